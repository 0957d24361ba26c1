import { REPORT_FAMILIES } from '../features/reportRequest';
import {
  line,
  type DayReportRoute,
  type OutcomeRule,
  type RangeReportRoute,
  type ReportMember,
  type ReportRoute,
} from '../features/reportFamily';
import {
  adminCard,
  adminGpsCard,
  adminSummaryCard,
  dailyAttendanceCard,
  employeeAttendanceCard,
  employeeGpsCard,
  employeeLeaveCard,
  employeeManualPunchCard,
  singleStatusAttendanceCard,
  singleStatusLeaveCard,
} from './cards';

const CONTACT_ADMINISTRATION = 'Contact To Administration';
// The administrator's screens and the single-status reports spell it so.
const CONTACT_ADMINSTRATION = 'Contact To Adminstration';

// A failed request says so, in an alert and where the cards would be, so
// that it never looks like a report without rows.
const SAYS_FAILED = { title: 'Error', text: 'error', inline: true } as const;

/** The employee's daily and date-range reports. */
const EMPLOYEE_RULE: OutcomeRule = {
  status: 'strict',
  messageCodes: [300, 404],
  messageFallback: 'No data found',
  other: { text: CONTACT_ADMINISTRATION, messageFirst: true },
  failure: { title: 'Important!', text: 'Error fetching data', inline: false },
  nullReply: 'other',
  noUser: 'alert',
};

/** The employee's single-status monthly reports. */
const SINGLE_STATUS_RULE: OutcomeRule = {
  status: 'loose',
  messageCodes: [300],
  messageFallback: '',
  other: { text: CONTACT_ADMINSTRATION, messageFirst: false },
  failure: SAYS_FAILED,
  nullReply: 'failure',
  noUser: 'silent',
};

/** The administrator's daily reports. */
const ADMIN_DAILY_RULE: OutcomeRule = {
  status: 'loose',
  messageCodes: [404],
  messageFallback: '',
  other: { text: CONTACT_ADMINSTRATION, messageFirst: false },
  failure: SAYS_FAILED,
  nullReply: 'other',
  noUser: 'silent',
};

/** The administrator's date-range reports and the daily present report. */
const ADMIN_RANGE_RULE: OutcomeRule = { ...ADMIN_DAILY_RULE, noUser: 'alert' };

const ADMIN_GPS_RULE: OutcomeRule = { ...ADMIN_RANGE_RULE, nullReply: 'failure' };

/** A member that knows its screen's name by type, so the table can be keyed by it. */
type Named<S extends string> = ReportMember & { screen: S };

type Card = ReportMember['card'];
type Log = ReportMember['log'];

/** The table of members keyed by their screens' names. */
function byScreen<const T extends readonly Named<string>[]>(members: T): { readonly [M in T[number] as M['screen']]: M } {
  return Object.fromEntries(members.map(m => [m.screen, m])) as { readonly [M in T[number] as M['screen']]: M };
}

/** A single-status report is registered under its screen's own name. */
const singleStatus = <const S extends RangeReportRoute>(m: {
  screen: S;
  word: string;
  title: string;
  card: Card;
  log?: Log;
}): Named<S> => ({
  screen: m.screen,
  route: m.screen,
  title: m.title,
  endpoint: 'SelectMonthlyReportUser',
  family: REPORT_FAMILIES.employeeSingleStatus,
  word: m.word,
  dates: 'range',
  employees: 'ignored',
  outcome: SINGLE_STATUS_RULE,
  busy: 'none',
  emptyText: null,
  lineLayout: 'columns',
  card: m.card,
  log: m.log ?? { request: 'Response : ' },
});

