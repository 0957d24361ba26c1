/** @jest-environment node */
import { startServer, type StubServer } from '../app';
import { SIMPLE_MASTERS } from '../endpoints/simpleMasters';
import { call } from '../testkit';

let server: StubServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// Counts and fixed ids below refer to the seed, so each test has to start from it again.
beforeEach(() => server.reset());

/**
 * Builds the body shared by the list, load and delete requests. Id 0 is used where no single
 * record is meant, as when listing; company 1001 applies unless a test names another.
 */
const cmd = (CMD_TYPE: string, Id: unknown = 0, Company_Code: unknown = 1001) => ({ Company_Code, Id, CMD_TYPE });

// One life cycle runs for each simple master, driven by its description. `as const` keeps label
// and master as a typed pair instead of an array of mixed values.
test.each(SIMPLE_MASTERS.map(m => [m.label, m] as const))(
  '%s: an added record lists, loads with edited values and is gone after its delete',
  async (_, m) => {
    const [listEndpoint, listWord] = m.list;
    // Counting first makes the test independent of how many records the seed holds for this
    // master.
    const before = (await call(server, listEndpoint, cmd(listWord))).body.Data.length;
    // Each entry of m.fields pairs the key sent in a save with the column that comes back in a
    // row. Only the request key is needed here.
    const fields = Object.fromEntries(m.fields.map(([key]) => [key, `New ${key}`]));
    // An id of 0 under saveIdKey goes with an add; the update further down sends the real id under
    // the same key.
    const add = await call(server, m.add, { Company_Code: '1001', ...fields, UserId: 'admin', [m.saveIdKey]: 0 });
    expect(add.body.Status).toBe(200);

    const rows = (await call(server, listEndpoint, cmd(listWord))).body.Data;
    expect(rows).toHaveLength(before + 1);
    // The new record is expected at the end of the list, and its id is read there because the add
    // reply is only checked for its Status.
    const id = rows[rows.length - 1][m.idField];

    // Only the first field changes; the others are sent again with their old values.
    const renamed = { ...fields, [m.fields[0][0]]: 'Renamed' };
    expect((await call(server, m.update, { Company_Code: 1001, ...renamed, [m.saveIdKey]: id })).body.Status).toBe(200);
    const loaded = await call(server, m.load[0], cmd(m.load[1], id));
    // The value was sent under the request key m.fields[0][0] but is read under the column
    // m.fields[0][1], as the two names may differ.
    expect(loaded.body.Data[0][m.fields[0][1]]).toBe('Renamed');

    expect((await call(server, m.remove[0], cmd(m.remove[1], id))).body.Status).toBe(200);
    // Masters do not share one code for a record that is not found, so the expected Status comes
    // from the description.
    expect((await call(server, m.load[0], cmd(m.load[1], id))).body.Status).toBe(m.refusal);
  },
);

test('a department that employees still belong to is refused with a message and kept', async () => {
  // Department 2 still has employees in the seed. The list is read afterwards to show that the
  // refusal left the record in place.
  const r = await call(server, 'DeletedepartmentMaster', cmd('DELETE_DEPARTMENT', 2));
  expect(r.body).toMatchObject({ Status: 300, Message: expect.stringContaining('in use') });
  const list = await call(server, 'GetDepartmentMaster', cmd('SELECT_DEPARTMENT_ALL'));
  expect(list.body.Data.map((d: { DEPARTMENT_ID: number }) => d.DEPARTMENT_ID)).toContain(2);
});

test('the last department deleted leaves the list answering with its empty code', async () => {
  const code = 2002;
  // Employees go first, since a department that someone belongs to cannot be deleted.
  for (const id of [200, 201, 202]) {
    await call(server, 'DeleteEmployeeMaster_user', cmd('DELETE_EMPLOYEE', id, code));
  }
  expect((await call(server, 'DeletedepartmentMaster', cmd('DELETE_DEPARTMENT', 1, code))).body.Status).toBe(200);
  const list = await call(server, 'GetDepartmentMaster', cmd('SELECT_DEPARTMENT_ALL', 0, code));
  // An empty list is answered with 300 and a message, not with 200 and an empty Data array.
  expect(list.body).toMatchObject({ Status: 300, Message: expect.any(String) });
});

