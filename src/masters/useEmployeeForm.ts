/*
 * Holds the state of the employee form, loads what it shows and sends what it saves. On opening,
 * one request goes out for each entry of EMPLOYEE_LISTS, and an existing record is fetched beside
 * them without waiting for the lists. Replies pass through the judge functions, which settle
 * whether state changes, an alert appears or a failure is logged. Edits collect in values, and
 * handleInsertUpdate checks them, builds the body and posts it to the insert or the update
 * endpoint. The screen is left only after a reply judged as done.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { DropdownOption } from '../platform/Dropdown/types';
import type { PickerEvent } from '../platform/datePicker/types';
import { showAlert } from '../platform/alert';
import { logError, logLine } from '../platform/log';
import { postAPI } from '../service/client';
import { asText } from '../service/envelope';
import { localYmd } from '../features/dates';
import { COMPANY_CODE_MISSING } from './simpleForms';
import { isAdd, latestOnly, masterCommand, SAVE_FAILED } from './masterCommand';
import { useFormId, useFormUser, useGoBack, useMounted, useOneAtATime } from './formBasics';
import {
  checkEmployee,
  EMPLOYEE_LISTS,
  employeeSaveBody,
  judgeEmployeeSave,
  judgeOptions,
  judgeRecord,
  optionListBody,
  pickerStart,
  type EmployeeList,
  type EmployeeListName,
  type EmployeeValues,
  type TextKey,
} from './employeeForm';

/**
 * Partial, because each list arrives with its own reply: a name stays absent until its options
 * have been accepted.
 */
type Options = Partial<Record<EmployeeListName, DropdownOption[]>>;
type Defaults = Partial<Record<EmployeeListName, DropdownOption>>;

export function useEmployeeForm() {
  const id = useFormId();
  const user = useFormUser();
  const goBack = useGoBack();
  const mounted = useMounted();
  const oneAtATime = useOneAtATime();
  const [options, setOptions] = useState<Options>({});
  const [defaults, setDefaults] = useState<Defaults>({});
  // The join date is held twice: heldDoj is what the picker starts from, dojText is its text form.
  // The two are set together, on load and on pick, and must stay in step.
  const [values, setValues] = useState<EmployeeValues>({ texts: {}, ids: {}, heldDoj: undefined, dojText: undefined });
  const [pickerOpen, setPickerOpen] = useState(false);
  // Keeps the id and user of the first render. The loading effect reads them from here, so a later
  // change of either does not reload the form over what has been typed; the save uses the current
  // ones.
  const start = useRef({ id, user });
  // One ticket counter per list, so a reload of one list does not outdate a reply still due for
  // another. The ref keeps the same counters across renders; fresh ones would forget the tickets
  // already given out.
  const loads = useRef(Object.fromEntries(EMPLOYEE_LISTS.map(l => [l.name, latestOnly()]))).current;

  const loadOptions = useCallback(
    (l: EmployeeList) => {
      const u = start.current.user;
      if (!u) {
        return;
      }
      // The ticket is taken before the request leaves. If branches are asked for twice, the second
      // call holds the newer ticket and the first reply is dropped, in whichever order they
      // arrive.
      const ticket = loads[l.name].next();
      postAPI<unknown>(l.endpoint, optionListBody(l, u))
        .then(reply => {
          // A company pick reloads the branches; an earlier reply must not undo a later one.
          if (!loads[l.name].isLatest(ticket)) {
            return;
          }
          const outcome = judgeOptions(l, reply);
          // judgeOptions may also return nothing, and then the list stays as it was with no alert.
          if (outcome && 'options' in outcome) {
            if (mounted.current) {
              setOptions(o => ({ ...o, [l.name]: outcome.options }));
            }
          } else if (outcome) {
            showAlert(outcome.alert.title, outcome.alert.message);
          }
        })
        .catch(e => logError('Error fetching data:', e));
    },
    [loads, mounted],
  );

  useEffect(() => {
    const { id: openId, user: u } = start.current;
    if (!u) {
      return;
    }
    EMPLOYEE_LISTS.forEach(loadOptions);
    // A new employee needs the lists but has no record to fetch, so this test comes after the
    // lists have been requested.
    if (isAdd(openId)) {
      return;
    }
    const body = masterCommand(u.companyCode, openId, 'SELECT_EMPLOYEE');
    logLine('BindedData : ', body);
    postAPI<unknown>('EditEmployeemaster', body)
      .then(reply => {
        logLine('Response : ', reply);
        const outcome = judgeRecord(reply);
        if ('record' in outcome) {
          if (!mounted.current) {
            return;
          }
          const { texts, defaults: recordDefaults, doj } = outcome.record;
          // The texts are replaced as a whole, while ids chosen before the reply are kept. A
          // missing date stays undefined or null in dojText, so it is not turned into text; any
          // other value goes through asText.
          setValues(v => ({ ...v, texts: { ...texts }, heldDoj: doj, dojText: doj === undefined || doj === null ? doj : asText(doj) }));
          setDefaults(recordDefaults);
        } else if ('alert' in outcome) {
          showAlert(outcome.alert.title, outcome.alert.message);
        } else {
          logError('Error fetching data:', outcome.failure);
        }
      })
      .catch(e => logError('Error fetching data:', e));
  }, [loadOptions, mounted]);

  const setText = (key: TextKey, text: string) => setValues(v => ({ ...v, texts: { ...v.texts, [key]: text } }));

  // Stores the option's key under the list's name. Only a company with picked set also reloads the
  // branches; with picked false the id is stored and no request goes out.
  const choose = (l: EmployeeList, option: DropdownOption, picked: boolean) => {
    setValues(v => ({ ...v, ids: { ...v.ids, [l.name]: option.key } }));
    if (picked && l.name === 'company') {
      const branches = EMPLOYEE_LISTS.find(b => b.name === 'branch');
      if (branches) {
        loadOptions(branches);
      }
    }
  };

  const startDateChangeHandler = (_event: PickerEvent, date?: Date) => {
    // The picker closes before the date is looked at, so an event without a date closes it too and
    // leaves the held date alone.
    setPickerOpen(false);
    if (date) {
      // The local day picked: the UTC date of the moment is the day before east of UTC.
      setValues(v => ({ ...v, heldDoj: date, dojText: localYmd(date) }));
    }
  };

  const handleInsertUpdate = () =>
    oneAtATime(async () => {
      // Both checks come before the request: a problem in the values is reported first, and a
      // missing user only once the values pass.
      const problem = checkEmployee(values);
      if (problem) {
        showAlert('Alert!', problem);
        return;
      }
      if (!user) {
        showAlert('Important!', COMPANY_CODE_MISSING);
        return;
      }
      const body = employeeSaveBody(values, user, id);
      logLine('param', body);
      try {
        const reply = await postAPI<unknown>(isAdd(id) ? 'InsertEmployeeMaster' : 'UpdateEmployeeMaster_user', body);
        if (isAdd(id)) {
          logLine('response', reply);
        }
        const outcome = judgeEmployeeSave(reply);
        showAlert(outcome.title, outcome.message);
        // If the reply is not judged as done, the form stays open with its values, ready for
        // another try.
        if (outcome.done) {
          goBack();
        }
      } catch (e) {
        logError('Error fetching data:', e);
        showAlert('Error', SAVE_FAILED);
      }
    });

  return {
    options,
    defaults,
    values,
    setText,
    choose,
    pickerOpen,
    pickerValue: pickerStart(values.heldDoj),
    showStartDatePickerHandler: () => setPickerOpen(true),
    startDateChangeHandler,
    handleInsertUpdate,
  };
}
