/*
 * Pins down how each report is registered, what it sends and how it reads the reply. One table
 * drives the checks of route, title, endpoint and request body through requestOf; a second runs
 * the same seven replies through judgeReply for each family of members. The last groups go through
 * loadReport with a sender that rejects, and then with no signed-in user. Members are addressed by
 * screen name throughout, because routes and titles repeat.
 */
import { judgeReply, loadReport, requestOf, type ReportMember, type ReportOutcome } from '../../features/reportFamily';
import { ALL_REPORTS } from '../members';
import * as screens from '../reportScreens';

// Jest lifts this call above the imports, so the report code loads with silent logging and the
// failures provoked below don't write to the log.
jest.mock('../../platform/log', () => ({ logLine: jest.fn(), logError: jest.fn() }));

// Numbers, so that a family that sends the ids as text is told from one that sends them as held.
const USER = { COMPANY_CODE: 1001, LOGIN_ID: 7 };
/**
 * Throws with the screen name, so a typo in a table is reported by that name and not as a property
 * read on undefined.
 */
const member = (screen: string): ReportMember => {
  const found = (ALL_REPORTS as Record<string, ReportMember>)[screen];
  if (!found) {
    throw new Error(screen);
  }
  return found;
};

/**
 * Employee reports receive the chosen ids as a list and administrator reports as ready comma text.
 * Both go out as comma text: ['101', '205'] is sent as '101,205'.
 */
const EMPLOYEE_DAY = { todayDate: '2025-01-13', employee: ['101', '205'] };
const EMPLOYEE_RANGE = { ReportDateFrom: '2025-01-01', ReportDateTo: '2025-01-31', employee: ['101', '205'] };
const ADMIN_DAY = { todayDate: '2025-01-13', employee: '12,15' };
const ADMIN_RANGE = { ReportDateFrom: '2025-01-01', ReportDateTo: '2025-01-31', employee: '12,15' };

/**
 * These reports ignore the chosen employees: UserId is the signed-in login, 7, still a number, and
 * no emplist is sent.
 */
const single = (word: string) => ({ Company_Code: 1001, UserId: 7, fromDate: '2025-01-01', TODate: '2025-01-31', reportName: word });
/**
 * Here the company code goes out as text, and UserId carries the chosen employees, not the
 * signed-in login; the same list is repeated in emplist.
 */
const employeeRange = (reportName: string) => ({
  Company_Code: '1001',
  UserId: '101,205',
  fromDate: '2025-01-01',
  TODate: '2025-01-31',
  reportName,
  emplist: '101,205',
});
/**
 * Same ids as employeeRange, but the dates use slashes and the end date's key is Todate, not
 * TODate. The test compares keys exactly, so the two spellings can't be swapped.
 */
const employeeSlashes = {
  Company_Code: '1001',
  UserId: '101,205',
  fromDate: '2025/01/01',
  Todate: '2025/01/31',
  reportName: '',
  emplist: '101,205',
};
/**
 * The single day chosen as todayDate is sent as fromDate, with no end date. Company and login stay
 * numbers, and the chosen employees appear only in emplist.
 */
const adminDay = (reportName: string) => ({ Company_Code: 1001, UserId: 7, fromDate: '2025-01-13', reportName, emplist: '12,15' });
const adminRange = (reportName: string) => ({
  Company_Code: 1001,
  UserId: 7,
  fromDate: '2025-01-01',
  TODate: '2025-01-31',
  reportName,
  emplist: '12,15',
});

