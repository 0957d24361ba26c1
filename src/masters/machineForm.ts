/*
 * Holds the machine form's fixed texts and choices, and the pure steps between the service and the
 * form. Option-list replies are judged into dropdown entries, and a single-record reply into texts
 * plus ready-made dropdown entries. On the way out the form holds bare keys instead of entries;
 * checkMachine looks for the first gap in them and machineBody renames them to the save request's
 * keys.
 */
import type { DropdownKey, DropdownOption } from '../platform/Dropdown/types';
import { asText, firstRow, messageOf, rowsOf, statusIsLoose } from '../service/envelope';
import { optionLabel } from '../widgets/options';
import { CONTACT_ADMIN_LOAD, isAdd, msgOf, type Notice } from './masterCommand';
import { keyOf } from './employeeForm';

/**
 * The order matters as well as the keys: judgeMachineLoad finds the caption for use n at index n -
 * 1.
 */
export const USED_FOR: readonly DropdownOption[] = [
  { key: 1, value: 'Used For In Punch' },
  { key: 2, value: 'Used For Out Punch' },
  { key: 3, value: 'Used For In & Out Both' },
];

export const DEFAULT_TIME_ZONE: DropdownOption = { key: '57', value: '(GMT+05:30) Chennai, Kolkata, Mumbai, New Delhi' };

/**
 * Each key is both the form's name for the value and the field read from the loaded row, so
 * renaming one changes what judgeMachineLoad picks up. MachineText follows from this list.
 */
export const MACHINE_TEXTS = [
  { key: 'MACHINE_IP', label: 'Machine IP', placeholder: 'Enter Machine IP' },
  { key: 'MACHINE_NAME', label: 'Machine Name', placeholder: 'Enter Machine Name' },
  { key: 'SERIAL_NO', label: 'Serial No', placeholder: 'Enter Serial No' },
  { key: 'PORT_NO', label: 'Port No', placeholder: 'Enter Port No' },
  { key: 'MACHINE_LOCATION', label: 'Machine Location', placeholder: 'Enter Machine Location' },
] as const;

export type MachineText = (typeof MACHINE_TEXTS)[number]['key'];

export interface MachineValues {
  texts: Partial<Record<MachineText, unknown>>;
  model: unknown;
  usedFor: DropdownKey | undefined;
  timeZone: DropdownKey | undefined;
}

/**
 * `refusal` names the reply field whose text is shown when the list is refused with 300; the two
 * lists differ in it.
 */
export const MACHINE_OPTION_LISTS = {
  timeZone: { word: 'BINDTIME_ZONE', refusal: 'Msg' },
  model: { word: 'SELECT_MACHINE_ALL_MODEL', refusal: 'Message' },
} as const;

export type MachineList = keyof typeof MACHINE_OPTION_LISTS;

/**
 * A model entry has its name as key and label alike, while a time zone has an id of its own.
 */
const optionOf = (list: MachineList, r: Record<string, unknown>): DropdownOption =>
  list === 'model'
    ? { key: keyOf(r.ModelName), value: optionLabel(r.ModelName, r.ModelName) }
    : { key: keyOf(r.TIMEZONE_ID), value: optionLabel(r.TIMEZONE_NAME, r.TIMEZONE_ID) };

export type MachineOptionOutcome = { options: DropdownOption[] } | { alert: Notice } | { failure: string } | null;

export function judgeMachineOptions(list: MachineList, reply: unknown): MachineOptionOutcome {
  if (statusIsLoose(reply, 200)) {
    if (!Array.isArray((reply as { Data?: unknown } | null)?.Data)) {
      return { failure: 'no list in the reply' };
    }
    return { options: rowsOf(reply).map(r => optionOf(list, r)) };
  }
  if (statusIsLoose(reply, 300)) {
    return { alert: { title: 'Important!', message: MACHINE_OPTION_LISTS[list].refusal === 'Msg' ? msgOf(reply) : messageOf(reply) } };
  }
  // Any other status gives null, so the form gets neither entries nor a message from this reply.
  return null;
}

/**
 * Dropdown values come with their captions, so a loaded choice can be shown without looking it up
 * in the option lists.
 */
export interface MachineRecord {
  texts: Record<MachineText, unknown>;
  model: DropdownOption | null;
  usedFor: DropdownOption | null;
  timeZone: DropdownOption | null;
}

export type MachineLoadOutcome = { record: MachineRecord } | { alert: Notice } | { failure: string };

/**
 * Not a truthiness test: 0 counts as given, so a time zone id of 0 still makes an entry.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export function judgeMachineLoad(reply: unknown): MachineLoadOutcome {
  if (statusIsLoose(reply, 200)) {
    const row = firstRow(reply);
    if (!row) {
      return { failure: 'no machine in the reply' };
    }
    // The text "3" reads index 2, "Used For In & Out Both", and the entry keeps the text "3" as
    // its key.
    const use = row.Used_For;
    // Only the texts "1", "2" and "3" name a use; a number is no entry of the loaded record.
    const usedFor =
      use === '1' || use === '2' || use === '3'
        ? { key: use, value: USED_FOR[Number(use) - 1].value }
        : null;
    return {
      record: {
        texts: Object.fromEntries(MACHINE_TEXTS.map(t => [t.key, row[t.key]])) as Record<MachineText, unknown>,
        model: given(row.MODEL_NO) ? { key: keyOf(row.MODEL_NO), value: asText(row.ModelName) } : null,
        usedFor,
        timeZone: given(row.Time_Zone) ? { key: keyOf(row.Time_Zone), value: asText(row.TIMEZONE_NAME) } : null,
      },
    };
  }
  if (statusIsLoose(reply, 300)) {
    return { alert: { title: 'Important!', message: messageOf(reply) } };
  }
  // Unlike the option lists, a load with an unexpected status does tell the user.
  return { alert: { title: 'Important!', message: CONTACT_ADMIN_LOAD } };
}

const empty = (v: unknown) => v === undefined || v === null || v === '';

export function checkMachine(v: MachineValues): string | null {
  // The order decides which message appears, and it is not that of MACHINE_TEXTS: with port and
  // serial number both empty, the port is reported first.
  const checks: [unknown, string][] = [
    [v.texts.MACHINE_IP, 'Machine IP Required'],
    [v.texts.MACHINE_NAME, 'Machine Name Required'],
    [v.model, 'Please Select Model Number '],
    [v.texts.PORT_NO, 'Port Number Required'],
    [v.texts.SERIAL_NO, 'Serial Number Required'],
    [v.usedFor, 'Used For Required'],
    [v.timeZone, 'Please Select Time Zone'],
    [v.texts.MACHINE_LOCATION, 'Machine Location Required'],
  ];
  const failed = checks.find(([value]) => empty(value));
  return failed ? failed[1] : null;
}

export function machineBody(v: MachineValues, companyCode: unknown, id: unknown) {
  // "Add" becomes id 0; any other id, null included, goes out unchanged. Values are not converted,
  // so the port travels as the form holds it.
  return {
    Company_Code: companyCode,
    Id: isAdd(id) ? 0 : id,
    Machine_IP: v.texts.MACHINE_IP,
    Machine_Name: v.texts.MACHINE_NAME,
    Machine_Modal_No: v.model,
    Machine_Port_No: v.texts.PORT_NO,
    Machine_Serial_No: v.texts.SERIAL_NO,
    Machin_Location: v.texts.MACHINE_LOCATION,
    Used_For: v.usedFor,
    timeZone: v.timeZone,
  };
}
