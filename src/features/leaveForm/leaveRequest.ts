import { postAPI } from '../../service/client';
import {
  asEnvelope,
  messageOf,
  rowsOf,
  statusIsLoose,
} from '../../service/envelope';
import { logLine } from '../../platform/log';
import { localYmd } from '../dates';
import { optionLabel, type DropdownOption } from '../../widgets/options';

/** The body of `AddLeaveMaster`; keys in the order the service reads them. */
export interface LeaveApplicationRequest {
  Company_Code: unknown;
  Emp_Id: unknown;
  From_Date: string;
  To_Date: string;
  Leave_Reason: string;
  Leave_Id: unknown;
  LeaveType: string;
}

/** The leave-type list reports its value: the label is what the service gets. */
export const LEAVE_TYPES: readonly DropdownOption[] = [
  { key: '1', value: 'Full Day' },
  { key: '2', value: 'Three Fourth' },
  { key: '3', value: 'Half Day' },
  { key: '4', value: 'Quarter' },
];

export const LEAVE_REASON_MAX = 40;

/** Keys stay as received (a number stays a number): they go back as `Leave_Id`. */
export function leaveOptionsOf(rows: readonly Record<string, unknown>[]): DropdownOption[] {
  return rows.map(row => ({
    key: (row.LEAVE_ID ?? '') as DropdownOption['key'],
    value: optionLabel(row.Leave_Code, row.LEAVE_ID),
  }));
}

/**
 * What a leave list reply does to the options: 200 replaces them, 300 empties
 * them, anything else (a failure included) leaves them as they were.
 */
export type LeaveListOutcome =
  | { kind: 'options'; options: DropdownOption[] }
  | { kind: 'keep' };

export async function selectLeave(
  companyCode: unknown,
  userId: unknown,
): Promise<LeaveListOutcome> {
  try {
    const reply = await postAPI('GetLeaveDropdown', {
      Company_Code: companyCode,
      UserID: userId,
    });
    if (statusIsLoose(reply, 200)) {
      if (!Array.isArray(asEnvelope(reply).Data)) {
        logLine('Error fetching data:', 'Data is not a list');
        return { kind: 'keep' };
      }
      return { kind: 'options', options: leaveOptionsOf(rowsOf(reply)) };
    }
    if (statusIsLoose(reply, 300)) {
      return { kind: 'options', options: [] };
    }
    return { kind: 'keep' };
  } catch (e) {
    logLine('Error fetching data:', e);
    return { kind: 'keep' };
  }
}

/**
 * The day a picked moment goes out as: the local calendar day the user picked
 * and sees. (Its UTC date would be the day before or after far from UTC.)
 */
export const leaveWireDate = (moment: Date): string => localYmd(moment);

/** The platform's date text: "Thu Mar 05 2026". */
export const leaveDateText = (moment: Date): string => moment.toDateString();

export interface LeaveFormValues {
  leaveKey: unknown;
  leaveType: string;
  start: Date;
  end: Date;
  reason: string;
}

export function buildLeaveApplicationRequest(
  companyCode: unknown,
  empId: unknown,
  values: LeaveFormValues,
): LeaveApplicationRequest {
  return {
    Company_Code: companyCode,
    Emp_Id: empId,
    From_Date: leaveWireDate(values.start),
    To_Date: leaveWireDate(values.end),
    Leave_Reason: values.reason,
    Leave_Id: values.leaveKey,
    LeaveType: values.leaveType,
  };
}

/** A missing, empty or single-blank key counts as no choice. */
export const hasLeaveChoice = (key: unknown): boolean =>
  key !== undefined && key !== null && key !== '' && key !== ' ';

export type LeaveSendOutcome =
  | { kind: 'accepted'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'silent' };

/** Posts one application; 200 and 300 (loosely) carry the service's text, all else is silent. */
export async function postLeaveApplication(
  body: LeaveApplicationRequest,
  log: (label: string, value: unknown) => void,
): Promise<LeaveSendOutcome> {
  try {
    const reply = await postAPI('AddLeaveMaster', body);
    log('response', reply);
    if (reply === null || reply === undefined || reply === '') {
      logLine('Error fetching data:', 'no reply body');
      return { kind: 'silent' };
    }
    if (statusIsLoose(reply, 200)) {
      return { kind: 'accepted', message: messageOf(reply) };
    }
    if (statusIsLoose(reply, 300)) {
      return { kind: 'refused', message: messageOf(reply) };
    }
    return { kind: 'silent' };
  } catch (e) {
    logLine('Error fetching data:', e);
    return { kind: 'silent' };
  }
}