/** The employee's single-status monthly reports, reached by route name only. */
const SINGLE_STATUS_REPORTS = byScreen([
  singleStatus({
    screen: 'MonthlyPresentReport',
    word: 'Present',
    title: 'Present Report',
    card: singleStatusAttendanceCard,
    log: { request: 'Response : ', reply: 'Response : ' },
  }),
  singleStatus({ screen: 'MonthlyAbsentReport', word: 'Absent', title: 'Absent Report', card: singleStatusAttendanceCard }),
  singleStatus({ screen: 'MonthlyLateArrivalReport', word: 'Late', title: 'Late Arrival Report', card: singleStatusAttendanceCard }),
  singleStatus({ screen: 'MonthlyEarlyDepatureReport', word: 'Early', title: 'Early Depature Report', card: singleStatusAttendanceCard }),
  singleStatus({ screen: 'MonthlyMissingPunchReport', word: 'Miss', title: 'Miss Punch Report', card: singleStatusAttendanceCard }),
  singleStatus({ screen: 'MonthlyLeaveReport', word: 'Leave', title: 'Leave Report', card: singleStatusLeaveCard }),
]);

/** An employee report is registered under its screen's own name. */
const employeeReport = <const S extends ReportRoute>(
  m: Pick<ReportMember, 'title' | 'endpoint' | 'family' | 'word' | 'dates' | 'card' | 'log' | 'lineLayout'> & { screen: S },
): Named<S> => ({
  ...m,
  route: m.screen,
  employees: 'joined',
  outcome: EMPLOYEE_RULE,
  busy: 'spinner',
  emptyText: 'No data found',
});

/** The employee's daily report and date-range reports; the leave and manual-punch ones serve both trees. */
const EMPLOYEE_REPORTS = byScreen([
  employeeReport({
    screen: 'DailyAttendanceReport',
    title: 'Attendance Report',
    endpoint: 'GetDailyReport_user',
    family: REPORT_FAMILIES.employeeDaily,
    dates: 'day',
    card: dailyAttendanceCard,
    log: { request: 'DailyReport data : ', reply: 'DailyReport response : ' },
    lineLayout: 'columns',
  }),
  employeeReport({
    screen: 'MonthlyAttendanceReport',
    title: 'Attendance Report',
    endpoint: 'GetMonthlyAttendance_user',
    family: REPORT_FAMILIES.employeeRange,
    word: 'Attendance',
    dates: 'range',
    card: employeeAttendanceCard,
    log: { request: 'data : ', reply: 'Response : ' },
    lineLayout: 'rightAligned',
  }),
  employeeReport({
    screen: 'LeaveReport',
    title: 'Leave Report',
    endpoint: 'GetLeaveReport_user',
    family: REPORT_FAMILIES.employeeLeaveManual,
    dates: 'range',
    card: employeeLeaveCard,
    log: { request: 'data : ', reply: 'Response : ' },
    lineLayout: 'rightAligned',
  }),
  employeeReport({
    screen: 'ManualPunchReport',
    title: 'Manual Punch Report',
    endpoint: 'ManualPunchReport_User',
    family: REPORT_FAMILIES.employeeLeaveManual,
    dates: 'range',
    card: employeeManualPunchCard,
    log: { request: 'Request : ', reply: 'Response : ' },
    lineLayout: 'rightAligned',
  }),
  employeeReport({
    screen: 'GPSTrackReport',
    title: 'GPS Punch Report',
    endpoint: 'GPSPunch',
    family: REPORT_FAMILIES.employeeRange,
    word: 'GPSPunch',
    dates: 'range',
    card: employeeGpsCard,
    log: { request: 'Data : ', reply: 'Response : ' },
    lineLayout: 'rightAligned',
  }),
]);

const adminDaily = <const S extends string>(m: {
  screen: S;
  route: DayReportRoute;
  endpoint: string;
  word: string;
  title: string;
  card: Card;
  log?: Log;
  outcome?: OutcomeRule;
}): Named<S> => ({
  screen: m.screen,
  route: m.route,
  title: m.title,
  endpoint: m.endpoint,
  family: REPORT_FAMILIES.adminDaily,
  word: m.word,
  dates: 'day',
  employees: 'unchanged',
  outcome: m.outcome ?? ADMIN_DAILY_RULE,
  busy: 'none',
  emptyText: null,
  lineLayout: 'columns',
  card: m.card,
  log: m.log ?? {},
});

const late = line('Late Arrival', 'LateArrival');
const early = line('Early Departure ', 'EarlyDeparture');
const status = line('Status', 'Astatus');
const hours = line('Hours Worked', 'HoursWorked');

