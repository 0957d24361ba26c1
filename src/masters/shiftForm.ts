/*
 * Holds the shift form's values as one flat record and carries it from load to save. A new form
 * starts from newShift, an existing one from judgeShiftLoad, and both give the same set of keys.
 * Pickers read and write times as HH:mm text through timePickerStart and hhmm. On save, checkShift
 * names the first missing value and shiftBody maps the record to the request's own key names.
 */
import type { DropdownOption } from '../platform/Dropdown/types';
import { firstRow, statusIsLoose } from '../service/envelope';
import { CONTACT_ADMIN_LOAD, isAdd, msgOf, type Notice } from './masterCommand';
import type { FormUser } from './formBasics';

/** The held values, under the load reply's keys, exactly as loaded or entered. */
export type ShiftValues = Record<string, unknown>;

/**
 * These are the load row's field names, so the spelling `PUNCH_BEGON_BEFORE` has to stay;
 * shiftBody reads the same key.
 */
export const SHIFT_TEXTS = ['SHIFTCODE', 'SHIFTNAME', 'PUNCH_BEGON_BEFORE', 'PUNCH_END_BEFORE'] as const;
export const SHIFT_TIMES = [
  'SHIFTSTARTTIME', 'SHIFTENDTIME', 'LUNCHSTARTTIME', 'LUNCHENDTIME',
  'LUNCHSTARTTIME2', 'LUNCHENDTIME2', 'PARTIAL_DAY_BEGINS', 'PARTIAL_DAY_END',
] as const;
export const SHIFT_FLAGS = [
  'BREAK_1', 'BREAK_2', 'IS_FLEXIBLE', 'PUNCH_BEGIN_BEFORE_CHECK', 'PUNCH_END_BEFORE_CHECK', 'PARTIAL_DAY_CHECK',
] as const;
/**
 * The complete set of keys a load keeps. A field left out of these lists would be dropped by
 * judgeShiftLoad even if the row carried it.
 */
const ALL = [...SHIFT_TEXTS, ...SHIFT_TIMES, ...SHIFT_FLAGS, 'PARTIAL_DAY_DROP'] as const;

export type ShiftTime = (typeof SHIFT_TIMES)[number];
export type ShiftFlag = (typeof SHIFT_FLAGS)[number];

/**
 * Builds a new object on each call, so one form's edits cannot reach another's blank values. Flags
 * start as false, everything else as ''.
 */
export const newShift = (): ShiftValues => ({
  ...Object.fromEntries([...SHIFT_TEXTS, ...SHIFT_TIMES].map(k => [k, ''])),
  ...Object.fromEntries(SHIFT_FLAGS.map(k => [k, false])),
  PARTIAL_DAY_DROP: '',
});

export const WEEKDAYS: readonly DropdownOption[] = [
  { key: 'None', value: 'None' },
  { key: 'Sunday', value: 'Sunday' },
  { key: 'Monday', value: 'Monday' },
  { key: 'Tuesday', value: 'Tuesday' },
  { key: 'Wednesday', value: 'Wdnesday' },
  { key: 'Thursday', value: 'Thursday' },
  { key: 'Friday', value: 'Friday' },
  { key: 'Saturday', value: 'Saturday' },
];

/** Whether a box shows ticked: a loaded flag may come as a text or a number. */
export const ticked = (v: unknown): boolean => v === true || v === 'true' || v === 'True' || v === 1 || v === '1';

/**
 * Bound to the start only, so seconds may follow: "09:30:00" gives 9 and 30.
 */
const HHMM = /^(\d{1,2}):(\d{2})/;

/** Where a time picker starts: the held HH:mm on 1 January 2000, else now. */
export function timePickerStart(held: unknown, now: Date = new Date()): Date {
  const m = typeof held === 'string' ? HHMM.exec(held.trim()) : null;
  // The pattern alone would admit "25:70", which the Date constructor would roll over into the
  // next day instead of refusing.
  if (m && Number(m[1]) < 24 && Number(m[2]) < 60) {
    // Month 0 is January, and the parts are local time, so hhmm reads the same hour and minute
    // back: "9:05" returns as "09:05".
    return new Date(2000, 0, 1, Number(m[1]), Number(m[2]), 0);
  }
  return now;
}

