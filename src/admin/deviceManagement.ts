import type { DeviceCommandResult } from '../service/client';
import { asEnvelope, asText, firstRow, rowsOf, statusIs, statusIsLoose, type Row } from '../service/envelope';
import { optionLabel, type DropdownOption } from '../widgets/options';

/** The body of every machine command; the service takes no `Company_Code` here. */
export interface DeviceCommandRequest {
  SERIALNUMBER: string;
  EMPLOYEE: string;
  EMPLOYEENAME: string;
  userid: unknown;
}

/** The ten buttons, row by row, left then right. */
export const DEVICE_COMMANDS = [
  { caption: 'Add Admin', operation: 'addAdmin', path: '/Attendance_API/AddAdmin' },
  { caption: 'Delete Admin', operation: 'DeleteAdmin', path: '/UserManagement/DeleteAdmin' },
  { caption: 'Clear Admin', operation: 'ClearAdmin', path: '/UserManagement/ClearAdmin' },
  { caption: 'Add User', operation: 'AddUser', path: '/Attendance_API/AddUser' },
  { caption: 'Delte User', operation: 'DeleteUser', path: '/UserManagement/DeleteUser' },
  { caption: 'Remote Reg Face', operation: 'AddUserFace', path: '/UserManagement/AddUserFace' },
  { caption: 'Remote Reg Password', operation: 'AddUserPassword', path: '/UserManagement/AddUserPassword' },
  { caption: 'Remote Reg Finger', operation: 'AddUserFinger', path: '/UserManagement/AddUserFinger' },
  { caption: 'Remote Reg Card', operation: 'AddUserCard', path: '/UserManagement/AddUserCard' },
  // The service has no door command: this button has always sent the finger registration.
  { caption: 'Open Door', operation: 'AddUserFinger', path: '/UserManagement/AddUserFinger' },
] as const;

export type DeviceCommand = (typeof DEVICE_COMMANDS)[number];

const part = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());

/** "NAME(CARDNO)"; a missing part is left out, so the text is empty only when both are. */
export function userOptionsOf(rows: readonly Row[]): DropdownOption[] {
  return rows.map(row => {
    const name = part(row.NAME);
    const card = part(row.CARDNO);
    return {
      key: row.Id as DropdownOption['key'],
      value: optionLabel(card === '' ? name : `${name}(${card})`, row.Id),
    };
  });
}

export function machineOptionsOf(rows: readonly Row[]): DropdownOption[] {
  return rows.map(row => ({
    key: row.MACHINE_ID as DropdownOption['key'],
    value: optionLabel(row.SERIAL_NO, row.MACHINE_ID),
  }));
}

/** What a list reply does: 200 fills, 300 empties, anything else leaves the list (a failure is logged). */
export type ListOutcome = { kind: 'options'; options: DropdownOption[] } | { kind: 'keep' } | { kind: 'failed'; why: string };

export function listOutcome(reply: unknown, toOptions: (rows: readonly Row[]) => DropdownOption[]): ListOutcome {
  if (statusIsLoose(reply, 200)) {
    return Array.isArray(asEnvelope(reply).Data)
      ? { kind: 'options', options: toOptions(rowsOf(reply)) }
      : { kind: 'failed', why: 'Data is not a list' };
  }
  return statusIsLoose(reply, 300) ? { kind: 'options', options: [] } : { kind: 'keep' };
}

/**
 * The serial number a details reply gives. Anything but a 200 with a first
 * row clears it: a serial kept from the machine chosen before would send the
 * next command to a machine the screen no longer shows.
 */
export function serialOf(reply: unknown): string {
  const row = firstRow(reply);
  return statusIsLoose(reply, 200) && row ? asText(row.SERIAL_NO) : '';
}

export interface CardsAndNames {
  cardNo: string;
  empName: string;
}

export const NO_CARDS: CardsAndNames = { cardNo: '', empName: '' };

/** Only the number 200 with a list counts; a missing value leaves an empty place ("11,,13"). */
export function cardsAndNamesOf(reply: unknown): CardsAndNames {
  if (!statusIs(reply, 200) || !Array.isArray(asEnvelope(reply).Data)) {
    return NO_CARDS;
  }
  const rows = rowsOf(reply);
  return {
    cardNo: rows.map(r => asText(r.CARDNO)).join(','),
    empName: rows.map(r => asText(r.NAME)).join(','),
  };
}

/** The alert that stops a command, or null when it may go; the machine is asked for first. */
export function Validation(serial: string, chosenKeys: readonly unknown[]): string | null {
  if (serial === '') {
    return 'Please Select Device Name .';
  }
  return chosenKeys.length === 0 ? 'Please Select at Least One Employee' : null;
}

export const buildCommand = (serial: string, names: CardsAndNames, loginId: unknown): DeviceCommandRequest => ({
  SERIALNUMBER: serial,
  EMPLOYEE: names.cardNo,
  EMPLOYEENAME: names.empName,
  userid: loginId,
});

/** The text shown under "Alert!" for a result, or null when nothing is shown. */
export function commandAlert(result: DeviceCommandResult): string | null {
  if (result.status !== 200 && result.status !== 300) {
    return null;
  }
  const msg = result.data?.status_Msg;
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : '';
}
