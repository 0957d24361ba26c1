import { REPORT_FAMILIES } from '../features/reportRequest';
import { line, type OutcomeRule, type ReportMember } from '../features/reportFamily';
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

const singleStatus = (
  screen: string,
  word: string,
  title: string,
  card: ReportMember['card'],
  log: ReportMember['log'] = { request: 'Response : ' },
): ReportMember => ({
  screen,
  route: screen,
  title,
  endpoint: 'SelectMonthlyReportUser',
  family: REPORT_FAMILIES.employeeSingleStatus,
  word,
  dates: 'range',
  employees: 'ignored',
  outcome: SINGLE_STATUS_RULE,
  busy: 'none',
  emptyText: null,
  lineLayout: 'columns',
  card,
  log,
});

/** The employee's single-status monthly reports, reached by route name only. */
export const SINGLE_STATUS_REPORTS = [
  singleStatus('MonthlyPresentReport', 'Present', 'Present Report', singleStatusAttendanceCard, {
    request: 'Response : ',
    reply: 'Response : ',
  }),
  singleStatus('MonthlyAbsentReport', 'Absent', 'Absent Report', singleStatusAttendanceCard),
  singleStatus('MonthlyLateArrivalReport', 'Late', 'Late Arrival Report', singleStatusAttendanceCard),
  singleStatus('MonthlyEarlyDepatureReport', 'Early', 'Early Depature Report', singleStatusAttendanceCard),
  singleStatus('MonthlyMissingPunchReport', 'Miss', 'Miss Punch Report', singleStatusAttendanceCard),
  singleStatus('MonthlyLeaveReport', 'Leave', 'Leave Report', singleStatusLeaveCard),
] as const;

const employeeReport = (m: Pick<ReportMember, 'screen' | 'title' | 'endpoint' | 'family' | 'word' | 'dates' | 'card' | 'log' | 'lineLayout'>): ReportMember => ({
  ...m,
  route: m.screen,
  employees: 'joined',
  outcome: EMPLOYEE_RULE,
  busy: 'spinner',
  emptyText: 'No data found',
});

/** The employee's daily report and date-range reports; the leave and manual-punch ones serve both trees. */
export const EMPLOYEE_REPORTS = [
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
] as const;

const adminDaily = (
  screen: string,
  route: string,
  endpoint: string,
  word: string,
  title: string,
  card: ReportMember['card'],
  log: ReportMember['log'] = {},
  outcome: OutcomeRule = ADMIN_DAILY_RULE,
): ReportMember => ({
  screen,
  route,
  title,
  endpoint,
  family: REPORT_FAMILIES.adminDaily,
  word,
  dates: 'day',
  employees: 'unchanged',
  outcome,
  busy: 'none',
  emptyText: null,
  lineLayout: 'columns',
  card,
  log,
});

const late = line('Late Arrival', 'LateArrival');
const early = line('Early Departure ', 'EarlyDeparture');
const status = line('Status', 'Astatus');
const hours = line('Hours Worked', 'HoursWorked');

/** The administrator's daily reports, the present report among them. */
export const ADMIN_DAILY_REPORTS = [
  adminDaily(
    'AdminDailyAttendanceReport',
    'AdminDailyAttendanceReport',
    'GetDailyReport',
    'AttendanceReport',
    'Attendance Report',
    adminCard(
      line('Date :', 'DateOffice'),
      line('Shift :', 'ShiftName'),
      line('IN :', 'In_Time'),
      line('Out :', 'Out_Time'),
      hours,
      late,
      early,
      status,
    ),
    { request: 'Data : ', reply: 'Response : ' },
  ),
  adminDaily(
    'DailyAbsentReport',
    'AdminDailyAbsentReport',
    'GetAbsentReport',
    'AbsentReport',
    'Absent Report',
    adminCard(line('Date ', 'DateOffice'), line('Shift ', 'ShiftName'), line('IN ', 'In_Time'), line('Out ', 'Out_Time'), hours, status),
  ),
  adminDaily(
    'DailyEarlyDepartureReport',
    'AdminDailyEarlyDepartureReport',
    'GetEarlyDepartureReport',
    'EarlyDepartureReport',
    'Early Report',
    adminCard(line('Date ', 'DateOffice'), line('Shift ', 'ShiftName'), line('IN ', 'In_Time'), line('Out ', 'Out_Time'), hours, early, status),
  ),
  adminDaily(
    'DailyLateArrivalReport',
    'AdminDailyLateArrivalReport',
    'GetLateArrivalReport',
    'LateReport',
    'Late Arrival Report',
    adminCard(
      line('Date ', 'DateOffice'),
      line('Shift ', 'ShiftName'),
      line('IN ', 'In_Time'),
      line('Out ', 'Out_Time'),
      hours,
      line('Late Arrival ', 'LateArrival'),
      status,
    ),
  ),
  adminDaily(
    'DailyLeaveReport',
    'AdminDailyLeaveReport',
    'GetLeaveReport',
    'LeaveReport',
    'Leave Report',
    adminCard(line('From Date', 'FromDate'), line('To Date', 'ToDate'), line('Leave ', 'Leave'), line('Approved Status', 'Approved_Status')),
    { request: 'data', reply: 'response' },
  ),
  adminDaily(
    'DailyMispunchReport',
    'AdminDailyMisPunchReport',
    'GetMisPunchReport',
    'MissPunchReport',
    'Miss Punch Report',
    adminCard(line('Date :', 'DateOffice'), line('Shift ', 'ShiftName'), line('IN :', 'In_Time'), line('Out :', 'Out_Time'), hours, status),
    { request: 'data', reply: 'response' },
  ),
  adminDaily(
    'DailyPresentReport',
    'AdminDailyPresentReport',
    'GetPresentReport',
    'PresentReport',
    'Present Report',
    adminCard(line('Date ', 'DateOffice'), line('Shift ', 'ShiftName'), line('IN ', 'In_Time'), line('Out ', 'Out_Time'), hours, status),
    {},
    ADMIN_RANGE_RULE,
  ),
] as const;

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

