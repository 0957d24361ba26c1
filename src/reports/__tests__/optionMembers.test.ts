/**
 * Far east of UTC, where a day picked early in the morning is the day before in UTC.
 * @jest-environment ./jest/kiritimatiEnvironment.js
 */

import { logError, logLine } from '../../platform/log';
import {
  failingCheck,
  fieldText,
  seedMoment,
  tileOf,
  tileParams,
  wireDate,
  type OptionChoice,
  type OptionMember,
} from '../../features/optionFamily';
import { ADMIN_OPTION_SCREENS, EMPLOYEE_OPTION_SCREENS } from '../optionMembers';

jest.mock('../../platform/log', () => ({ logLine: jest.fn(), logError: jest.fn() }));
jest.mock('../../service/client', () => ({ ...jest.requireActual('../../service/client'), postAPI: jest.fn() }));
const postAPI = jest.mocked(jest.requireMock('../../service/client').postAPI as (e: string, b: unknown) => Promise<unknown>);

const ALL = [...EMPLOYEE_OPTION_SCREENS, ...ADMIN_OPTION_SCREENS];
const member = (screen: string) => ALL.find(m => m.screen === screen) as OptionMember;

// 03:00 on the 26th at UTC+14 is 13:00 on the 25th in UTC.
const EARLY_26TH = new Date(2025, 2, 26, 3, 0);
const LATE_27TH = new Date(2025, 2, 27, 23, 30);

const choice = (days: (Date | undefined)[], employees: (string | number)[] = []): OptionChoice => ({ days, employees });

describe('the day that travels is the day picked and shown', () => {
  test('in a zone fourteen hours east of UTC', () => {
    expect(new Date(EARLY_26TH).toISOString().slice(0, 10)).toBe('2025-03-25');
    expect(wireDate(EARLY_26TH)).toBe('2025-03-26');
    expect(fieldText(EARLY_26TH)).toBe('Wed Mar 26 2025');
  });

  test('a picker seeded at today 12:00 opens at noon of the local day', () => {
    const seed = seedMoment('todayNoon', new Date(2025, 2, 26, 0, 30));
    expect([seed.getDate(), seed.getHours(), seed.getMinutes()]).toEqual([26, 12, 0]);
  });

  test('a month field shows the month and year', () => {
    expect(fieldText(EARLY_26TH, 'month')).toBe('Mar 2025');
  });
});

describe.each([
  // screen, [nothing chosen, employees only, employees and To only, employees and From only]
  ['DailyReportOptionScreen', ['Select at least 1 Employee', 'First Select Date', 'First Select Date', undefined]],
  ['MonthlyReportOptionScreen', ['Select at least 1 Employee', 'Select Report From Date', 'Select Report From Date', 'Select Report To Date']],
  ['GPSReportOptionScreen', ['Select at least 1 Employee', 'Select Report From Date', 'Select Report From Date', 'Select Report To Date']],
  ['LeaveReportOptionScreen', ['Select at least 1 Employee', 'Select Report From Date', 'Select Report From Date', 'Select Report To Date']],
  ['AdminDailyReportOptionScreen', ['Select Report From Date', 'Select Report From Date', 'Select Report From Date', undefined]],
  ['AdminMonthlyReportOptionScreen', ['Select Report From Date', 'Select Report From Date', 'Select Report From Date', 'Select Report To Date']],
  ['AdminGPSReportOptionScreen', ['Select Report From Date', 'Select Report From Date', 'Select Report From Date', 'Select Report To Date']],
])('%s', (screen, toasts) => {
  test('shows only the first failing check', () => {
    const m = member(screen);
    expect([
      failingCheck(m, choice([undefined, undefined])),
      failingCheck(m, choice([undefined, undefined], ['7'])),
      failingCheck(m, choice([undefined, LATE_27TH], ['7'])),
      failingCheck(m, choice([EARLY_26TH, undefined], ['7'])),
    ]).toEqual(toasts);
  });
});

const LIST = ['17', '4'];
const RANGE = { ReportDateFrom: '2025-03-27', ReportDateTo: '2025-03-26' };

test.each([
  ['DailyReportOptionScreen', undefined, 'DailyAttendanceReport', { todayDate: '2025-03-27', employee: LIST }],
  ['MonthlyReportOptionScreen', 1, 'MonthlyAttendanceReport', { ...RANGE, employee: LIST }],
  ['GPSReportOptionScreen', undefined, 'GPSTrackReport', { ...RANGE, employee: LIST }],
  ['LeaveReportOptionScreen', 1, 'LeaveReport', { ...RANGE, employee: LIST }],
  ['LeaveReportOptionScreen', 2, 'ManualPunchReport', { ...RANGE, employee: LIST }],
  ['LeaveReportOptionScreen', 3, 'MonthlyAbsentReport', RANGE],
  ['LeaveReportOptionScreen', 4, 'MonthlyLateArrivalReport', RANGE],
  ['LeaveReportOptionScreen', 5, 'MonthlyEarlyDepatureReport', RANGE],
  ['LeaveReportOptionScreen', 6, 'MonthlyMissingPunchReport', RANGE],
  ['LeaveReportOptionScreen', 7, 'MonthlyLeaveReport', RANGE],
  ['AdminDailyReportOptionScreen', 1, 'AdminDailyAttendanceReport', { todayDate: '2025-03-27', employee: '17,4' }],
  ['AdminDailyReportOptionScreen', 2, 'AdminDailyPresentReport', { todayDate: '2025-03-27', employee: '17,4' }],
  ['AdminDailyReportOptionScreen', 7, 'AdminDailyLeaveReport', { todayDate: '2025-03-27', employee: '17,4' }],
  ['AdminMonthlyReportOptionScreen', 1, 'AdminMonthlySummaryReport', { ...RANGE, employee: '17,4' }],
  ['AdminMonthlyReportOptionScreen', 6, 'AdminMonthlyEarlyDepatureReport', { ...RANGE, employee: '17,4' }],
  ['AdminMonthlyReportOptionScreen', 8, 'AdminMonthlyLeaveReport', { ...RANGE, employee: '17,4' }],
  ['AdminGPSReportOptionScreen', 1, 'GPSTrackReport', { ...RANGE, employee: '17,4' }],
])('%s tile %s opens %s with %j', (screen, id, route, params) => {
  const m = member(screen);
  const tile = tileOf(m, id);
  // A From day after the To day goes on as chosen.
  expect(tile?.route).toBe(route);
  expect(tileParams(m, tile!, choice([LATE_27TH, EARLY_26TH], LIST))).toEqual(params);
});

