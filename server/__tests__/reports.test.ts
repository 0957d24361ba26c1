/** @jest-environment node */
import { startServer, type StubServer } from '../app';
import { addDays, todayIso } from '../dates';
import { SINGLE_STATUS_WORDS } from '../endpoints/reports';
import { generateRows } from '../fixtures/reportRows';
import { call, punch } from '../testkit';

/**
 * The server is shared by the file and reset before each test, so the punches and leaves a test
 * stages are the only ones added to the seeded data when its reports are read.
 */
let server: StubServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Only the reply body is kept: these endpoints report refusal through Status inside the body, and
 * that is what the tests check.
 */
const post = (endpoint: string, body: Record<string, unknown>) => call(server, endpoint, body).then(r => r.body);

const admin = (extra: Record<string, unknown>) => ({ Company_Code: '1001', UserId: 'admin', ...extra });
/**
 * An empty emplist selects every employee, while a filled one is a comma-separated list such as
 * '101,102'. The range ends under the key TODate, spelled differently from fromDate.
 */
const range = (from: string, to: string, emplist = '') => admin({ fromDate: from, TODate: to, reportName: 'x', emplist });

/**
 * The time is written as 'YYYYMMDD HH:MM:SS', while the reports take and return days as
 * 'YYYY-MM-DD'. Punches go through the real endpoint, so each one also stores a photo.
 */
const punchAt = (EmpId: string, at: string, INOUT_TYPE: string, Company_Code = '1001') =>
  post('AddGPSPunch', punch({ EmpId, DATEOFFICE: at, INOUT_TYPE, Company_Code }));

