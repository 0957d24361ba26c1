import { useCallback, useRef, useState } from 'react';
import { showAlert } from '../platform/alert';
import { logError, logLine } from '../platform/log';
import { isIOS } from '../platform/platformInfo';
import { postAPI } from '../service/client';
import { messageOf, statusIsLoose } from '../service/envelope';
import { useAuth, userRowOf } from '../signin/AuthContext';
import type { EmployeeOption } from '../features/employees';
import { toastMsg } from '../widgets/toastMsg';
import { useEntryEmployees } from './entryEmployees';
import { manualPunchBody, punchCheck, punchDateText, timeText } from './manualPunchEntry';

export const PUNCH_FAILED = 'Oops There Are Error';

/** One picker field: the moment chosen, its text, and the picker with the moment it opened on. */
export interface PunchPickerField {
  moment: Date | null;
  text: string;
  /** The moment the picker opens on while it is shown; null while hidden. */
  pickerSeed: Date | null;
  open(): void;
  /** The picker's answer: a moment replaces the field's, a dismissal (undefined) changes nothing. */
  onPicked(moment: Date | undefined): void;
}

function usePickerField(toText: (d: Date) => string, staysShownOnIOS: boolean) {
  const [moment, setMoment] = useState<Date | null>(null);
  const [seed, setSeed] = useState<Date | null>(null);
  const open = useCallback(() => setSeed(s => s ?? moment ?? new Date()), [moment]);
  const onPicked = useCallback(
    (picked: Date | undefined) => {
      if (!(staysShownOnIOS && isIOS())) {
        setSeed(null);
      }
      if (picked) {
        setMoment(picked);
      }
    },
    [staysShownOnIOS],
  );
  const clear = useCallback(() => setMoment(null), []);
  const field: PunchPickerField = {
    moment,
    text: moment ? toText(moment) : '',
    pickerSeed: seed,
    open,
    onPicked,
  };
  return { field, clear };
}

export interface AdminManualPunchState {
  employees: EmployeeOption[];
  /** What the drop-down shows: the last employee picked, even after a post has cleared the choice. */
  shownEmployee: string | null;
  chooseEmployee(key: string): void;
  date: PunchPickerField;
  time: PunchPickerField;
  Insert_Punch(): Promise<void>;
}

export function useAdminManualPunch(): AdminManualPunchState {
  const { userInfo } = useAuth();
  const row = userRowOf(userInfo);
  const employees = useEntryEmployees(row);
  const [employeeKey, setEmployeeKey] = useState<string | null>(null);
  const [shownEmployee, setShownEmployee] = useState<string | null>(null);
  const { field: date, clear: clearDate } = usePickerField(punchDateText, true);
  const { field: time, clear: clearTime } = usePickerField(timeText, false);
  const sending = useRef(false);

  const chooseEmployee = useCallback((key: string) => {
    setEmployeeKey(key);
    setShownEmployee(key);
  }, []);

  const latest = useRef({ employeeKey, date: date.moment, time: time.moment });
  latest.current = { employeeKey, date: date.moment, time: time.moment };

  const Insert_Punch = useCallback(async () => {
    const held = latest.current;
    const stop = punchCheck(held);
    if (stop !== null) {
      toastMsg(stop);
      return;
    }
    // A second press before the reply would enter the same punch twice.
    if (sending.current) {
      return;
    }
    sending.current = true;
    try {
      const body = manualPunchBody(row?.COMPANY_CODE, row?.LOGIN_ID, held.employeeKey!, held.date!, held.time!);
      logLine('Data : ', body);
      const reply = await postAPI('AddManualPunch', body);
      logLine('AddManualPunch', reply);
      if (reply === null || reply === undefined || reply === '') {
        logError('Error fetching data:', 'no reply body');
        showAlert('Alert!', PUNCH_FAILED);
      } else if (statusIsLoose(reply, 200)) {
        showAlert('Success', messageOf(reply));
        setEmployeeKey(null);
        clearDate();
        clearTime();
      } else {
        // A refused punch keeps the form, so the administrator can mend it and try again.
        showAlert('Alert!', messageOf(reply) || PUNCH_FAILED);
      }
    } catch (e) {
      logError('Error fetching data:', e);
      showAlert('Alert!', PUNCH_FAILED);
    } finally {
      sending.current = false;
    }
  }, [row, clearDate, clearTime]);

  return { employees, shownEmployee, chooseEmployee, date, time, Insert_Punch };
}
