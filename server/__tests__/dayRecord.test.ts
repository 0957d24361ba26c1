/** @jest-environment node */
import { startServer, type StubServer } from '../app';
import { addDays, todayIso } from '../dates';
import { call, punch } from '../testkit';

let server: StubServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

type Row = Record<string, any>;
const post = (endpoint: string, body: Record<string, unknown>) => call(server, endpoint, body).then(r => r.body);
const today = todayIso();
/**
 * CalenderM is sent its date with slashes, while the reports take dashes.
 */
const slashed = (day: string) => day.replace(/-/g, '/');

/** The calendar rows of the months from `from` to today, by day. */
async function calendar(payCode: string, from: string): Promise<Map<string, Row>> {
  const byDay = new Map<string, Row>();
  // Stepping from the 16th by 30 days lands between the 15th and the 18th of the next month,
  // whatever the month's length, so no month is skipped or repeated. The day is then set back to
  // 16. Comparing the first seven characters as text works because ISO dates are zero-padded.
  for (let month = `${from.slice(0, 7)}-16`; month.slice(0, 7) <= today.slice(0, 7); month = addDays(month, 30).slice(0, 8) + '16') {
    const reply = await post('CalenderM', { DCRC_PayCode: payCode, DCRC_DateOFFICE: slashed(month) });
    for (const row of reply.Data) {
      // Keyed by the first ten characters, the dashed day, to match DateOffice in the reports.
      byDay.set(row.DCRC_DateOFFICE.slice(0, 10), row);
    }
  }
  return byDay;
}

describe('every screen reads one record per employee and day', () => {
  test.each([['emp101', '101'], ['emp102', '102'], ['emp104', '104']])(
    "%s: the calendar, the own monthly report and the administrator's report agree day by day",
    async (loginId, empId) => {
      // 45 days back with both ends included makes the 46 rows expected below.
      const from = addDays(today, -45);
      const days = await calendar(loginId, from);
      const own = await post('GetMonthlyAttendance_user', { Company_Code: '1001', UserId: loginId, fromDate: from, TODate: today, reportName: '', emplist: '' });
      // The administrator's report picks the employee by EMPID in emplist, while the own report
      // takes the LOGIN_ID as UserId.
      const admin = await post('GetMonthlyAttendanceReport', { Company_Code: '1001', UserId: 'admin', fromDate: from, TODate: today, reportName: '', emplist: empId });
      expect(own.Data).toHaveLength(46);
      expect(admin.Data).toHaveLength(46);
      own.Data.forEach((row: Row, i: number) => {
        const day = days.get(row.DateOffice);
        // If the calendar lacks a day, the optional chaining yields undefined and the comparison
        // fails with a readable difference instead of a thrown error.
        expect([row.AStatus, row.In_Time, row.Out_Time]).toEqual([day?.DCRC_STATUS, day?.DCRC_IN1, day?.DCRC_OUT1]);
        // Rows are paired by index, so DateOffice is compared too: both reports must list the days
        // in the same order. Note the different spelling, AStatus in one and Astatus in the other.
        expect([admin.Data[i].DateOffice, admin.Data[i].Astatus, admin.Data[i].In_Time]).toEqual([row.DateOffice, row.AStatus, row.In_Time]);
      });
      // The history is seeded up to yesterday: the recent past is not a month of absences.
      expect(own.Data.filter((r: Row) => r.AStatus === 'P').length).toBeGreaterThan(5);
    },
  );

  test("Home's month counts are the calendar's days of this month so far", async () => {
    const home = (await post('DASHBOARDDETAILAPIPARAMETERRESPONSE', { Company_Code: '1001', PayCode: 'emp102', ReportDate: today })).Data[0];
    // The calendar works by whole months, so days after today are dropped before summing.
    const month = [...(await calendar('emp102', today)).values()].filter(r => r.DCRC_DateOFFICE.slice(0, 10) <= today);
    const sum = (key: string) => month.reduce((n, r) => n + r[key], 0);
    // HLD adds up leave, weekly offs and holidays, but WorkingDays subtracts only the last two, so
    // a day of leave still counts as a working day. With 15 days and 2 weekly offs, WorkingDays is
    // 13.
    expect(home).toMatchObject({
      PresentValue: sum('DCRC_PersentValue'),
      AbsentValue: sum('DCRC_AbsentValue'),
      HLD: sum('DCRC_LeaveValue') + sum('DCRC_WOvalue') + sum('DCRC_HLDvalue'),
      WorkingDays: month.length - sum('DCRC_WOvalue') - sum('DCRC_HLDvalue'),
    });
  });

  test('a check-in of today with no check-out is present everywhere, with no out time and no hours', async () => {
    await post('AddGPSPunch', punch({ EmpId: 'emp102', DATEOFFICE: `${today.replace(/-/g, '')} 10:41:00`, INOUT_TYPE: 'Punch In' }));
    const home = (await post('DASHBOARDDETAILAPIPARAMETERRESPONSE', { Company_Code: '1001', PayCode: 'emp102', ReportDate: today })).Data[0];
    // On a past day a check-in alone is a missed punch (MIS). Today is still open, so the same
    // state counts as present.
    expect(home).toMatchObject({ Intime: '10:41', Outtime: '', Astatus: 'P' });
    const detail = (await post('GetDailyReport_user', { Company_Code: '1001', UserId: 'emp102', fromDate: today })).Data[0];
    // This report gives the full date and time in In1, whereas the others give hours and minutes
    // only.
    expect(detail).toMatchObject({ In1: `${today} 10:41:00`, Out2: '', HoursWorked: '', AStatus: 'P' });
    expect((await calendar('emp102', today)).get(today)).toMatchObject({ DCRC_STATUS: 'P', DCRC_IN1: '10:41', DCRC_OUT1: '' });
    const admin = (await post('GetDailyReport', { Company_Code: '1001', UserId: 'admin', fromDate: today, emplist: '102' })).Data[0];
    expect(admin).toMatchObject({ In_Time: '10:41', Out_Time: '', HoursWorked: '', Astatus: 'P' });
  });
});

