import { asText } from '../service/envelope';
import { firstDayOfMonthYmd, localYmd, parseYmd, todayYmd } from '../features/dates';
import type { DropdownOption } from '../widgets/options';

export { firstDayOfMonthYmd, todayYmd };

/** The local calendar day as YYYY-MM-DD. */
export const formatDate = (moment: Date): string => localYmd(moment);

export const ALL = 'ALL';
export const ALL_LABEL = 'All Employees';

/** What a list load of the GPS and leave approval screens asks for. */
export interface ApprovalFilter {
  fromDate: string;
  toDate: string;
  empId: string;
}

export const defaultFilter = (now: Date = new Date()): ApprovalFilter => ({
  fromDate: firstDayOfMonthYmd(now),
  toDate: todayYmd(now),
  empId: ALL,
});

/** "Search": an empty From is the month's first day, an empty To that From, no key "ALL". */
export function searchFilter(
  fields: { from: string; to: string; key: string },
  now: Date = new Date(),
): ApprovalFilter {
  const fromDate = fields.from || firstDayOfMonthYmd(now);
  return { fromDate, toDate: fields.to || fromDate, empId: fields.key || ALL };
}

/** "ALL" sends every option's key (empty ones left out), otherwise the one key. */
export function emplistFor(empId: string, options: readonly DropdownOption[]): string {
  if (empId !== ALL) {
    return empId;
  }
  return options
    .map(o => asText(o.key))
    .filter(k => k !== '')
    .join(',');
}

/**
 * The moment a date picker opens on for a field. The day is read as local
 * midnight: read as midnight UTC it would open on the day before anywhere
 * west of UTC.
 */
export const pickerMoment = (ymd: string, now: Date = new Date()): Date => parseYmd(ymd) ?? now;

/** The date fields and the dates a list request carries, each only when non-empty. */
export function withDates<T extends object>(body: T, filter: ApprovalFilter): T & { fromDate?: string; TODate?: string } {
  const out: T & { fromDate?: string; TODate?: string } = { ...body };
  if (filter.fromDate) {
    out.fromDate = filter.fromDate;
  }
  if (filter.toDate) {
    out.TODate = filter.toDate;
  }
  return out;
}