test.each([
  ['MonthlyReportOptionScreen', 2],
  ['DailyReportOptionScreen', 1],
  ['AdminGPSReportOptionScreen', undefined],
])('%s knows no tile %s', (screen, id) => {
  expect(tileOf(member(screen), id)).toBeUndefined();
});

test.each([
  ['MonthlyReportOptionScreen', ['Attendance Report']],
  ['LeaveReportOptionScreen', ['Leave Report', 'Manual Punch Report']],
  ['AdminDailyReportOptionScreen', ['Attendance Report', 'Present Report', 'Absent Report', 'Late Arrival Report', 'Early Departure Report', 'Missing Punch Report', 'Leave Report']],
  ['AdminMonthlyReportOptionScreen', ['Summary Report', 'Attendance Report', 'Present Report', 'Absent Report', 'Late Arrival Report', 'Early Departure Report', 'Missing Punch Report', 'Leave Report']],
])('%s draws the tiles %j', (screen, titles) => {
  expect(member(screen).tiles.map(t => t.title)).toEqual(titles);
});

test('an administrator with no employee chosen sends the empty text', () => {
  const m = member('AdminMonthlyReportOptionScreen');
  expect(tileParams(m, m.tiles[0], choice([EARLY_26TH, LATE_27TH]))).toEqual({
    ReportDateFrom: '2025-03-26',
    ReportDateTo: '2025-03-27',
    employee: '',
  });
});

describe('the employee lists', () => {
  const USER = { COMPANY_CODE: 1001, LOGIN_ID: 'emp101' };
  const ROWS = [{ EMPID: 17, Name: 'Asha' }, { EMPID: 0, Name: 'Nobody' }, { Name: 'No id' }, { EMPID: 25 }, { EMPID: '4', Name: '' }];
  const OPTIONS = [{ key: '17', value: 'Asha' }, { key: '25', value: '(25)' }, { key: '4', value: '' }];
  const load = (screen: string) => member(screen).employees!.load(USER);

  const REPLIES: [string, unknown][] = [
    ['200 with rows', { Status: 200, Data: ROWS }],
    ['"200" as text', { Status: '200', Data: ROWS }],
    ['200 without Data', { Status: 200 }],
    ['200 with Data not a list', { Status: 200, Data: 'x' }],
    ['404 without Message', { Status: 404 }],
    ['404 with a Message', { Status: 404, Message: 'None here' }],
    ['500', { Status: 500 }],
    ['no body', null],
    ['a failed request', new Error('Network error or no response from server.')],
  ];
  const shown = (o: { options: unknown[]; alert?: { title: string; message: string } }) =>
    o.alert ? `${o.alert.title}: ${o.alert.message}` : o.options.length === 0 ? 'none' : o.options;

  test.each([
    ['DailyReportOptionScreen', [OPTIONS, 'none', 'none', 'Error: Failed to load employee list', 'Important!: No employees found', 'Important!: None here', 'none', 'none', 'Error: Failed to load employee list']],
    ['LeaveReportOptionScreen', [OPTIONS, 'none', 'none', 'none', 'Important!: ', 'Important!: None here', 'none', 'none', 'none']],
    ['AdminMonthlyReportOptionScreen', [OPTIONS, 'none', 'none', 'none', 'Important!: ', 'Important!: None here', 'none', 'none', 'none']],
  ])('%s reads each reply by its rule', async (screen, expected) => {
    const outcomes = [];
    for (const [, reply] of REPLIES) {
      postAPI.mockImplementationOnce(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)));
      outcomes.push(shown(await load(screen)));
    }
    expect(outcomes).toEqual(expected);
    expect(postAPI).toHaveBeenCalledWith('GetEmployee', { Company_Code: 1001, UserID: 'emp101' });
  });

  test.each(ALL.map(m => m.screen))('%s sends nothing without a signed-in row', async screen => {
    expect(await member(screen).employees!.load(undefined)).toEqual({ options: [] });
    expect(postAPI).not.toHaveBeenCalled();
  });

  test('the leave screen writes the request and the outcome, never the rows', async () => {
    postAPI.mockResolvedValueOnce({ Status: 200, Data: ROWS });
    await load('LeaveReportOptionScreen');
    expect(logLine).toHaveBeenCalledWith('data', { Company_Code: 1001, UserID: 'emp101' });
    expect(logLine).toHaveBeenCalledWith('response', { Status: 200, rows: 5 });
    expect(logError).not.toHaveBeenCalled();
  });
});
