/*
 * Turns the holiday form's replies and field values into plain results, without sending or showing
 * anything itself. An option-list reply becomes dropdown entries, an alert, a diagnostic text or
 * nothing; the entered values become either the first failed check's message or an insert body.
 * The body builder's type demands both dates, and checkHoliday returning null is what establishes
 * them, so the check has to run first.
 */
import type { DropdownKey, DropdownOption } from '../platform/Dropdown/types';
import { messageOf, rowsOf, statusIsLoose } from '../service/envelope';
import { localYmd } from '../features/dates';
import { optionLabel } from '../widgets/options';
import { keyOf } from './employeeForm';
import type { Notice } from './masterCommand';

/**
 * `key` and `name` are the row fields from which judgeHolidayOptions takes an entry's key and
 * label.
 */
export const HOLIDAY_OPTION_LISTS = {
  branch: { word: 'SELECT_BRANCH_LIST', key: 'BRANCH_ID', name: 'BRANCH_NAME' },
  company: { word: 'SELECT_COMPANY_LIST', key: 'COMP_ID', name: 'COMPANY_NAME' },
} as const;

export type HolidayList = keyof typeof HOLIDAY_OPTION_LISTS;

export type HolidayOptionOutcome = { options: DropdownOption[] } | { alert: Notice } | { failure: string } | null;

export function judgeHolidayOptions(list: HolidayList, reply: unknown): HolidayOptionOutcome {
  const l = HOLIDAY_OPTION_LISTS[list];
  if (statusIsLoose(reply, 200)) {
    const data = (reply as { Data?: unknown }).Data;
    // A 200 reply without an array counts as a failure, so it is not mistaken for a list with no
    // entries.
    if (!Array.isArray(data)) {
      return { failure: 'no list in the reply' };
    }
    return { options: rowsOf(reply).map(r => ({ key: keyOf(r[l.key]), value: optionLabel(r[l.name], r[l.key]) })) };
  }
  if (statusIsLoose(reply, 300)) {
    return { alert: { title: 'Important!', message: messageOf(reply) } };
  }
  // loadOptionLists passes over a null outcome with neither an alert nor a log line.
  return null;
}

/** A picked moment as the field shows it: "Wed Dec 31 2026", in local time. */
export const shownDay = (moment: Date): string => moment.toDateString();

export interface HolidayValues {
  companies: readonly DropdownKey[];
  branches: readonly DropdownKey[];
  name: string | undefined;
  /** undefined while the field was never typed in: the key is then left out */
  description: string | undefined;
  from: Date | undefined;
  to: Date | undefined;
}

export function checkHoliday(v: HolidayValues): string | null {
  if (v.companies.length === 0) {
    return 'Please Select Company';
  }
  if (v.branches.length === 0) {
    return 'Please Select Branch';
  }
  // Only the empty text fails here; a name of blanks passes and is sent as typed.
  if (v.name === undefined || v.name === '') {
    return 'Holiday Name Required';
  }
  if (!v.from) {
    return 'Holiday From Date Required';
  }
  if (!v.to) {
    return 'Holiday To Date Required';
  }
  return null;
}

/** The insert body; the two holiday days travel as the local days picked. */
export function holidayBody(v: HolidayValues & { from: Date; to: Date }, companyCode: unknown, now: Date = new Date()) {
  // Several picks travel as one text: companies 3 and 7 give "3,7". An emptied description is
  // still sent as '', unlike one never typed in.
  return {
    Company_Code: companyCode,
    Id: 0,
    Holiday_Name: v.name,
    ...(v.description === undefined ? {} : { Holiday_Description: v.description }),
    Holiday_Date_From: localYmd(v.from),
    Holiday_Date_To: localYmd(v.to),
    Adjustment_Date: now.toISOString().slice(0, 10),
    Company_Ids: v.companies.join(','),
    Branch_Ids: v.branches.join(','),
  };
}