test('records belong to their company: the same id of another company is not touched', async () => {
  // Both deletes name company 2002, while the check below uses the default company 1001. Grade 1
  // must still load there, so an id is only meaningful together with its company.
  await call(server, 'DeleteEmployeeMaster_user', cmd('DELETE_EMPLOYEE', 201, 2002));
  await call(server, 'DeleteGradeMaster', cmd('DELETE_GRADE', 1, 2002));
  const own = await call(server, 'EditGradeMaster', cmd('SELECT_GRADE', 1));
  expect(own.body.Data[0].GRADE_NAME).toBe('A');
});

/**
 * A body that is accepted as it stands, which lets the refusal cases change one field at a time.
 * EMPID 0 saves a new employee.
 */
const employee = (overrides: Record<string, unknown> = {}) => ({
  Company_Code: '1001', NAME: 'Neha Gupta', PAYCODE: 'emp200', CARDNO: '00000200',
  COMPANY_ID: 1, BRANCH_ID: 2, DEPARTMENT_ID: 3, CATEGORY_ID: 1, GRADE_ID: 1,
  DATE_OF_JOIN: '2026-12-31', SHIFT: 1, SECTION_ID: 1, DESIGNATION_ID: 2, POLICY_ID: '1',
  USER_ID: 'admin', EMPID: 0, ...overrides,
});

test('a saved employee lists with the names of what it points at and loads for edit', async () => {
  expect((await call(server, 'InsertEmployeeMaster', employee())).body.Status).toBe(200);
  const list = await call(server, 'GetEmployeemaster', cmd('SELECT_EMPLOYEE_ALL'));
  // The row is found by its pay code because the request does not know the EMPID that the save
  // assigns.
  const row = list.body.Data.find((e: { PayCode: string }) => e.PayCode === 'emp200');
  // The request held only ids; BRANCH_ID 2 comes back as Mumbai and DEPARTMENT_ID 3 as Stores.
  expect(row).toMatchObject({ CardNo: '00000200', Name: 'Neha Gupta', Branch_Name: 'Mumbai', Department_Name: 'Stores', DOJ: '2026-12-31' });
  const edit = await call(server, 'EditEmployeemaster', cmd('SELECT_EMPLOYEE', row.EMPID));
  // Loading for edit returns the id beside its name, here designation 2 with Executive, and
  // resolves the policy although its id was sent as text.
  expect(edit.body.Data[0]).toMatchObject({ DESIGNATION: 2, DESIGNATION_NAME: 'Executive', POLICY_NAME: 'General' });
});

// Each row spoils a single field of an otherwise valid employee, so the refusal can only stem from
// that field.
test.each([
  ['an unknown department', { DEPARTMENT_ID: 99 }],
  ['a date that is not a calendar day text', { DATE_OF_JOIN: '31/12/2026' }],
  ['a pay code already taken', { PAYCODE: 'emp101' }],
  ['no card number', { CARDNO: '' }],
])('an employee with %s is refused with 300', async (_, change) => {
  const r = await call(server, 'InsertEmployeeMaster', employee(change));
  expect(r.body).toMatchObject({ Status: 300, Message: expect.any(String) });
});

// One endpoint serves all these lists and CMD_TYPE selects which. The column named in each row
// shows that the right list came back.
test.each([
  ['SELECT_SHIFT_ALL', 'SHIFTCODE'],
  ['SELECT_HOLIDAY_ALL', 'Holiday_Name'],
  ['SELECT_MACHINE_ALL', 'MACHINE_IP'],
  ['SELECT_COMPANY_LIST', 'COMPANY_NAME'],
  ['SELECT_BRANCH_LIST', 'BRANCH_NAME'],
  ['BINDTIME_ZONE', 'TIMEZONE_NAME'],
  ['SELECT_MACHINE_ALL_MODEL', 'ModelName'],
])('SELECT_All_MasterData answers %s with rows carrying %s', async (word, field) => {
  const r = await call(server, 'SELECT_All_MasterData', cmd(word));
  expect(r.body.Status).toBe(200);
  expect(r.body.Data[0]).toHaveProperty(field);
});

