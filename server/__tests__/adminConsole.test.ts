/** @jest-environment node */
import { startServer, type StubServer } from '../app';
import { todayIso } from '../dates';
import { call, punch } from '../testkit';

/**
 * One server serves the whole file, and the reset before each test drops the records the previous
 * one left.
 */
let server: StubServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so test files can run side by side.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const ADMIN = { Company_Code: '1001', UserId: 'admin' };
/**
 * Turns `2026-03-26` into `20260326`, the day format the GPS punch request uses.
 */
const compact = (ymd: string) => ymd.replace(/-/g, '');

describe('GetDashboard', () => {
  test("counts today's punches and approved leaves of the company", async () => {
    const today = todayIso();
    await call(server, 'AddGPSPunch', punch({ EmpId: 'emp101', DATEOFFICE: `${compact(today)} 09:00:00` }));
    // A second punch by the same person on the same day. `PresentEmployee` must stay 1, because it
    // counts people and not punches.
    await call(server, 'AddGPSPunch', punch({ EmpId: 'emp101', DATEOFFICE: `${compact(today)} 18:00:00` }));
    // A punch of another day and one of the other company count for nothing here.
    await call(server, 'AddGPSPunch', punch({ EmpId: 'emp102', DATEOFFICE: '20200101 09:00:00' }));
    await call(server, 'AddGPSPunch', punch({ Company_Code: '2002', EmpId: 'emp201', DATEOFFICE: `${compact(today)} 09:00:00` }));
    // Written straight into the state as already approved, so the test needs no application and
    // decision calls.
    server.state.leaves.push({
      id: 99, COMPANY_CODE: '1001', EmpId: 'emp103', From_Date: today, To_Date: today,
      Leave_Reason: 'x', Leave_Id: '1', LeaveType: 'Full Day', APPLICATION_DATE: today,
      state: 'Approved', enteredBy: 'emp103',
    });
    const r = await call(server, 'GetDashboard', ADMIN);
    expect(r.body.Status).toBe(200);
    // Of 6 employees, emp101 is present and emp103 on leave, which leaves 6 - 1 - 1 = 4 absent.
    // The percentages are shares of all 6: 1/6 gives 16.67 and 4/6 gives 66.67. They do not add up
    // to 100 because the one on leave is in neither.
    expect(r.body.Data).toEqual([
      {
        EmployeeCount: 6,
        PresentEmployee: 1,
        AbsentEmployee: 4,
        EmployeeOnLeave: 1,
        MachineCount: 4,
        CompanyCount: 2,
        BranchCount: 2,
        DepartmentCount: 3,
        ShiftCount: 1,
        CategoryCount: 2,
        PERCENTAGE_PRESENT: 16.67,
        PERCENTAGE_ABSENT: 66.67,
      },
    ]);
  });

  test('the counts are those of the masters and the user management lists, and follow their changes', async () => {
    const counts = async () => (await call(server, 'GetDashboard', ADMIN)).body.Data[0];
    const list = async (endpoint: string, body: Record<string, unknown>) => (await call(server, endpoint, { Company_Code: '1001', ...body })).body.Data;
    const before = await counts();
    // Comparing with the list lengths instead of fixed numbers keeps this valid when the seed data
    // changes, and ties both endpoints to the same records.
    expect(before.EmployeeCount).toBe((await list('GetEmployeemaster', { CMD_TYPE: 'SELECT_EMPLOYEE_ALL' })).length);
    expect(before.DepartmentCount).toBe((await list('GetDepartmentMaster', { CMD_TYPE: 'SELECT_DEPARTMENT_ALL' })).length);
    expect(before.ShiftCount).toBe((await list('SELECT_All_MasterData', { CMD_TYPE: 'SELECT_SHIFT_ALL' })).length);
    expect(before.MachineCount).toBe((await list('GetMasterMachineList', { UserId: 'admin' })).length);
    // ID 0 adds a new department, so the count afterwards must be one higher.
    await call(server, 'AddDepartmentMaster', { Company_Code: '1001', ID: 0, Department_Name: 'Accounts' });
    await call(server, 'DeleteBranchMaster', { Company_Code: '1001', Id: 2, CMD_TYPE: 'DELETE_BRANCH' });
    const after = await counts();
    expect(after.DepartmentCount).toBe(before.DepartmentCount + 1);
    // A branch in use by employees stays.
    expect(after.BranchCount).toBe(before.BranchCount);
  });

  // The messages show the order of the checks: company first, then the user within that company,
  // then the role. `admin` is no member of 2002, so that case ends at the employee lookup and
  // never reaches the role.
  test.each([
    ['an employee', { Company_Code: '1001', UserId: 'emp101' }, 'Only an administrator may do this'],
    ['an unknown company', { Company_Code: '9', UserId: 'admin' }, 'Invalid Company Code'],
    ['the other company', { Company_Code: '2002', UserId: 'admin' }, 'Employee not found'],
  ])('%s is refused', async (_, body, message) => {
    for (const endpoint of ['GetDashboard', 'GetDash']) {
      expect((await call(server, endpoint, body)).body).toEqual({ Status: 300, Message: message, Data: [] });
    }
  });
});