/** The administrator's daily reports, the present report among them. */
const ADMIN_DAILY_REPORTS = byScreen([
  adminDaily({
    screen: 'AdminDailyAttendanceReport',
    route: 'AdminDailyAttendanceReport',
    endpoint: 'GetDailyReport',
    word: 'AttendanceReport',
    title: 'Attendance Report',
    card: adminCard(
      line('Date :', 'DateOffice'),
      line('Shift :', 'ShiftName'),
      line('IN :', 'In_Time'),
      line('Out :', 'Out_Time'),
      hours,
      late,
      early,
      status,
    ),
    log: { request: 'Data : ', reply: 'Response : ' },
  }),
  adminDaily({
    screen: 'DailyAbsentReport',
    route: 'AdminDailyAbsentReport',
    endpoint: 'GetAbsentReport',
    word: 'AbsentReport',
    title: 'Absent Report',
    card: adminCard(line('Date ', 'DateOffice'), line('Shift ', 'ShiftName'), line('IN ', 'In_Time'), line('Out ', 'Out_Time'), hours, status),
  }),
  adminDaily({
    screen: 'DailyEarlyDepartureReport',
    route: 'AdminDailyEarlyDepartureReport',
    endpoint: 'GetEarlyDepartureReport',
    word: 'EarlyDepartureReport',
    title: 'Early Report',
    card: adminCard(line('Date ', 'DateOffice'), line('Shift ', 'ShiftName'), line('IN ', 'In_Time'), line('Out ', 'Out_Time'), hours, early, status),
  }),
  adminDaily({
    screen: 'DailyLateArrivalReport',
    route: 'AdminDailyLateArrivalReport',
    endpoint: 'GetLateArrivalReport',
    word: 'LateReport',
    title: 'Late Arrival Report',
    card: adminCard(
      line('Date ', 'DateOffice'),
      line('Shift ', 'ShiftName'),
      line('IN ', 'In_Time'),
      line('Out ', 'Out_Time'),
      hours,
      line('Late Arrival ', 'LateArrival'),
      status,
    ),
  }),
  adminDaily({
    screen: 'DailyLeaveReport',
    route: 'AdminDailyLeaveReport',
    endpoint: 'GetLeaveReport',
    word: 'LeaveReport',
    title: 'Leave Report',
    card: adminCard(line('From Date', 'FromDate'), line('To Date', 'ToDate'), line('Leave ', 'Leave'), line('Approved Status', 'Approved_Status')),
    log: { request: 'data', reply: 'response' },
  }),
  adminDaily({
    screen: 'DailyMispunchReport',
    route: 'AdminDailyMisPunchReport',
    endpoint: 'GetMisPunchReport',
    word: 'MissPunchReport',
    title: 'Miss Punch Report',
    card: adminCard(line('Date :', 'DateOffice'), line('Shift ', 'ShiftName'), line('IN :', 'In_Time'), line('Out :', 'Out_Time'), hours, status),
    log: { request: 'data', reply: 'response' },
  }),
  adminDaily({
    screen: 'DailyPresentReport',
    route: 'AdminDailyPresentReport',
    endpoint: 'GetPresentReport',
    word: 'PresentReport',
    title: 'Present Report',
    card: adminCard(line('Date ', 'DateOffice'), line('Shift ', 'ShiftName'), line('IN ', 'In_Time'), line('Out ', 'Out_Time'), hours, status),
    outcome: ADMIN_RANGE_RULE,
  }),
]);

/** Lines 6 to 10 of the administrator's date-range attendance card; 11 and 12 are the member's. */
const rangeAttendance = (withLate: boolean, withEarly: boolean) =>
  adminCard(
    line('Date ', 'DateOffice'),
    line('Shift ', 'ShiftName'),
    line('IN ', 'In_Time'),
    line('Out ', 'Out_Time'),
    hours,
    ...(withLate ? [late] : []),
    ...(withEarly ? [early] : []),
    status,
  );