test('a holiday, a shift and a machine saved through their inserts show in their lists and delete', async () => {
  // Each entry holds the word that lists, the word that deletes and the id column, which is plain
  // `Id` for shifts.
  const LISTS = [
    ['SELECT_HOLIDAY_ALL', 'DELETE_HOLIDAY', 'HOLIDAY_ID'],
    ['SELECT_SHIFT_ALL', 'DELETE_SHIFT', 'Id'],
    ['SELECT_MACHINE_ALL', 'DELETE_MACHINE', 'MACHINE_ID'],
  ];
  const seeded = new Map<string, number>();
  for (const [word] of LISTS) {
    seeded.set(word, (await call(server, 'SELECT_All_MasterData', cmd(word))).body.Data.length);
  }
  // The holiday covers two days but is one master record, so its list must grow by one row and not
  // by two.
  const holiday = await call(server, 'InsertUpdateMstHoliday', {
    Company_Code: '1001', Id: 0, Holiday_Name: 'Diwali', Holiday_Date_From: '2026-11-08', Holiday_Date_To: '2026-11-09',
    Adjustment_Date: '2026-10-01', Company_Ids: '1,2', Branch_Ids: '1',
  });
  expect(holiday.body.Status).toBe(200);
  // The shift ends at 06:00, earlier on the clock than its start at 22:00; a shift running past
  // midnight has to be accepted.
  const shift = await call(server, 'InsertUpdateMstShift', {
    Company_Code: '1001', SHIFT_ID: 0, SHIFT_CODE: 'NIT', SHIFT_NAME: 'Night', SHIFT_START_TIME: '22:00', SHIFT_END_TIME: '06:00',
    LUNCH_START_TIME: '01:00', LUNCH_END_TIME: '01:30', IS_FLEXIBLE: false, BREAK_1: true, BREAK_2: false,
  });
  expect(shift.body.Status).toBe(200);
  const machine = await call(server, 'InsertUpdateMstMachine', {
    Company_Code: '1001', Id: 0, Machine_IP: '10.0.0.9', Machine_Name: 'Gate', Machine_Modal_No: 'ZK-K40',
    Machine_Port_No: '4370', Machine_Serial_No: 'ZLM-NEW-9', Machin_Location: 'Gate', Used_For: 3, timeZone: '57',
  });
  expect(machine.body.Status).toBe(200);

  // Nothing refers to the three new records, so each can be deleted, unlike the seeded shift in
  // the next test. The list must then be back at its seeded length.
  for (const [word, del, idField] of LISTS) {
    const rows = (await call(server, 'SELECT_All_MasterData', cmd(word))).body.Data;
    expect(rows).toHaveLength((seeded.get(word) ?? 0) + 1);
    // The record just added has the highest id.
    const id = Math.max(...rows.map((r: Record<string, unknown>) => Number(r[idField])));
    expect((await call(server, 'Delete_Master_Item', cmd(del, id))).body.Status).toBe(200);
    expect((await call(server, 'SELECT_All_MasterData', cmd(word))).body.Data).toHaveLength(seeded.get(word) ?? 0);
  }
});

test('on a fresh seed the one shift is the shift of every employee, so it cannot be deleted', async () => {
  const [shift] = (await call(server, 'SELECT_All_MasterData', cmd('SELECT_SHIFT_ALL'))).body.Data;
  const employees = (await call(server, 'GetEmployeemaster', cmd('SELECT_EMPLOYEE_ALL'))).body.Data;
  // The comparison is strict, so SHIFT and Id must agree in type as well as in value.
  expect(employees.every((e: { SHIFT: unknown }) => e.SHIFT === shift.Id)).toBe(true);
  expect((await call(server, 'Delete_Master_Item', cmd('DELETE_SHIFT', shift.Id))).body).toMatchObject({
    Status: 300,
    Message: 'This Shift is in use. You can not delete it.',
  });
});

// A row fails on the company, on a word this endpoint does not answer, on a word unknown to the
// general endpoint, or on having no fields at all.
test.each([
  ['an unknown company code', 'GetBranchMaster', cmd('SELECT_BRANCH_ALL', 0, 9999)],
  ['a wrong operation word', 'GetBranchMaster', cmd('SELECT_GRADE_ALL')],
  ['an unknown operation word', 'SELECT_All_MasterData', cmd('DROP TABLE')],
  ['a body without fields', 'InsertUpdateMstMachine', {}],
])('%s is refused with 300 and a message, not a crash', async (_, endpoint, body) => {
  const r = await call(server, endpoint, body);
  // The refusal travels in the envelope: HTTP stays 200 and only Status says 300.
  expect(r.http).toBe(200);
  expect(r.body).toMatchObject({ Status: 300, Message: expect.any(String) });
});