test("GetDash names the administrator's picture in the Admin folder", async () => {
  // The company code is sent as a number here and must match the stored text code.
  const r = await call(server, 'GetDash', { Company_Code: 1001, UserId: 'admin' });
  expect(r.body.Data).toEqual([{ NAME: 'Asha Verma', PHOTO: 'admin.png' }]);
  // `PHOTO` is a bare file name; the caller adds the folder and the company code. The query string
  // must not keep the file from being found.
  const picture = await fetch(`${server.apiBase}Admin/1001/admin.png?v=1`);
  expect(picture.status).toBe(200);
});

describe('AddManualPunch', () => {
  // A valid request by default, with CARDNO `102` standing for emp102. Each refusal case overrides
  // one field, so only that field can cause the refusal.
  const entry = (over: Record<string, unknown> = {}) => ({
    Company_Code: '1001', USERID: 'admin', CARDNO: '102', Date: '2026-03-26 10:00', ...over,
  });

  test('stores a waiting punch for the employee named by EMPID', async () => {
    const r = await call(server, 'AddManualPunch', entry());
    expect(r.body).toEqual({ Status: 200, Message: 'Manual Punch Saved Successfully', Data: [] });
    // Comparing the whole list also proves that exactly one record was stored. The empty `Status`
    // means waiting, and `enteredBy` is the administrator, not the employee.
    expect(server.state.manualPunches).toEqual([
      expect.objectContaining({
        COMPANY_CODE: '1001', EmpId: 'emp102', DATEOFFICE: '2026-03-26 10:00', Status: '', enteredBy: 'admin',
      }),
    ]);
  });

  // `2026-02-30 10:00` and `2026-03-26 24:10` have the right shape, so a pattern check alone would
  // let them through; the day and the hour must exist too.
  test.each([
    ['an unknown employee', { CARDNO: '999' }, 'Employee not found'],
    ['an employee of another company', { CARDNO: '202' }, 'Employee not found'],
    ['an employee sending it', { USERID: 'emp101' }, 'Only an administrator may do this'],
    ['a date without time', { Date: '2026-03-26' }, 'Date must be a moment as YYYY-MM-DD HH:mm'],
    ['no real day', { Date: '2026-02-30 10:00' }, 'Date must be a moment as YYYY-MM-DD HH:mm'],
    ['no real time', { Date: '2026-03-26 24:10' }, 'Date must be a moment as YYYY-MM-DD HH:mm'],
  ])('%s is refused', async (_, over, message) => {
    expect((await call(server, 'AddManualPunch', entry(over))).body).toEqual({ Status: 300, Message: message, Data: [] });
    expect(server.state.manualPunches).toEqual([]);
  });

  test('the same punch twice is refused the second time', async () => {
    await call(server, 'AddManualPunch', entry());
    const r = await call(server, 'AddManualPunch', entry());
    // Same employee and same moment make a duplicate. The stored count shows the first punch is
    // kept and no second one added.
    expect(r.body.Status).toBe(300);
    expect(server.state.manualPunches).toHaveLength(1);
  });
});

describe("the leave list of an employee the administrator names by EMPID", () => {
  test.each([
    ['the EMPID key', '101'],
    ['the login id', 'emp101'],
  ])('answers for %s', async (_name, key) => {
    const r = await call(server, 'GetLeaveDropdown', { Company_Code: '1001', UserID: key });
    expect(r.body.Status).toBe(200);
    expect(r.body.Data).toHaveLength(3);
  });

  // Key 101 is valid in company 1001, as the cases above show, so the second case proves that the
  // lookup stays inside the company given.
  test.each([
    ['an unknown employee', { Company_Code: '1001', UserID: '999' }, 'Employee not found'],
    ["another company's employee", { Company_Code: '2002', UserID: '101' }, 'Employee not found'],
    ['an unknown company', { Company_Code: '9', UserID: '101' }, 'Invalid Company Code'],
  ])('refuses %s', async (_name, body, message) => {
    const r = await call(server, 'GetLeaveDropdown', body);
    expect(r.body).toMatchObject({ Status: 300, Message: message });
  });
});