const two = (n: number) => String(n).padStart(2, '0');
export const hhmm = (moment: Date): string => `${two(moment.getHours())}:${two(moment.getMinutes())}`;

/**
 * false and 0 are not empty.
 */
const empty = (v: unknown) => v === undefined || v === null || v === '';

/**
 * The order is the order of reporting. The second lunch break, the punch limits and the partial
 * day have no check here.
 */
export const SHIFT_CHECKS: readonly [key: string, message: string][] = [
  ['SHIFTCODE', 'Shift Code Required'],
  ['SHIFTNAME', 'Shift Name Required'],
  ['SHIFTSTARTTIME', 'Please Select Shift Start Time'],
  ['SHIFTENDTIME', 'Please Select Shift End Time'],
  ['LUNCHSTARTTIME', 'Please Select Lunch Start Time'],
  ['LUNCHENDTIME', 'Please Select Lunch End Time'],
];

export function checkShift(v: ShiftValues): string | null {
  const failed = SHIFT_CHECKS.find(([key]) => empty(v[key]));
  return failed ? failed[1] : null;
}

export function shiftBody(v: ShiftValues, user: FormUser, id: unknown) {
  // Values go out as held, so a loaded flag of 1 that nobody touched is sent as 1, not true. Only
  // `PARTIAL_DAY_DROP` is evened out: null or undefined becomes ''.
  return {
    Company_Code: user.companyCode,
    SHIFT_ID: isAdd(id) ? 0 : id,
    SHIFT_CODE: v.SHIFTCODE,
    SHIFT_NAME: v.SHIFTNAME,
    SHIFT_START_TIME: v.SHIFTSTARTTIME,
    SHIFT_END_TIME: v.SHIFTENDTIME,
    LUNCH_START_TIME: v.LUNCHSTARTTIME,
    LUNCH_END_TIME: v.LUNCHENDTIME,
    IS_FLEXIBLE: v.IS_FLEXIBLE,
    BREAK_1: v.BREAK_1,
    BREAK_2: v.BREAK_2,
    LunchEndTime2: v.LUNCHENDTIME2,
    PUNCH_BEGIN_BEFORE_CHECK: v.PUNCH_BEGIN_BEFORE_CHECK,
    PUNCH_BEGON_BEFORE: v.PUNCH_BEGON_BEFORE,
    PUNCH_END_BEFORE_CHECK: v.PUNCH_END_BEFORE_CHECK,
    PUNCH_END_BEFORE: v.PUNCH_END_BEFORE,
    PARTIAL_DAY_CHECK: v.PARTIAL_DAY_CHECK,
    PARTIAL_DAY_DROP: empty(v.PARTIAL_DAY_DROP) ? '' : v.PARTIAL_DAY_DROP,
    PARTIAL_DAY_BEGINS: v.PARTIAL_DAY_BEGINS,
    PARTIAL_DAY_END: v.PARTIAL_DAY_END,
    LunchStartTime2: v.LUNCHSTARTTIME2,
    SYSTEMIP: 0,
    USERID: user.loginId,
  };
}

export type ShiftLoadOutcome = { values: ShiftValues } | { alert: Notice } | { failure: string };

export function judgeShiftLoad(reply: unknown): ShiftLoadOutcome {
  if (statusIsLoose(reply, 200)) {
    const row = firstRow(reply);
    if (!row) {
      return { failure: 'no shift in the reply' };
    }
    // A field the row lacks keeps its empty value, so that every key is still sent.
    const blank = newShift();
    // Only undefined is replaced; a null in the row stays null, and fields outside ALL are left
    // behind.
    return { values: Object.fromEntries(ALL.map(k => [k, row[k] === undefined ? blank[k] : row[k]])) };
  }
  if (statusIsLoose(reply, 300)) {
    // The refusal text is taken from `Msg`, not from `Message` as in the machine load.
    return { alert: { title: 'Important!', message: msgOf(reply) } };
  }
  return { alert: { title: 'Important!', message: CONTACT_ADMIN_LOAD } };
}

