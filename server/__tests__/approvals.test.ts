/** @jest-environment node */
import { startServer, type StubServer } from '../app';
import type { LeaveRecord, ManualPunchRecord } from '../model';
import { call, punch } from '../testkit';

/**
 * Shared by all tests here; each starts from the seeded state because of the reset.
 */
let server: StubServer;
beforeAll(async () => {
  // `testKit` is switched on for the `/__test__/records` route that the last group posts to.
  server = await startServer({ port: 0, testKit: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Gives back only the reply body, because these endpoints report refusals in its `Status` field.
 */
const body = (endpoint: string, request: Record<string, unknown>) => call(server, endpoint, request).then(r => r.body);

/**
 * Puts a leave straight into the server's state, past the checks of the API. The returned object
 * is the one the server holds, so a test can read `state` from it after a decision without
 * fetching it again. The defaults describe a pending leave of emp102 for 20 and 21 January 2025.
 */
function leave(over: Partial<LeaveRecord> = {}): LeaveRecord {
  const record: LeaveRecord = {
    id: server.state.newId(),
    COMPANY_CODE: '1001',
    EmpId: 'emp102',
    From_Date: '2025-01-20',
    To_Date: '2025-01-21',
    Leave_Reason: 'family',
    Leave_Id: '1',
    LeaveType: 'Full Day',
    APPLICATION_DATE: '2025-01-15',
    state: 'Pending',
    enteredBy: 'emp102',
    ...over,
  };
  server.state.leaves.push(record);
  return record;
}

/**
 * The manual punch counterpart of `leave`, also returning the live record. An empty `Status` marks
 * the punch as undecided, and the stored moment has no seconds.
 */
function manual(over: Partial<ManualPunchRecord> = {}): ManualPunchRecord {
  const record: ManualPunchRecord = {
    id: server.state.newId(),
    COMPANY_CODE: '1001',
    EmpId: 'emp102',
    DATEOFFICE: '2025-01-15 09:30',
    Remark: 'forgot card',
    Status: '',
    enteredBy: 'emp102',
    ...over,
  };
  server.state.manualPunches.push(record);
  return record;
}

describe('employee lists', () => {
  // The approval list holds those a user may decide on, the other list those a user may see.
  // emp101 approves 102 and 103, which later tests rely on. emp104 approves nobody and gets an
  // empty list with Status 200, not an error.
  it.each([
    ['admin', 'GetEmployee_approval_user', [101, 102, 103, 104]],
    ['emp101', 'GetEmployee_approval_user', [102, 103]],
    ['emp104', 'GetEmployee_approval_user', []],
    ['admin', 'GetEmployee', [1, 101, 102, 103, 104, 105]],
    ['emp102', 'GetEmployee', [102]],
  ])('%s asking %s gets %j', async (UserID, endpoint, ids) => {
    const reply = await body(endpoint, { Company_Code: 1001, UserID });
    expect(reply.Status).toBe(200);
    // Array equality also fixes the order of the rows, not only which employees are in them.
    expect(reply.Data.map((r: { EMPID: number }) => r.EMPID)).toEqual(ids);
  });

  test('another company\'s member is unknown', async () => {
    expect(await body('GetEmployee_approval_user', { Company_Code: '2002', UserID: 'admin' })).toMatchObject({
      Status: 300,
      Message: 'Employee not found',
    });
  });
});

describe('GPS punch approval', () => {
  // The default asks for 104 as well, whom emp101 does not approve, so each use also probes that
  // filter.
  const list = (over: Record<string, unknown> = {}) =>
    body('GPSApprovalListAPIRequest', { Company_Code: '1001', UserID: 'emp101', emplist: '102,103,104', ...over });

  // Runs after the outer reset. It leaves one punch each for emp102 on 15 January, emp104 on 16
  // January and emp103 on 1 February.
  beforeEach(async () => {
    await call(server, 'AddGPSPunch', punch({ EmpId: 'emp102' }));
    await call(server, 'AddGPSPunch', punch({ EmpId: 'emp104', DATEOFFICE: '20250116 09:00:00' }));
    await call(server, 'AddGPSPunch', punch({ EmpId: 'emp103', DATEOFFICE: '20250201 10:00:00' }));
  });

  test('lists only the punches of employees the user approves, within the dates', async () => {
    const all = await list();
    // emp104's punch is missing although its key was in the request: the server narrows the list
    // to those emp101 approves.
    expect(all.Data.map((r: { NAME: string }) => r.NAME)).toEqual(['Priya Sharma', 'Arjun Mehta']);
    expect(all.Data[0]).toMatchObject({ DATEOFFICE: '2025-01-15 09:05:30', INOUT_TYPE: 'Punch In' });
    expect(all.Data[0].IMAGE).toMatch(/^emp102_.*\.jpg$/);
    // January keeps emp102's punch of the 15th and drops emp103's of 1 February.
    expect((await list({ fromDate: '2025-01-01', TODate: '2025-01-31' })).Data).toHaveLength(1);
    expect((await list({ emplist: '103' })).Data).toHaveLength(1);
    // An empty employee list means nobody; it must not be read as everybody.
    expect((await list({ emplist: '' })).Data).toEqual([]);
  });

  test('an approved punch leaves the list; an id of another company is not found', async () => {
    const [first] = (await list()).Data;
    // The refused call comes first on purpose: the approval below uses the same id and succeeds
    // only if this one left the punch undecided.
    expect(await body('ApproveGPSPunch', { Company_Code: '2002', IsApproved: true, REMARK: '', ROWID: first['GPS ID'] })).toMatchObject({
      Status: 300,
    });
    expect(await body('ApproveGPSPunch', { Company_Code: '1001', IsApproved: true, REMARK: '', ROWID: first['GPS ID'] })).toMatchObject({
      Status: 200,
      Message: 'GPS Punch Approved',
    });
    expect((await list()).Data.map((r: { NAME: string }) => r.NAME)).toEqual(['Arjun Mehta']);
  });

  test('a date that is not one is refused', async () => {
    // The text has the right shape but February has no 30th. It must be refused, not rolled over
    // into March.
    expect((await list({ fromDate: '2025-02-30' })).Status).toBe(300);
  });
});

describe('leave approval', () => {
  // The 2023 dates match no leave staged here, so an accepted decision shows that the record is
  // found by its Id and not by its days.
  const decision = (endpoint: string, over: Record<string, unknown>) =>
    body(endpoint, {
      Company_Code: '1001',
      FromeDate: '2023-01-01',
      ToDate: '2023-01-01',
      Approved_Status: 'Approved',
      Remark: '',
      User_Login_Id: 'admin',
      Approved_Date: '2023-01-01',
      LeaveType: 1,
      UPDATEDBY: 'admin',
      ...over,
    });
  const list = (User_Login_Id = 'admin', over: Record<string, unknown> = {}) =>
    body('GetLeaveApprovalReport', { Company_Code: '1001', User_Login_Id, Id: 0, emplist: '102,103', ...over });

  // With the range 1 to 15 January, the first leave is listed through its application date on the
  // last day of the range and the second through its leave day, 10 January. The third has neither
  // date inside and stays out. Either match is enough.
  test.each([
    ['applied in the range for days after it', { APPLICATION_DATE: '2025-01-15', From_Date: '2025-02-03', To_Date: '2025-02-04' }, true],
    ['applied before the range for days in it', { APPLICATION_DATE: '2024-12-20', From_Date: '2025-01-10', To_Date: '2025-01-10' }, true],
    ['applied before the range for days after it', { APPLICATION_DATE: '2024-12-20', From_Date: '2025-02-03', To_Date: '2025-02-03' }, false],
  ])('the default range lists a leave %s: %p', async (_, over, listed) => {
    const l = leave(over);
    // These dates use slashes while other calls use hyphens; both forms have to be understood.
    const reply = await list('admin', { fromDate: '2025/01/01', TODate: '2025/01/15' });
    expect(reply.Data.map((r: { Id: number }) => r.Id)).toEqual(listed ? [l.id] : []);
  });

  test('lists pending applications that overlap the dates; a decision takes them off', async () => {
    const a = leave();
    const b = leave({ EmpId: 'emp103', From_Date: '2025-03-01', To_Date: '2025-03-01' });
    expect((await list()).Data.map((r: { Id: number }) => r.Id)).toEqual([a.id, b.id]);
    // The range starts on 21 January, the last day of the first leave, so sharing a single day
    // counts as overlap. The March leave falls outside.
    expect((await list('admin', { fromDate: '2025-01-21', TODate: '2025-01-31' })).Data).toHaveLength(1);
    expect((await list()).Data[0]).toMatchObject({ NAME: 'Priya Sharma', PAY_CODE: 'emp102', DCLR_FROMDATE: '2025-01-20' });

    expect(await decision('LeaveApprovalAccept', { Id: a.id })).toMatchObject({ Status: 200 });
    expect(a.state).toBe('Approved');
    // The request says `Not Approved` while the record ends as `Rejected`. The remark has spaces
    // around it and still counts as given.
    expect(await decision('LeaveApprovalReject', { Id: b.id, Approved_Status: 'Not Approved', Remark: ' no ' })).toMatchObject({
      Status: 200,
    });
    expect(b.state).toBe('Rejected');
    expect((await list()).Data).toEqual([]);
    // A decided leave cannot be decided again; the reply names the state it already has.
    expect((await decision('LeaveApprovalAccept', { Id: a.id })).Message).toMatch(/already approved/);
  });

  // emp104 approves nobody, a remark of spaces counts as empty, and the reject endpoint does not
  // take the word `Approved`. In the last case the Id exists but belongs to company 1001, so an
  // administrator of 2002 cannot reach it.
  it.each([
    ['someone who does not approve the employee', 'LeaveApprovalAccept', { UPDATEDBY: 'emp104' }],
    ['a rejection without a remark', 'LeaveApprovalReject', { Approved_Status: 'Not Approved', Remark: '  ' }],
    ['the wrong word for the endpoint', 'LeaveApprovalReject', { Approved_Status: 'Approved', Remark: 'x' }],
    ['another company', 'LeaveApprovalAccept', { Company_Code: '2002', UPDATEDBY: 'nwadmin' }],
  ])('refuses %s and keeps the application pending', async (_, endpoint, over) => {
    const a = leave();
    expect((await decision(endpoint, { Id: a.id, ...over })).Status).toBe(300);
    // Read from the live record, so a refusal that had already changed the state would show here.
    expect(a.state).toBe('Pending');
  });
});

describe('manual punch approval', () => {
  const list = (emplist = '102', over: Record<string, unknown> = {}) =>
    body('ManualPunchReport_User', {
      Company_Code: '1001',
      UserId: 'admin',
      fromDate: '2025/01/01',
      Todate: '2025/01/31',
      reportName: '',
      emplist,
      ...over,
    });

  test('lists the moment in ISO form; an approval answers Status 0 and shows in the next list', async () => {
    const r = manual();
    // Lies outside the default range of January, so the single row expected below also proves the
    // date filter.
    manual({ DATEOFFICE: '2025-02-10 18:00' });
    // The stored `2025-01-15 09:30` comes back as `2025-01-15T09:30:00`, and card number 102 is
    // padded with zeros to eight digits.
    expect((await list()).Data).toEqual([
      expect.objectContaining({ RAPD_ID: r.id, PayCode: 'emp102', Cardno: '00000102', DATEOFFICE: '2025-01-15T09:30:00', Status: '' }),
    ]);
    // The request carries neither a record id nor a company: the punch is found by pay code and
    // moment, so `09:30:00.000` has to match the stored `09:30`. Success is Status 0 here, not 200
    // as for the other decisions.
    expect(await body('ApproveManualApprove_USER', { BioId: 'emp102', PunchDateTime: '2025-01-15 09:30:00.000', Remark: '' })).toMatchObject({
      Status: 0,
    });
    // Unlike a GPS punch or a leave, a decided manual punch stays in the list and only its status
    // changes.
    expect((await list()).Data[0].Status).toBe('Approved');
    // Once approved, the punch can no longer be deleted, even by its own company.
    expect((await body('DeleteManualPunch', { Company_Code: '1001', RAPD_ID: String(r.id) })).Status).toBe(300);
  });

  test('a pay code that two companies share is not approved at all', async () => {
    const here = manual({ EmpId: 'emp101' });
    const there = manual({ EmpId: 'emp101', COMPANY_CODE: '2002' });
    // With no company in the request, emp101 at this moment matches both records. Choosing one
    // could approve the wrong company's punch, so the call is refused and both stay undecided.
    const reply = await body('ApproveManualApprove_USER', { BioId: 'emp101', PunchDateTime: '2025-01-15 09:30:00.000', Remark: '' });
    expect(reply.Status).toBe(300);
    expect([here.Status, there.Status]).toEqual(['', '']);
  });

  test('a delete removes the punch of its own company only', async () => {
    const r = manual();
    // The other company asks first; the delete after it can succeed only if the record survived
    // this call.
    expect((await body('DeleteManualPunch', { Company_Code: '2002', RAPD_ID: String(r.id) })).Status).toBe(300);
    expect((await body('DeleteManualPunch', { Company_Code: '1001', RAPD_ID: String(r.id) })).Status).toBe(200);
    expect((await list()).Data).toEqual([]);
  });

  test('an employee reads only those it approves, and its own', async () => {
    manual({ EmpId: 'emp104' });
    manual({ EmpId: 'emp101' });
    // emp101 asks for 104 and itself. 104 is not among those it approves, so only its own punch is
    // returned.
    expect((await list('104,101', { UserId: 'emp101' })).Data.map((r: { PayCode: string }) => r.PayCode)).toEqual(['emp101']);
  });

  test("the employee's report names several chosen employees in UserId, and lists each of theirs", async () => {
    manual({ EmpId: 'emp102' });
    manual({ EmpId: 'emp101', DATEOFFICE: '2025-01-16 09:00' });
    const keys = '101,102';
    // Both fields carry the same list of keys. Read as a single user, `101,102` would match no
    // employee, so the server has to split it and check each name.
    const reply = await list(keys, { UserId: keys });
    expect(reply.Status).toBe(200);
    // The rows do not follow the order of the keys, where 101 comes first.
    expect(reply.Data.map((r: { PayCode: string }) => r.PayCode)).toEqual(['emp102', 'emp101']);
    // One unknown name refuses the whole request; it is not skipped in favour of the names that
    // exist.
    expect((await list(keys, { UserId: '101,nobody' })).Status).toBe(300);
  });
});

describe('staging requests over the test kit', () => {
  // Uses `fetch` on the server's origin, because the tests below check the HTTP status, which
  // `body` does not return.
  const stage = (data: unknown) =>
    fetch(`${server.origin}/__test__/records`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(data),
    });

  test('stores pending records that the approval lists show', async () => {
    const res = await stage({
      leaves: [{ COMPANY_CODE: '1001', EmpId: 'emp102', From_Date: '2025-01-20', To_Date: '2025-01-20' }],
      manualPunches: [{ COMPANY_CODE: 1001, EmpId: 'emp102', DATEOFFICE: '2025-01-15 09:30' }],
    });
    expect(res.status).toBe(200);
    expect(server.state.leaves.map(l => l.state)).toEqual(['Pending']);
    // The company code was posted as a number and is stored as text, the form the other records
    // use.
    expect(server.state.manualPunches.map(p => [p.COMPANY_CODE, p.Status])).toEqual([['1001', '']]);
  });

  it.each([
    [{ leaves: [{ COMPANY_CODE: '1001', EmpId: 'nobody', From_Date: '2025-01-20' }] }],
    [{ manualPunches: [{ COMPANY_CODE: '1001', EmpId: 'emp102', DATEOFFICE: '15/01/2025' }] }],
    [{ leaves: {} }],
  ])('refuses %j and stores nothing', async data => {
    // A valid punch goes along with the bad `leaves` of the first and third case; in the second,
    // the spread replaces it with the malformed one. Finding no punch stored afterwards shows that
    // one bad record rejects the whole request, including its good records.
    const res = await stage({ manualPunches: [{ COMPANY_CODE: '1001', EmpId: 'emp102', DATEOFFICE: '2025-01-15 09:30' }], ...data });
    expect(res.status).toBe(400);
    expect(server.state.leaves).toEqual([]);
    expect(server.state.manualPunches).toEqual([]);
  });
});