const adminRange = (
  screen: string,
  route: string,
  endpoint: string,
  word: string,
  title: string,
  card: ReportMember['card'],
  log: ReportMember['log'] = { request: 'data' },
): ReportMember => ({
  screen,
  route,
  title,
  endpoint,
  family: REPORT_FAMILIES.adminRange,
  word,
  dates: 'range',
  employees: 'unchanged',
  outcome: ADMIN_RANGE_RULE,
  busy: 'overlay',
  emptyText: null,
  lineLayout: 'columns',
  card,
  log,
});

/** The administrator's date-range reports and the GPS report. */
export const ADMIN_RANGE_REPORTS = [
  adminRange('MonthlySummaryReport', 'AdminMonthlySummaryReport', 'GetMonthlySummaryReport', 'MonthlyReportSummry', 'Summary Report', adminSummaryCard),
  adminRange(
    'AdminMonthlyAttendanceReport',
    'AdminMonthlyAttendanceReport',
    'GetMonthlyAttendanceReport',
    'AttendanceReport',
    'Attendance Report',
    rangeAttendance(true, true),
  ),
  adminRange(
    'AdminMonthlyPresentReport',
    'AdminMonthlyPresentReport',
    'GetMonthlyPresentReport',
    'PresentReport',
    'Present Report',
    rangeAttendance(false, false),
    {},
  ),
  adminRange(
    'AdminMonthlyAbsentReport',
    'AdminMonthlyAbsentReport',
    'GetMonthlyAbsentReport',
    'AbsentReport',
    'Absent Report',
    rangeAttendance(false, false),
    { request: 'data', reply: 'response' },
  ),
  adminRange(
    'AdminMonthlyLateArrivalReport',
    'AdminMonthlyLateArrivalReport',
    'GetMonthlyLateArrivalReport',
    'LateReport',
    'Late Arrival Report',
    rangeAttendance(true, false),
  ),
  adminRange(
    'MonthlyEarlyDepartureReport',
    'AdminMonthlyEarlyDepatureReport',
    'GetMonthlyEarlyDepartureReport',
    'EarlyDepartureReport',
    'Early Departure Report',
    rangeAttendance(false, true),
  ),
  adminRange(
    'AdminMonthlyMissingPunchReport',
    'AdminMonthlyMissingPunchReport',
    'GetMonthlyMisPunchReport',
    'MissPunchReport',
    'Miss Punch Report',
    rangeAttendance(false, false),
  ),
  adminRange(
    'AdminMonthlyLeaveReport',
    'AdminMonthlyLeaveReport',
    'GetMonthlyLeaveReport',
    'LeaveReport',
    'Monthly Leave Report',
    adminCard(line('From Date ', 'FromDate'), line('To Date ', 'ToDate'), line('Leave', 'Leave'), line('Approved Status', 'Approved_Status')),
  ),
  {
    ...adminRange('AdminGPSReport', 'GPSTrackReport', 'GPSReportAPIRequest', 'GPSPunchReport', 'GPS Report', adminGpsCard, { request: 'data' }),
    outcome: ADMIN_GPS_RULE,
  },
] as const;

export const ALL_REPORTS: readonly ReportMember[] = [
  ...SINGLE_STATUS_REPORTS,
  ...EMPLOYEE_REPORTS,
  ...ADMIN_DAILY_REPORTS,
  ...ADMIN_RANGE_REPORTS,
];