// Each row holds screen, route, title, endpoint, chosen parameters and expected body. Screen and
// route often differ, as with DailyAbsentReport under AdminDailyAbsentReport, and spellings such
// as 'Depature' are part of the names. The route GPSTrackReport belongs to both an employee and an
// administrator member, so a route alone doesn't identify a report.
describe.each([
  ['MonthlyPresentReport', 'MonthlyPresentReport', 'Present Report', 'SelectMonthlyReportUser', EMPLOYEE_RANGE, single('Present')],
  ['MonthlyAbsentReport', 'MonthlyAbsentReport', 'Absent Report', 'SelectMonthlyReportUser', EMPLOYEE_RANGE, single('Absent')],
  ['MonthlyLateArrivalReport', 'MonthlyLateArrivalReport', 'Late Arrival Report', 'SelectMonthlyReportUser', EMPLOYEE_RANGE, single('Late')],
  ['MonthlyEarlyDepatureReport', 'MonthlyEarlyDepatureReport', 'Early Depature Report', 'SelectMonthlyReportUser', EMPLOYEE_RANGE, single('Early')],
  ['MonthlyMissingPunchReport', 'MonthlyMissingPunchReport', 'Miss Punch Report', 'SelectMonthlyReportUser', EMPLOYEE_RANGE, single('Miss')],
  ['MonthlyLeaveReport', 'MonthlyLeaveReport', 'Leave Report', 'SelectMonthlyReportUser', EMPLOYEE_RANGE, single('Leave')],
  ['DailyAttendanceReport', 'DailyAttendanceReport', 'Attendance Report', 'GetDailyReport_user', EMPLOYEE_DAY, { Company_Code: '1001', UserId: '101,205', fromDate: '2025/01/13' }],
  ['MonthlyAttendanceReport', 'MonthlyAttendanceReport', 'Attendance Report', 'GetMonthlyAttendance_user', EMPLOYEE_RANGE, employeeRange('Attendance')],
  ['LeaveReport', 'LeaveReport', 'Leave Report', 'GetLeaveReport_user', EMPLOYEE_RANGE, employeeSlashes],
  ['ManualPunchReport', 'ManualPunchReport', 'Manual Punch Report', 'ManualPunchReport_User', EMPLOYEE_RANGE, employeeSlashes],
  ['GPSTrackReport', 'GPSTrackReport', 'GPS Punch Report', 'GPSPunch', EMPLOYEE_RANGE, employeeRange('GPSPunch')],
  ['AdminDailyAttendanceReport', 'AdminDailyAttendanceReport', 'Attendance Report', 'GetDailyReport', ADMIN_DAY, adminDay('AttendanceReport')],
  ['DailyAbsentReport', 'AdminDailyAbsentReport', 'Absent Report', 'GetAbsentReport', ADMIN_DAY, adminDay('AbsentReport')],
  ['DailyEarlyDepartureReport', 'AdminDailyEarlyDepartureReport', 'Early Report', 'GetEarlyDepartureReport', ADMIN_DAY, adminDay('EarlyDepartureReport')],
  ['DailyLateArrivalReport', 'AdminDailyLateArrivalReport', 'Late Arrival Report', 'GetLateArrivalReport', ADMIN_DAY, adminDay('LateReport')],
  ['DailyLeaveReport', 'AdminDailyLeaveReport', 'Leave Report', 'GetLeaveReport', ADMIN_DAY, adminDay('LeaveReport')],
  ['DailyMispunchReport', 'AdminDailyMisPunchReport', 'Miss Punch Report', 'GetMisPunchReport', ADMIN_DAY, adminDay('MissPunchReport')],
  ['DailyPresentReport', 'AdminDailyPresentReport', 'Present Report', 'GetPresentReport', ADMIN_DAY, adminDay('PresentReport')],
  ['MonthlySummaryReport', 'AdminMonthlySummaryReport', 'Summary Report', 'GetMonthlySummaryReport', ADMIN_RANGE, adminRange('MonthlyReportSummry')],
  ['AdminMonthlyAttendanceReport', 'AdminMonthlyAttendanceReport', 'Attendance Report', 'GetMonthlyAttendanceReport', ADMIN_RANGE, adminRange('AttendanceReport')],
  ['AdminMonthlyPresentReport', 'AdminMonthlyPresentReport', 'Present Report', 'GetMonthlyPresentReport', ADMIN_RANGE, adminRange('PresentReport')],
  ['AdminMonthlyAbsentReport', 'AdminMonthlyAbsentReport', 'Absent Report', 'GetMonthlyAbsentReport', ADMIN_RANGE, adminRange('AbsentReport')],
  ['AdminMonthlyLateArrivalReport', 'AdminMonthlyLateArrivalReport', 'Late Arrival Report', 'GetMonthlyLateArrivalReport', ADMIN_RANGE, adminRange('LateReport')],
  ['MonthlyEarlyDepartureReport', 'AdminMonthlyEarlyDepatureReport', 'Early Departure Report', 'GetMonthlyEarlyDepartureReport', ADMIN_RANGE, adminRange('EarlyDepartureReport')],
  ['AdminMonthlyMissingPunchReport', 'AdminMonthlyMissingPunchReport', 'Miss Punch Report', 'GetMonthlyMisPunchReport', ADMIN_RANGE, adminRange('MissPunchReport')],
  ['AdminMonthlyLeaveReport', 'AdminMonthlyLeaveReport', 'Monthly Leave Report', 'GetMonthlyLeaveReport', ADMIN_RANGE, adminRange('LeaveReport')],
  ['AdminGPSReport', 'GPSTrackReport', 'GPS Report', 'GPSReportAPIRequest', ADMIN_RANGE, adminRange('GPSPunchReport')],
])('%s', (screen, route, title, endpoint, params, body) => {
  test('is registered under its route and title and has its named screen', () => {
    const m = member(screen);
    expect([m.route, m.title, m.endpoint]).toEqual([route, title, endpoint]);
    // The screen is looked up among the module's exports by the member's name, so a member without
    // an export of that name fails here.
    expect((screens as Record<string, { displayName?: string }>)[screen].displayName).toBe(screen);
  });

  test('sends its request keys in order', () => {
    const sent = requestOf(member(screen), USER, params);
    expect(sent).toEqual(body);
    // toEqual ignores the order of an object's keys, so the order is compared separately as a
    // list.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});

test('every member is in the table above, under its own screen name', () => {
  // The table has 27 rows: 6 single-status, 5 employee, 7 administrator daily, 8 administrator
  // date-range and 1 administrator GPS. A new member fails here until this number is raised, which
  // is the cue to add its row above.
  expect(Object.keys(ALL_REPORTS)).toHaveLength(27);
  // Keeps only the entries whose key and screen name disagree, so a failure prints the members at
  // fault.
  expect(Object.entries(ALL_REPORTS).filter(([name, m]) => m.screen !== name)).toEqual([]);
});

// One short word per outcome, so the table reads as the rule it checks.
const summary = (o: ReportOutcome): string =>
  o.failure !== undefined
    ? `failed ${o.alert?.title}: ${o.failure}`
    : o.alert
      ? `${o.alert.title} ${o.alert.message}`
      : `rows ${o.rows.length}`;

/**
 * These four lists and AdminGPSReport together cover all 27 members without overlap. A new member
 * belongs in the list whose reply rule it follows.
 */
const SINGLE = ['MonthlyPresentReport', 'MonthlyAbsentReport', 'MonthlyLateArrivalReport', 'MonthlyEarlyDepatureReport', 'MonthlyMissingPunchReport', 'MonthlyLeaveReport'];
const EMPLOYEE = ['DailyAttendanceReport', 'MonthlyAttendanceReport', 'LeaveReport', 'ManualPunchReport', 'GPSTrackReport'];
const ADMIN_DAILY = ['AdminDailyAttendanceReport', 'DailyAbsentReport', 'DailyEarlyDepartureReport', 'DailyLateArrivalReport', 'DailyLeaveReport', 'DailyMispunchReport', 'DailyPresentReport'];
const ADMIN_RANGE_MEMBERS = ['MonthlySummaryReport', 'AdminMonthlyAttendanceReport', 'AdminMonthlyPresentReport', 'AdminMonthlyAbsentReport', 'AdminMonthlyLateArrivalReport', 'MonthlyEarlyDepartureReport', 'AdminMonthlyMissingPunchReport', 'AdminMonthlyLeaveReport'];

/**
 * The order matters: each list of outcomes in RULES is matched to these replies by position. The
 * first text only describes the reply and is skipped when the test runs.
 */
const REPLIES: [string, unknown][] = [
  ['Status "200" with a row', { Status: '200', Data: [{ Name: 'A' }] }],
  ['200 with Data not a list', { Status: 200, Data: { Name: 'A' } }],
  ['300 with a Message', { Status: 300, Message: 'No Record Found' }],
  ['"300" without Message', { Status: '300' }],
  ['404 without Message', { Status: 404 }],
  ['500 with a Message', { Status: 500, Message: 'Oops' }],
  ['no body', null],
];

/**
 * The families differ in small ways. Status "200" as text is accepted by all but the employee
 * reports, which answer with an alert. A 300 carries its Message through for the single-status and
 * employee families, while the administrator ones show their contact text and give an empty alert
 * on 404. With no body, the single-status and GPS members fail outright and the others only alert.
 * 'Adminstration' and 'Administration' are both exact expected texts.
 */
const RULES: [string, string[], string[]][] = [
  [
    'single-status',
    SINGLE,
    ['rows 1', 'rows 0', 'Important! No Record Found', 'Important! ', 'Important! Contact To Adminstration', 'Important! Contact To Adminstration', 'failed Error: No reply from the server.'],
  ],
  [
    'employee daily and range',
    EMPLOYEE,
    ['Important! Contact To Administration', 'rows 0', 'Important! No Record Found', 'Important! Contact To Administration', 'Important! No data found', 'Important! Oops', 'Important! Contact To Administration'],
  ],
  [
    'administrator daily',
    ADMIN_DAILY,
    ['rows 1', 'rows 0', 'Important! Contact To Adminstration', 'Important! Contact To Adminstration', 'Important! ', 'Important! Contact To Adminstration', 'Important! Contact To Adminstration'],
  ],
  [
    'administrator date-range',
    ADMIN_RANGE_MEMBERS,
    ['rows 1', 'rows 0', 'Important! Contact To Adminstration', 'Important! Contact To Adminstration', 'Important! ', 'Important! Contact To Adminstration', 'Important! Contact To Adminstration'],
  ],
  [
    'administrator GPS',
    ['AdminGPSReport'],
    ['rows 1', 'rows 0', 'Important! Contact To Adminstration', 'Important! Contact To Adminstration', 'Important! ', 'Important! Contact To Adminstration', 'failed Error: No reply from the server.'],
  ],
];

// All seven outcomes are compared as one list, so a failure shows at which reply the member left
// its family's rule.
describe.each(RULES)('the %s Status rule', (_family, members, expected) => {
  test.each(members)('%s', screen => {
    expect(REPLIES.map(([, reply]) => summary(judgeReply(member(screen), reply)))).toEqual(expected);
  });
});

describe('a failed request', () => {
  // Rejects with a plain object, not an Error, so the message must be taken from its message
  // field.
  const down = () => Promise.reject({ message: 'Network error or no response from server.' });

  // The failure stays out of the outcome: a failure text would break this comparison. The daily
  // report gets range parameters too, which is harmless because the sender ignores what it is
  // given.
  test.each(EMPLOYEE)('%s alerts "Error fetching data" and then shows no rows', async screen => {
    const outcome = await loadReport(member(screen), USER, EMPLOYEE_RANGE, down);
    expect(outcome).toEqual({ rows: [], alert: { title: 'Important!', message: 'Error fetching data' }, sent: true });
  });

  test.each([...SINGLE, ...ADMIN_DAILY, ...ADMIN_RANGE_MEMBERS, 'AdminGPSReport'])(
    '%s says it failed, with the failure, in an alert and in place of the cards',
    async screen => {
      const outcome = await loadReport(member(screen), USER, ADMIN_RANGE, down);
      // 'Error' before the colon is the alert's title, put there by summary; the failure itself is
      // only the text after it.
      expect(summary(outcome)).toBe('failed Error: Network error or no response from server.');
      expect(outcome.alert).toEqual({ title: 'Error', message: 'Network error or no response from server.' });
    },
  );
});

describe('without a signed-in row nothing is sent', () => {
  // One mock serves every case and is not reset, so a single call would also fail the cases that
  // run after it.
  const send = jest.fn();
  // Of the administrator's daily reports only DailyPresentReport alerts; the other six, like the
  // single-status ones, quietly end with no rows, which is why it is filtered out of the second
  // group.
  test.each([
    ...[...EMPLOYEE, 'DailyPresentReport', ...ADMIN_RANGE_MEMBERS, 'AdminGPSReport'].map(s => [s, 'Important! User info not loaded']),
    ...[...SINGLE, ...ADMIN_DAILY.filter(s => s !== 'DailyPresentReport')].map(s => [s, 'rows 0']),
  ])('%s: %s', async (screen, shown) => {
    expect(summary(await loadReport(member(screen), undefined, ADMIN_RANGE, send))).toBe(shown);
    expect(send).not.toHaveBeenCalled();
  });
});
