/*
 * Holds the state of the shift form, loads an existing shift and posts the edited one. A loaded
 * record replaces the values as a whole and also sets the weekday the dropdown starts with. Text,
 * flags and times all change through the one setter, set. handleInsertUpdate checks the values,
 * posts them for new and existing shifts alike, and goes back once the reply is judged as done.
 */
import { useEffect, useRef, useState } from 'react';
import type { DropdownOption } from '../platform/Dropdown/types';
import { showAlert } from '../platform/alert';
import { logError, logLine } from '../platform/log';
import { postAPI } from '../service/client';
import { asText } from '../service/envelope';
import { useFormId, useFormUser, useGoBack, useMounted, useOneAtATime } from './formBasics';
import { isAdd, masterCommand } from './masterCommand';
import {
  checkShift,
  hhmm,
  judgeShiftLoad,
  newShift,
  shiftBody,
  ticked,
  type ShiftFlag,
  type ShiftTime,
  type ShiftValues,
} from './shiftForm';
import { judgeLooseSave } from './masterCommand';

export function useShiftForm() {
  const id = useFormId();
  const user = useFormUser();
  const goBack = useGoBack();
  const mounted = useMounted();
  const oneAtATime = useOneAtATime();
  const [values, setValues] = useState<ShiftValues>(newShift);
  const [weekdayDefault, setWeekdayDefault] = useState<DropdownOption | null>(null);
  // The time field whose picker is open, or null for none, so two pickers cannot be open together.
  const [openTime, setOpenTime] = useState<ShiftTime | null>(null);
  // Id and user as they were at the first render; the loading effect depends on these and not on
  // the live ones, so edits are not overwritten by a second load.
  const start = useRef({ id, user });

  useEffect(() => {
    const { id: openId, user: u } = start.current;
    // A new shift keeps the starting values and sends no request.
    if (isAdd(openId) || !u) {
      return;
    }
    postAPI<unknown>('SELECT_All_MasterData', masterCommand(u.companyCode, openId, 'SELECT_SHIFT'))
      .then(reply => {
        logLine('Response : ', reply);
        const outcome = judgeShiftLoad(reply);
        if ('values' in outcome) {
          if (!mounted.current) {
            return;
          }
          // Nothing of the earlier values survives this, so the judged record has to carry each
          // field the form needs.
          setValues(outcome.values);
          // The record holds the weekday as plain text while the dropdown wants an option, so the
          // text serves as both key and value: 'Monday' becomes { key: 'Monday', value: 'Monday'
          // }. An empty text gives null, meaning no day is preselected.
          const day = asText(outcome.values.PARTIAL_DAY_DROP);
          setWeekdayDefault(day ? { key: day, value: day } : null);
        } else if ('alert' in outcome) {
          showAlert(outcome.alert.title, outcome.alert.message);
        } else {
          logError('Error fetching data:', outcome.failure);
        }
      })
      .catch(e => logError('Error fetching data:', e));
  }, [mounted]);

  // The key is a plain string, so the compiler will not catch a misspelt name; it would simply add
  // another field beside the real one.
  const set = (key: string, value: unknown) => setValues(v => ({ ...v, [key]: value }));

  const handleInsertUpdate = () =>
    oneAtATime(async () => {
      const problem = checkShift(values);
      if (problem) {
        showAlert('Alert!', problem);
        return;
      }
      if (!user) {
        return;
      }
      try {
        const outcome = judgeLooseSave(await postAPI<unknown>('InsertUpdateMstShift', shiftBody(values, user, id)));
        showAlert(outcome.title, outcome.message);
        if (outcome.done) {
          goBack();
        }
      } catch (e) {
        logError('Error fetching data:', e);
      }
    });

  return {
    values,
    set,
    // The negation stores a real boolean, so after one toggle the flag no longer has the form it
    // was loaded in. ticked is what reads both forms.
    toggle: (flag: ShiftFlag) => set(flag, !ticked(values[flag])),
    weekdayDefault,
    openTime,
    setOpenTime,
    // Closes the picker first, with or without a date. A picked time is stored as the result of
    // hhmm, not as a Date, and a report without a date keeps the earlier time.
    reportTime: (key: ShiftTime, date?: Date) => {
      setOpenTime(null);
      if (date) {
        set(key, hhmm(date));
      }
    },
    handleInsertUpdate,
  };
}

