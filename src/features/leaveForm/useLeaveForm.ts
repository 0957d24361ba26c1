import { useCallback, useRef, useState } from 'react';
import { showAlert } from '../../platform/alert';
import { logLine } from '../../platform/log';
import { showToast } from '../../platform/toast';
import type { DropdownOption } from '../../widgets/options';
import {
  buildLeaveApplicationRequest,
  hasLeaveChoice,
  leaveDateText,
  postLeaveApplication,
  selectLeave,
} from './leaveRequest';

/** One of the two date fields: its moment, its text and whether its picker is up. */
export interface LeaveDateState {
  moment: Date;
  text: string;
  pickerShown: boolean;
  /** The field was opened (natively by its focus): its picker comes up, seeded with its moment. */
  open(): void;
  /** The picker answered: a day replaces moment and text, a dismissal keeps both. */
  onPicked(day: Date | undefined): void;
}

export interface LeaveForm {
  leaveOptions: DropdownOption[];
  leaveKey: unknown;
  setLeaveKey(key: unknown): void;
  leaveType: string;
  setLeaveType(value: string): void;
  start: LeaveDateState;
  end: LeaveDateState;
  reason: string;
  setReason(text: string): void;
  /** Loads the leave list of one employee into the options (`selectLeave`). */
  loadLeaves(companyCode: unknown, userId: unknown): Promise<void>;
  /** Sends the form for `empId` (`sendLeave`); a press while one is on its way is ignored. */
  sendLeave(companyCode: unknown, empId: unknown): Promise<void>;
}

export interface LeaveFormOptions {
  /** After the service accepted, alongside its "Success" alert. */
  onAccepted(): void;
  /** The diagnostic lines of the send; the employee's form labels them "data" and "response". */
  log?: (label: string, value: unknown) => void;
}

const labelledLog = (label: string, value: unknown) => logLine(label, value);

// Android's toast takes the form's duration value 3 as a short toast; it sits
// at the platform's own place, unlike toastMsg's.
const leaveToast = (text: string) => showToast(text, 'short', 'default');

function useDateField(mountedAt: Date): LeaveDateState {
  const [moment, setMoment] = useState(mountedAt);
  const [text, setText] = useState('');
  const [pickerShown, setPickerShown] = useState(false);
  const open = useCallback(() => setPickerShown(true), []);
  const onPicked = useCallback((day: Date | undefined) => {
    setPickerShown(false);
    if (day) {
      setMoment(day);
      setText(leaveDateText(day));
    }
  }, []);
  return { moment, text, pickerShown, open, onPicked };
}

/**
 * The steps of a leave application form, shared by the employee's form and
 * the administrator's entry for an employee. Both moments start at the moment
 * the form mounted.
 */
export function useLeaveForm({ onAccepted, log = labelledLog }: LeaveFormOptions): LeaveForm {
  const [mountedAt] = useState(() => new Date());
  const [leaveOptions, setLeaveOptions] = useState<DropdownOption[]>([]);
  const [leaveKey, setLeaveKey] = useState<unknown>('');
  const [leaveType, setLeaveType] = useState('');
  const [reason, setReason] = useState('');
  const start = useDateField(mountedAt);
  const end = useDateField(mountedAt);
  const sending = useRef(false);

  const loadLeaves = useCallback(async (companyCode: unknown, userId: unknown) => {
    const outcome = await selectLeave(companyCode, userId);
    if (outcome.kind === 'options') {
      setLeaveOptions(outcome.options);
    }
  }, []);

  const values = { leaveKey, leaveType, start: start.moment, end: end.moment, reason };
  const latest = useRef(values);
  latest.current = values;

  const sendLeave = useCallback(
    async (companyCode: unknown, empId: unknown) => {
      const held = latest.current;
      if (!hasLeaveChoice(held.leaveKey)) {
        leaveToast('Please Select Leave Name');
        return;
      }
      // A double tap must not file the same leave twice.
      if (sending.current) {
        return;
      }
      sending.current = true;
      try {
        const body = buildLeaveApplicationRequest(companyCode, empId, held);
        log('data', body);
        const outcome = await postLeaveApplication(body, log);
        if (outcome.kind === 'accepted') {
          showAlert('Success', outcome.message);
          onAccepted();
        } else if (outcome.kind === 'refused') {
          showAlert('Important!', outcome.message);
        }
      } finally {
        sending.current = false;
      }
    },
    [log, onAccepted],
  );

  return {
    leaveOptions,
    leaveKey,
    setLeaveKey,
    leaveType,
    setLeaveType,
    start,
    end,
    reason,
    setReason,
    loadLeaves,
    sendLeave,
  };
}