describe('administrator reports', () => {
  test('a punch of the day shows in the daily report, the present report and the GPS report with its photo', async () => {
    await punchAt('emp101', '20250120 09:40:00', 'Punch In');
    await punchAt('emp101', '20250120 17:00:00', 'Punch Out');
    // The derived times fit a working day from 09:00 to 18:00. In at 09:40 is 00:40 late, out at
    // 17:00 is 01:00 early, and the span between them is 07:20. The employee is chosen by number,
    // 101, though the punch was made under the login emp101.
    const daily = await post('GetDailyReport', admin({ fromDate: '2025-01-20', reportName: 'AttendanceReport', emplist: '101' }));
    expect(daily.Data).toEqual([
      expect.objectContaining({
        Name: 'Ravi Kumar',
        PayCode: '101',
        DateOffice: '2025-01-20',
        In_Time: '09:40',
        Out_Time: '17:00',
        HoursWorked: '07:20',
        LateArrival: '00:40',
        EarlyDeparture: '01:00',
        Astatus: 'P',
      }),
    ]);
    // With no employee list the whole company is examined, yet only the one who punched that day
    // is listed.
    const present = await post('GetPresentReport', admin({ fromDate: '2025-01-20', emplist: '' }));
    expect(present.Data.map((r: { Name: string }) => r.Name)).toEqual(['Ravi Kumar']);
    // The GPS report has a row for each punch, not for each day, and the earlier punch comes
    // first. Its IMAGE_DATA is a file name, which the next request turns into the photo's address.
    const gps = await post('GPSReportAPIRequest', range('2025-01-20', '2025-01-20', '101'));
    expect(gps.Data).toHaveLength(2);
    expect(gps.Data[0]).toMatchObject({ INOUT_TYPE: 'Punch In', Name: 'Ravi Kumar', Department_Name: 'Sales' });
    const photo = await fetch(`${server.origin}/mobileapi/WebApi/UserGPSPunchImages/1001/${gps.Data[0].IMAGE_DATA}`);
    expect(photo.status).toBe(200);
  });

  // A day of 2025 lies before the seeded history, so only the punches staged here fill it.
  const stageDay = async () => {
    // Each employee plays one part. emp101 comes before 09:00 and leaves after 18:00, so no
    // exception report may list him. emp102 is late and never punches out. emp103 is both late and
    // early. emp104 has no punch and is therefore absent.
    await punchAt('emp101', '20250113 08:55:00', 'Punch In');
    await punchAt('emp101', '20250113 18:05:00', 'Punch Out');
    await punchAt('emp102', '20250113 09:10:00', 'Punch In');
    await punchAt('emp103', '20250113 09:20:00', 'Punch In');
    await punchAt('emp103', '20250113 17:30:00', 'Punch Out');
  };

  // The filters overlap: Arjun Mehta is in the late and the early list. Priya Sharma is late and a
  // mispunch but not early, since without an out punch there is no leaving time to compare.
  test.each([
    ['GetAbsentReport', ['Neha Singh']],
    ['GetMisPunchReport', ['Priya Sharma']],
    ['GetLateArrivalReport', ['Priya Sharma', 'Arjun Mehta']],
    ['GetEarlyDepartureReport', ['Arjun Mehta']],
  ])('%s filters the day', async (endpoint, names) => {
    await stageDay();
    const reply = await post(endpoint, admin({ fromDate: '2025-01-13', emplist: '' }));
    expect(reply.Data.map((r: { Name: string }) => r.Name)).toEqual(names);
  });

  test('the monthly summary counts the chosen employees only', async () => {
    await stageDay();
    await punchAt('emp101', '20250114 09:00:00', 'Punch In');
    await punchAt('emp101', '20250114 17:30:00', 'Punch Out');
    // For emp101 the hours are 09:10 on the 13th (08:55 to 18:05) plus 08:30 on the 14th (09:00 to
    // 17:30), together 17:40. emp102 has a single punch on the 13th, which still counts as
    // present, and none on the 14th, which counts as absent. emp103 punched too but is not in the
    // list, so has no row.
    const reply = await post('GetMonthlySummaryReport', range('2025-01-13', '2025-01-14', '101,102'));
    expect(reply.Data).toEqual([
      expect.objectContaining({ Name: 'Ravi Kumar', PresentValue: 2, AbsentValue: 0, HoursWorked: '17:40' }),
      expect.objectContaining({ Name: 'Priya Sharma', PresentValue: 1, AbsentValue: 1 }),
    ]);
  });

  test('the leave reports show seeded and applied leave overlapping the range', async () => {
    const today = todayIso();
    // The leave is put straight into the state, without the application endpoint. All dates are
    // counted from today, because the seeded leaves are placed relative to today as well.
    server.state.leaves.push({
      id: 99, COMPANY_CODE: '1001', EmpId: 'emp104', From_Date: addDays(today, 5), To_Date: addDays(today, 6),
      Leave_Reason: 'x', Leave_Id: '3', LeaveType: 'Full Day', APPLICATION_DATE: today, state: 'Pending', enteredBy: 'emp104',
    });
    // The range reaches 10 days ahead so that it takes in the pending leave on days 5 and 6.
    // Pending leave is listed beside approved leave, and the rows follow the order of the
    // employees, not of the dates.
    const reply = await post('GetMonthlyLeaveReport', range(addDays(today, -60), addDays(today, 10)));
    expect(reply.Data).toEqual([
      expect.objectContaining({ Name: 'Ravi Kumar', Leave: 'SL', Approved_Status: 'Approved', Department_Name: 'Sales' }),
      expect.objectContaining({ Name: 'Arjun Mehta', FromDate: addDays(today, -9), ToDate: addDays(today, -8), Leave: 'CL' }),
      expect.objectContaining({ Name: 'Neha Singh', Leave: 'EL', Approved_Status: 'Pending' }),
    ]);
    // This report asks about a single day. Arjun Mehta's leave runs from 9 to 8 days ago with both
    // ends included, so day -8 still finds him and day -7 finds nobody.
    const daily = await post('GetLeaveReport', admin({ fromDate: addDays(today, -8), emplist: '' }));
    expect(daily.Data.map((r: { Name: string }) => r.Name)).toEqual(['Arjun Mehta']);
    expect((await post('GetLeaveReport', admin({ fromDate: addDays(today, -7), emplist: '' }))).Data).toEqual([]);
  });

  // Each change is spread over a valid request, so it is the only reason for the refusal.
  // 2025-02-30 has the right shape but is no real day, so a check of the pattern alone would let
  // it through. The last range spans about 17 months, well over 366 days.
  test.each([
    ['an unknown company', { Company_Code: '9999' }, 'Invalid Company Code'],
    ['an employee', { UserId: 'emp101' }, 'Only an administrator reads this report'],
    ['a day that does not exist', { fromDate: '2025-02-30' }, 'fromDate and the to-date must be dates as YYYY-MM-DD'],
    ['more than a year', { fromDate: '2024-01-01', TODate: '2025-06-01' }, 'A report covers at most 366 days'],
  ])('refuses %s', async (_what, change, Message) => {
    const reply = await post('GetMonthlyAttendanceReport', { ...range('2025-01-01', '2025-01-31'), ...change });
    expect(reply).toEqual({ Status: 300, Message, Data: [] });
  });

  test("one company's report never shows another company's punches", async () => {
    await punchAt('emp201', '20250120 09:00:00', 'Punch In', '2002');
    // The request names emp201 outright, and an administrator of company 1001 still gets no rows:
    // an employee list cannot reach beyond the caller's company.
    const reply = await post('GPSReportAPIRequest', range('2025-01-20', '2025-01-20', 'emp201'));
    expect(reply.Data).toEqual([]);
  });
});