describe('a punch made in the app shows in the reports of today of both roles', () => {
  const at = `${today} 09:40`;
  // The rows hold functions and not promises, because Jest builds the table before beforeAll has
  // started the server. Each punch is made only when its test calls make().
  test.each([
    ['a GPS punch', () => post('AddGPSPunch', punch({ EmpId: 'emp103', DATEOFFICE: `${today.replace(/-/g, '')} 09:40:00` }))],
    [
      'an approved manual punch',
      async () => {
        await post('AddManualPunch_user', { EmpId: 'emp103', Company_Code: '1001', DATEOFFICE: at, Remark: 'gate' });
        // Approval finds the punch by employee and time, so the same minute is sent again with
        // seconds and milliseconds added.
        await post('ApproveManualApprove_USER', { BioId: 'emp103', PunchDateTime: `${at}:00.000`, Remark: '' });
      },
    ],
    ["an administrator's entry", () => post('AddManualPunch', { Company_Code: '1001', USERID: 'admin', CARDNO: '103', Date: at })],
  ])('%s', async (_, make) => {
    // Read before and after the punch, so the test checks a rise of one and not a fixed head
    // count.
    const dashboard = async () => (await post('GetDashboard', { Company_Code: '1001', UserId: 'admin' })).Data[0];
    const before = await dashboard();
    await make();
    const home = (await post('DASHBOARDDETAILAPIPARAMETERRESPONSE', { Company_Code: '1001', PayCode: 'emp103', ReportDate: today })).Data[0];
    expect(home).toMatchObject({ Intime: '09:40', Astatus: 'P' });
    const own = await post('GetDailyReport_user', { Company_Code: '1001', UserId: '103', fromDate: today });
    // A 09:40 check-in is 40 minutes late, so lateness is measured from 09:00.
    expect(own.Data[0]).toMatchObject({ In1: `${today} 09:40:00`, LateArrival: '00:40', AStatus: 'P' });
    const present = await post('GetPresentReport', { Company_Code: '1001', UserId: 'admin', fromDate: today, emplist: '' });
    // With an empty emplist the report is not narrowed to one employee, yet exactly one row is
    // expected: nobody else has a punch today.
    expect(present.Data).toEqual([expect.objectContaining({ Name: 'Arjun Mehta', In_Time: '09:40', Department_Name: 'Stores', ShiftName: 'GEN' })]);
    expect((await dashboard()).PresentEmployee).toBe(before.PresentEmployee + 1);
  });

  test('a manual punch still waiting for approval changes nothing', async () => {
    await post('AddManualPunch_user', { EmpId: 'emp103', Company_Code: '1001', DATEOFFICE: at, Remark: 'gate' });
    const own = await post('GetDailyReport_user', { Company_Code: '1001', UserId: '103', fromDate: today });
    expect(own.Data[0]).toMatchObject({ In1: '', Out2: '' });
  });
});

test('every list names the department the Department master gives the employee', async () => {
  const admin = { Company_Code: '1001', UserId: 'admin' };
  // The leave and the manual punch are entered first so that the approval list and the punch
  // report have a row for emp101. Without them, reading Data[0] there would throw.
  await post('AddLeaveMaster', { Company_Code: '1001', Emp_Id: 'emp101', From_Date: today, To_Date: today, Leave_Reason: 'x', Leave_Id: 1, LeaveType: 'Full Day' });
  await post('AddManualPunch_user', { EmpId: 'emp101', Company_Code: '1001', DATEOFFICE: `${today} 09:30`, Remark: '' });
  const departments = [
    (await post('GetMonthlySummaryReport', { ...admin, fromDate: today, TODate: today, reportName: '', emplist: '101' })).Data[0].Department_Name,
    (await post('GetLeaveApprovalReport', { Company_Code: '1001', User_Login_Id: 'admin', emplist: '101' })).Data[0].DEPARTMENT,
    (await post('ManualPunchReport_User', { ...admin, fromDate: '', Todate: '', reportName: '', emplist: '101' })).Data[0].DEPM_Name,
    (await post('SelectMonthlyReportUser', { Company_Code: '1001', UserId: 'emp101', fromDate: today, TODate: today, reportName: 'SalaryReport' })).Data[0].DEPARTMENTNAME,
    (await post('GetLeaveBalence', { DCLA_PAYCODE: '101' })).Data[0].DEPM_Name,
    (await post('GetEmployeemaster', { Company_Code: '1001', CMD_TYPE: 'SELECT_EMPLOYEE_ALL' })).Data.find((e: Row) => e.PayCode === 'emp101').Department_Name,
  ];
  // The expected array takes its length from the list above, so another report can be added
  // without touching this line. A mismatch shows by its position which list is wrong.
  expect(departments).toEqual(Array(departments.length).fill('Sales'));
});
