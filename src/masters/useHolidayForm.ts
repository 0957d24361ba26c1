/*
 * Holds the state of the holiday form, fills its company and branch lists and posts the entered
 * holiday. The lists load on opening for the user's company code, and each is stored as it
 * arrives. Nothing is fetched for an existing holiday: the fields start empty. handleInsertUpdate
 * gathers the separate fields into one object, checks it, posts it and goes back once the reply is
 * judged as done.
 */
import { useEffect, useRef, useState } from 'react';
import type { DropdownKey, DropdownOption } from '../platform/Dropdown/types';
import { showAlert } from '../platform/alert';
import { logError, logLine } from '../platform/log';
import { postAPI } from '../service/client';
import { loadOptionLists, useFormUser, useGoBack, useMounted, useOneAtATime } from './formBasics';
import { HOLIDAY_OPTION_LISTS, checkHoliday, holidayBody, judgeHolidayOptions, type HolidayList } from './holidayForm';
import { judgeLooseSave } from './masterCommand';

/**
 * Names the two ends of the holiday. It serves both as the key into days and as the mark of which
 * picker is open.
 */
type Day = 'from' | 'to';

export function useHolidayForm() {
  const user = useFormUser();
  const goBack = useGoBack();
  const mounted = useMounted();
  const oneAtATime = useOneAtATime();
  const [options, setOptions] = useState<Record<HolidayList, DropdownOption[]>>({ company: [], branch: [] });
  const [companies, setCompanies] = useState<DropdownKey[]>([]);
  const [branches, setBranches] = useState<DropdownKey[]>([]);
  const [name, setName] = useState<string | undefined>(undefined);
  const [description, setDescription] = useState<string | undefined>(undefined);
  const [days, setDays] = useState<Record<Day, Date | undefined>>({ from: undefined, to: undefined });
  // One value for both pickers, so at most one is open at a time; null means neither.
  const [open, setOpen] = useState<Day | null>(null);
  // The first render's user, read by the loading effect so that a later user object does not
  // trigger another load. The save reads the current user instead.
  const startUser = useRef(user);

  useEffect(() => {
    const u = startUser.current;
    if (!u) {
      return;
    }
    // BranchList, then CompanyList, neither waiting for the other.
    loadOptionLists(u.companyCode, ['branch', 'company'] as const, list => HOLIDAY_OPTION_LISTS[list].word, judgeHolidayOptions, (list, entries) => {
      if (mounted.current) {
        // The updater form matters here: the two lists arrive separately, and a spread of an older
        // options object could drop the one stored first.
        setOptions(o => ({ ...o, [list]: entries }));
      }
    });
  }, [mounted]);

  const handleInsertUpdate = () =>
    oneAtATime(async () => {
      const values = { companies, branches, name, description, from: days.from, to: days.to };
      const problem = checkHoliday(values);
      // The tests on from and to also narrow them from optional to Date, which the call to
      // holidayBody relies on.
      if (problem || !values.from || !values.to) {
        showAlert('Alert!', problem ?? '');
        return;
      }
      if (!user) {
        return;
      }
      // Naming from and to again after the spread gives the object the narrowed types; the values
      // themselves are unchanged.
      const body = holidayBody({ ...values, from: values.from, to: values.to }, user.companyCode);
      logLine('Binded Data : ', body);
      try {
        const outcome = judgeLooseSave(await postAPI<unknown>('InsertUpdateMstHoliday', body));
        showAlert(outcome.title, outcome.message);
        if (outcome.done) {
          goBack();
        }
      } catch (e) {
        logError('Error fetching data:', e);
      }
    });

  return {
    options, companies, setCompanies, branches, setBranches, name, setName, description, setDescription,
    days, open, setOpen,
    // Closes the picker whether or not a day came with the report. A day given for 'to' replaces
    // that one entry and leaves 'from' untouched; without a day both stay as they were.
    report: (day: Day, date?: Date) => {
      setOpen(null);
      if (date) {
        setDays(d => ({ ...d, [day]: date }));
      }
    },
    handleInsertUpdate,
  };
}

