import { asText, type Row } from '../service/envelope';
import { ymdWithSlashes } from './dates';

/**
 * The body of the report endpoints of both roles and of the manual punch
 * approval list. Keys always go in this order; which ones a request carries
 * is fixed per family.
 */
export interface ReportRequest {
  Company_Code: unknown;
  UserId: unknown;
  fromDate: string;
  TODate?: string;
  Todate?: string;
  reportName?: string;
  emplist?: string;
}

/** How one family of report endpoints fills a `ReportRequest`. */
export interface ReportFamily {
  /** 'text': as text (a missing one gives the empty text); 'held': as the sign-in reply gave it */
  companyCode: 'text' | 'held';
  /** 'own': the own LOGIN_ID; 'chosenElseOwn': the chosen keys joined, else the own LOGIN_ID (as text) */
  userId: 'own' | 'chosenElseOwn';
  /** with `userId` 'own': the LOGIN_ID as text or as held */
  ownIdAs: 'text' | 'held';
  /** the key of the last day; null for one-day reports */
  toKey: 'TODate' | 'Todate' | null;
  dateForm: 'YYYY-MM-DD' | 'YYYY/MM/DD';
  /** 'word': the report's own word; 'empty': the empty text; 'none': no key */
  reportName: 'word' | 'empty' | 'none';
  /** 'chosen': the chosen keys joined by "," (the empty text when none); 'none': no key */
  emplist: 'chosen' | 'none';
}

const family = (f: ReportFamily): ReportFamily => f;

/** The families the service speaks; a screen names its family, never its own copy. */
export const REPORT_FAMILIES = {
  /** `ManualPunchReport_User` from the manual punch approval screen */
  manualPunchApproval: family({
    companyCode: 'text',
    userId: 'own',
    ownIdAs: 'text',
    toKey: 'Todate',
    dateForm: 'YYYY/MM/DD',
    reportName: 'empty',
    emplist: 'chosen',
  }),
  /** `ManualPunchReport_User`, `GetLeaveReport_user`: the employee's manual punch and leave reports */
  employeeLeaveManual: family({
    companyCode: 'text',
    userId: 'chosenElseOwn',
    ownIdAs: 'text',
    toKey: 'Todate',
    dateForm: 'YYYY/MM/DD',
    reportName: 'empty',
    emplist: 'chosen',
  }),
  /** `GetMonthlyAttendance_user`, `GPSPunch`: the employee's monthly attendance and GPS reports */
  employeeRange: family({
    companyCode: 'text',
    userId: 'chosenElseOwn',
    ownIdAs: 'text',
    toKey: 'TODate',
    dateForm: 'YYYY-MM-DD',
    reportName: 'word',
    emplist: 'chosen',
  }),
  /** `GetDailyReport_user`: the employee's daily report */
  employeeDaily: family({
    companyCode: 'text',
    userId: 'chosenElseOwn',
    ownIdAs: 'text',
    toKey: null,
    dateForm: 'YYYY/MM/DD',
    reportName: 'none',
    emplist: 'none',
  }),
  /** `GetDailyReport_user`: the attendance calendar's day detail */
  calendarDay: family({
    companyCode: 'text',
    userId: 'own',
    ownIdAs: 'text',
    toKey: null,
    dateForm: 'YYYY-MM-DD',
    reportName: 'none',
    emplist: 'none',
  }),
  /** `SelectMonthlyReportUser`: the employee's single-status monthly reports */
  employeeSingleStatus: family({
    companyCode: 'held',
    userId: 'own',
    ownIdAs: 'held',
    toKey: 'TODate',
    dateForm: 'YYYY-MM-DD',
    reportName: 'word',
    emplist: 'none',
  }),
  /** `GetDailyReport`, `GetAbsentReport`, ...: the administrator's daily reports */
  adminDaily: family({
    companyCode: 'held',
    userId: 'own',
    ownIdAs: 'held',
    toKey: null,
    dateForm: 'YYYY-MM-DD',
    reportName: 'word',
    emplist: 'chosen',
  }),
  /** `GetMonthlySummaryReport`, ..., `GPSReportAPIRequest`: the administrator's date-range reports */
  adminRange: family({
    companyCode: 'held',
    userId: 'own',
    ownIdAs: 'held',
    toKey: 'TODate',
    dateForm: 'YYYY-MM-DD',
    reportName: 'word',
    emplist: 'chosen',
  }),
} as const;

export interface ReportInput {
  /** YYYY-MM-DD */
  from: string;
  /** YYYY-MM-DD; left out by one-day families */
  to?: string;
  /** the report's word, for families that send one */
  word?: string;
  /** chosen employee keys: a list, or a text already joined by "," */
  employees?: readonly unknown[] | string;
}

/** The chosen keys joined by "," with no blanks; the empty text when none. */
export function joinKeys(employees: ReportInput['employees']): string {
  if (employees === undefined) {
    return '';
  }
  const list = typeof employees === 'string' ? employees.split(',') : employees;
  return list
    .map(k => asText(k).trim())
    .filter(k => k !== '')
    .join(',');
}

/** The request of one family for the signed-in user's row (a missing row gives empty ids). */
export function buildReportRequest(
  f: ReportFamily,
  user: Row | undefined,
  input: ReportInput,
): ReportRequest {
  const form = (ymd: string) =>
    f.dateForm === 'YYYY/MM/DD' ? ymdWithSlashes(ymd) : ymd;
  const chosen = joinKeys(input.employees);
  const ownId = f.ownIdAs === 'text' ? asText(user?.LOGIN_ID) : user?.LOGIN_ID;
  const body: ReportRequest = {
    Company_Code:
      f.companyCode === 'text'
        ? asText(user?.COMPANY_CODE)
        : user?.COMPANY_CODE,
    UserId: f.userId === 'chosenElseOwn' && chosen !== '' ? chosen : ownId,
    fromDate: form(input.from),
  };
  if (f.toKey) {
    body[f.toKey] = form(input.to ?? '');
  }
  if (f.reportName !== 'none') {
    body.reportName = f.reportName === 'word' ? input.word ?? '' : '';
  }
  if (f.emplist === 'chosen') {
    body.emplist = chosen;
  }
  return body;
}

/**
 * One employee's attendance row for one day (`GetDailyReport_user`), read by
 * the calendar's day detail and the employee's daily report. Fields come as
 * the service sends them; readers take them through `asText`.
 */
export type DailyReportRow = Row;
