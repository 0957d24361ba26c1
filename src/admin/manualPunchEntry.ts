import { localYmd } from '../features/dates';

const two = (n: number) => String(n).padStart(2, '0');

/** A moment's local time of day, 24-hour: "09:05". */
export const timeText = (moment: Date): string => `${two(moment.getHours())}:${two(moment.getMinutes())}`;

/** The platform's date text of the local day: "Thu Mar 26 2026". */
export const punchDateText = (moment: Date): string => moment.toDateString();

export interface ManualPunchFields {
  employeeKey: string | null;
  date: Date | null;
  time: Date | null;
}

/** The toast that stops a post, checked in the order date, employee, time; null when it may go. */
export function punchCheck({ employeeKey, date, time }: ManualPunchFields): string | null {
  if (date === null) {
    return 'Select Report From Date';
  }
  if (employeeKey === null || employeeKey === '') {
    return 'Select Employee First';
  }
  return time === null ? 'Select Punch Time' : null;
}

/**
 * The body of `AddManualPunch`. The day is the local calendar day the
 * administrator picked and sees; its UTC date would be a day off far from UTC.
 */
export const manualPunchBody = (companyCode: unknown, loginId: unknown, employeeKey: string, date: Date, time: Date) => ({
  Company_Code: companyCode,
  USERID: loginId,
  CARDNO: employeeKey,
  Date: `${localYmd(date)} ${timeText(time)}`,
});