const adminRange = <const S extends string>(m: {
  screen: S;
  route: RangeReportRoute;
  endpoint: string;
  word: string;
  title: string;
  card: Card;
  log?: Log;
}): Named<S> => ({
  screen: m.screen,
  route: m.route,
  title: m.title,
  endpoint: m.endpoint,
  family: REPORT_FAMILIES.adminRange,
  word: m.word,
  dates: 'range',
  employees: 'unchanged',
  outcome: ADMIN_RANGE_RULE,
  busy: 'overlay',
  emptyText: null,
  lineLayout: 'columns',
  card: m.card,
  log: m.log ?? { request: 'data' },
});

/** The administrator's date-range reports and the GPS report. */
const ADMIN_RANGE_REPORTS = byScreen([
  adminRange({
    screen: 'MonthlySummaryReport',
    route: 'AdminMonthlySummaryReport',
    endpoint: 'GetMonthlySummaryReport',
    word: 'MonthlyReportSummry',
    title: 'Summary Report',
    card: adminSummaryCard,
  }),
  adminRange({
    screen: 'AdminMonthlyAttendanceReport',
    route: 'AdminMonthlyAttendanceReport',
    endpoint: 'GetMonthlyAttendanceReport',
    word: 'AttendanceReport',
    title: 'Attendance Report',
    card: rangeAttendance(true, true),
  }),
  adminRange({
    screen: 'AdminMonthlyPresentReport',
    route: 'AdminMonthlyPresentReport',
    endpoint: 'GetMonthlyPresentReport',
    word: 'PresentReport',
    title: 'Present Report',
    card: rangeAttendance(false, false),
    log: {},
  }),
  adminRange({
    screen: 'AdminMonthlyAbsentReport',
    route: 'AdminMonthlyAbsentReport',
    endpoint: 'GetMonthlyAbsentReport',
    word: 'AbsentReport',
    title: 'Absent Report',
    card: rangeAttendance(false, false),
    log: { request: 'data', reply: 'response' },
  }),
  adminRange({
    screen: 'AdminMonthlyLateArrivalReport',
    route: 'AdminMonthlyLateArrivalReport',
    endpoint: 'GetMonthlyLateArrivalReport',
    word: 'LateReport',
    title: 'Late Arrival Report',
    card: rangeAttendance(true, false),
  }),
  adminRange({
    screen: 'MonthlyEarlyDepartureReport',
    route: 'AdminMonthlyEarlyDepatureReport',
    endpoint: 'GetMonthlyEarlyDepartureReport',
    word: 'EarlyDepartureReport',
    title: 'Early Departure Report',
    card: rangeAttendance(false, true),
  }),
  adminRange({
    screen: 'AdminMonthlyMissingPunchReport',
    route: 'AdminMonthlyMissingPunchReport',
    endpoint: 'GetMonthlyMisPunchReport',
    word: 'MissPunchReport',
    title: 'Miss Punch Report',
    card: rangeAttendance(false, false),
  }),
  adminRange({
    screen: 'AdminMonthlyLeaveReport',
    route: 'AdminMonthlyLeaveReport',
    endpoint: 'GetMonthlyLeaveReport',
    word: 'LeaveReport',
    title: 'Monthly Leave Report',
    card: adminCard(line('From Date ', 'FromDate'), line('To Date ', 'ToDate'), line('Leave', 'Leave'), line('Approved Status', 'Approved_Status')),
  }),
  {
    ...adminRange({
    screen: 'AdminGPSReport',
    route: 'GPSTrackReport',
    endpoint: 'GPSReportAPIRequest',
    word: 'GPSPunchReport',
    title: 'GPS Report',
    card: adminGpsCard,
    log: { request: 'data' },
  }),
    outcome: ADMIN_GPS_RULE,
  },
]);

/** Every report screen of src/reports by its name. */
export const ALL_REPORTS = {
  ...SINGLE_STATUS_REPORTS,
  ...EMPLOYEE_REPORTS,
  ...ADMIN_DAILY_REPORTS,
  ...ADMIN_RANGE_REPORTS,
} satisfies Record<string, ReportMember>;

export type ReportScreenName = keyof typeof ALL_REPORTS;
