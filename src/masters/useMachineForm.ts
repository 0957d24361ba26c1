/*
 * Holds the state of the machine form, loads its time zone and model lists and, for an existing
 * machine, its record. Lists and record are requested side by side, so either may arrive first.
 * Values holds what will be saved, while defaults holds the options the dropdowns start with, and
 * a loaded record sets both. handleInsertUpdate checks the values, posts them to one endpoint for
 * new and existing machines alike, and goes back when the reply is judged as done.
 */
import { useEffect, useRef, useState } from 'react';
import type { DropdownOption } from '../platform/Dropdown/types';
import { showAlert } from '../platform/alert';
import { logError, logLine } from '../platform/log';
import { postAPI } from '../service/client';
import { loadOptionLists, useFormId, useFormUser, useGoBack, useMounted, useOneAtATime } from './formBasics';
import { isAdd, judgeLooseSave, masterCommand } from './masterCommand';
import {
  checkMachine,
  DEFAULT_TIME_ZONE,
  judgeMachineLoad,
  judgeMachineOptions,
  MACHINE_OPTION_LISTS,
  machineBody,
  type MachineList,
  type MachineText,
  type MachineValues,
} from './machineForm';

/**
 * Starting options for the dropdowns, kept apart from the chosen values. Null means the dropdown
 * starts with nothing chosen.
 */
interface Defaults {
  model: DropdownOption | null;
  usedFor: DropdownOption | null;
  timeZone: DropdownOption | null;
}

export function useMachineForm() {
  const id = useFormId();
  const user = useFormUser();
  const goBack = useGoBack();
  const mounted = useMounted();
  const oneAtATime = useOneAtATime();
  // Undefined marks a choice not yet made, as opposed to the null used in defaults.
  const [values, setValues] = useState<MachineValues>({ texts: {}, model: undefined, usedFor: undefined, timeZone: undefined });
  const [options, setOptions] = useState<Record<MachineList, DropdownOption[]>>({ timeZone: [], model: [] });
  // DEFAULT_TIME_ZONE is only a starting option here: values.timeZone stays undefined until
  // setTimeZone is called, so the two are not the same fact.
  const [defaults, setDefaults] = useState<Defaults>({ model: null, usedFor: null, timeZone: DEFAULT_TIME_ZONE });
  // Never reassigned, so the loading effect keeps working with the id and user the form opened
  // with. A later render with a new user object does not fetch the record again over edits.
  const start = useRef({ id, user });

  useEffect(() => {
    const { id: openId, user: u } = start.current;
    if (!u) {
      return;
    }
    // Each list is stored under its own name as its reply comes, so the form can show one while
    // the other is still on its way.
    loadOptionLists(u.companyCode, ['timeZone', 'model'] as const, list => MACHINE_OPTION_LISTS[list].word, judgeMachineOptions, (list, entries) => {
      if (mounted.current) {
        setOptions(o => ({ ...o, [list]: entries }));
      }
    });
    // New machines stop here: they need the lists above but have no record to load.
    if (isAdd(openId)) {
      return;
    }
    postAPI<unknown>('SELECT_All_MasterData', masterCommand(u.companyCode, openId, 'SELECT_MACHINE'))
      .then(reply => {
        const outcome = judgeMachineLoad(reply);
        if ('record' in outcome) {
          if (!mounted.current) {
            return;
          }
          // For example, a record with a model and a zone but no use stores the model's key, keeps
          // the zone already held and sets usedFor to undefined, even if a use had been chosen
          // before the reply.
          const r = outcome.record;
          // The model list does not report its default; the record's model is held as loaded.
          // A use or zone the record lacks is cleared, so the save checks what is shown.
          setValues(v => ({
            ...v,
            texts: r.texts,
            model: r.model?.key,
            usedFor: r.usedFor ? v.usedFor : undefined,
            timeZone: r.timeZone ? v.timeZone : undefined,
          }));
          // Replaces all three starting options, DEFAULT_TIME_ZONE included: a record without a
          // zone leaves that dropdown with null rather than the default.
          setDefaults({ model: r.model, usedFor: r.usedFor, timeZone: r.timeZone });
        } else if ('alert' in outcome) {
          showAlert(outcome.alert.title, outcome.alert.message);
        } else {
          logError('Error fetching data:', outcome.failure);
        }
      })
      .catch(e => logError('Error fetching data:', e));
  }, [mounted]);

  const handleInsertUpdate = () =>
    oneAtATime(async () => {
      // The check reads values, not defaults, so an option that is merely displayed does not count
      // until it has been stored there.
      const problem = checkMachine(values);
      if (problem) {
        showAlert('Alert!', problem);
        return;
      }
      if (!user) {
        return;
      }
      const body = machineBody(values, user.companyCode, id);
      logLine('Binded Data : ', body);
      try {
        const outcome = judgeLooseSave(await postAPI<unknown>('InsertUpdateMstMachine', body));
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
    options,
    defaults,
    // Merges one text into the nested texts object; both spreads are needed, or the other texts or
    // the three choices would be lost.
    setText: (key: MachineText, text: string) => setValues(v => ({ ...v, texts: { ...v.texts, [key]: text } })),
    setModel: (option: DropdownOption) => setValues(v => ({ ...v, model: option.value })),
    setUsedFor: (option: DropdownOption) => setValues(v => ({ ...v, usedFor: option.key })),
    setTimeZone: (option: DropdownOption) => setValues(v => ({ ...v, timeZone: option.key })),
    handleInsertUpdate,
  };
}