describe("the employee's reports", () => {
  // The employee's endpoints take the person from UserId, so emplist may stay empty without
  // widening the answer to the whole company.
  const own = (extra: Record<string, unknown>) => ({ Company_Code: '1001', UserId: 'emp101', ...extra });

  test('the monthly attendance and the GPS report carry the punch made that day', async () => {
    await punchAt('emp101', '20250120 09:10:00', 'Punch In');
    // There is a row for each day of the range, punched or not. The 19th is a Sunday and becomes
    // WO. The 20th has an in punch only, so Out_Time is empty and the status is MIS.
    const month = await post('GetMonthlyAttendance_user', own({ fromDate: '2025-01-19', TODate: '2025-01-20', reportName: 'Attendance', emplist: '' }));
    expect(month.Data).toEqual([
      expect.objectContaining({ DateOffice: '2025-01-19', AStatus: 'WO', MonthDay: 'Sunday' }),
      expect.objectContaining({ DateOffice: '2025-01-20', In_Time: '09:10', Out_Time: '', AStatus: 'MIS', MonthDay: 'Monday' }),
    ]);
    const gps = await post('GPSPunch', own({ fromDate: '2025-01-20', TODate: '2025-01-20', reportName: 'GPSPunch', emplist: '' }));
    expect(gps.Data).toEqual([expect.objectContaining({ EMP_ID: '101', INOUT_TYPE: 'Punch In', LOCATION_DETAIL: 'Connaught Place, New Delhi' })]);
  });

  test('the leave report takes its dates with slashes under Todate', async () => {
    const today = todayIso();
    const slashed = (n: number) => addDays(today, n).replace(/-/g, '/');
    // This endpoint differs in three ways: dates with slashes, the end under Todate, and the
    // employee given by number instead of login. The reply still writes its dates with dashes.
    const reply = await post('GetLeaveReport_user', { Company_Code: '1001', UserId: '103', fromDate: slashed(-30), Todate: slashed(0), reportName: '', emplist: '103' });
    expect(reply.Data).toEqual([expect.objectContaining({ PayCode: '103', FromDate: addDays(today, -9), ToDate: addDays(today, -8), Approved_Status: 'Approved' })]);
  });

  // The 13th is a full day from 08:50 to 18:10, the 14th is both late (09:45) and early (17:30),
  // and the 15th has no punch. The 14th therefore answers to three words, because Late and Early
  // pick from the present days instead of excluding them.
  test.each([
    ['Present', ['2025-01-13', '2025-01-14']],
    ['Late', ['2025-01-14']],
    ['Early', ['2025-01-14']],
    ['Absent', ['2025-01-15']],
  ])('the single-status word %s answers the own days', async (word, dates) => {
    await punchAt('emp101', '20250113 08:50:00', 'Punch In');
    await punchAt('emp101', '20250113 18:10:00', 'Punch Out');
    await punchAt('emp101', '20250114 09:45:00', 'Punch In');
    await punchAt('emp101', '20250114 17:30:00', 'Punch Out');
    // The handler is called directly with the live state, so no request is routed here. The state
    // must be read at this point, after the punches have been stored.
    const reply = await SINGLE_STATUS_WORDS[word](own({ fromDate: '2025-01-13', TODate: '2025-01-15', reportName: word }), {
      state: server.state,
      endpoint: 'SelectMonthlyReportUser',
    });
    expect((reply as { Data: { DateOffice: string }[] }).Data.map(r => r.DateOffice)).toEqual(dates);
  });
});

// No server is involved. PayCode must be unique across the rows, and one row carries the fields of
// all the report kinds together, including both spellings Astatus and AStatus.
test('made-up rows carry every field the cards read, one report reply of any size', () => {
  const rows = generateRows(10000);
  expect(rows).toHaveLength(10000);
  expect(new Set(rows.map(r => r.PayCode)).size).toBe(10000);
  expect(Object.keys(rows[0])).toEqual(expect.arrayContaining(['Name', 'DateOffice', 'Astatus', 'AStatus', 'INOUT_TYPE', 'LOCATION_DETAIL', 'PresentValue']));
});
