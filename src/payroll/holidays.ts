import { asEnvelope, messageOf, statusIsLoose, type Row } from '../service/envelope';

export interface HolidayReportRow {
  DCHM_date?: unknown;
  DayOfMonth?: unknown;
  DCHM_Reason?: unknown;
}

export const NO_DATA = 'No data found.';
export const CONTACT_ADMIN = 'Contact To Adminstration';
export const FETCH_FAILED = 'Error fetching data';

/** Next year down to ten years back, newest first. */
export const yearList = (current: number): number[] =>
  Array.from({ length: 12 }, (_, i) => current + 1 - i);

export function filterYears(years: readonly number[], search: string): number[] {
  const q = search.trim();
  return q === '' ? [...years] : years.filter(y => String(y).includes(q));
}

export function holidayRequest(row: Row | undefined, year: number): Record<string, unknown> {
  const identity = row ? { userid: row.LOGIN_ID, Company_Code: row.COMPANY_CODE } : {};
  return { ...identity, Year: String(year) };
}

export type HolidayOutcome = { rows: HolidayReportRow[]; alert?: { title: string; message: string } };

export function readHolidayReply(reply: unknown): HolidayOutcome {
  if (statusIsLoose(reply, 200)) {
    const data = asEnvelope(reply).Data;
    // Rows as the service sent them; an entry that is not a record shows as an empty card.
    return { rows: Array.isArray(data) ? data.map(toHolidayRow) : [] };
  }
  if (statusIsLoose(reply, 300)) {
    return { rows: [], alert: { title: 'Important!', message: messageOf(reply) || NO_DATA } };
  }
  return { rows: [], alert: { title: 'Important!', message: CONTACT_ADMIN } };
}

const toHolidayRow = (v: unknown): HolidayReportRow =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as HolidayReportRow) : {};

/** A card value as received; missing and null show as nothing, objects are not expanded. */
export const cellText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
