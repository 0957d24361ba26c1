/** @jest-environment node */
import { startServer, type StubServer } from '../app';
import { MAX_BODY_BYTES } from '../http';
import {
  MAX_LIST_FIELD_CHARS,
  MAX_NUMBER_CHARS,
  MAX_PICTURE_FIELD_CHARS,
  MAX_TEXT_FIELD_CHARS,
  num,
} from '../input';
import { REQUEST_SHAPE, shapeExceeded } from '../jsonShape';
import { call } from '../testkit';

/**
 * Checks the bounds on what a request may carry: number texts, the length of each field, the
 * body's total size, and its shape in levels, fields, names and values. Most tests send something
 * just past a bound, then check that the refusal has the endpoint's own reply shape and that
 * nothing was stored. Others stay at or under a bound to show that real requests still pass. The
 * shared server is reset before each test, so an empty snapshot means the refused request left no
 * trace.
 */
let server: StubServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

// Accepts plain decimals with an optional sign, exponent and surrounding spaces, including '3.'
// and '.5'. Everything else gives undefined: half-written numbers, hexadecimal, NaN, and 1e999,
// which would overflow to Infinity. The last two rows sit exactly at the length bound and one past
// it.
test.each<[unknown, number | undefined]>([
  ['28.6139', 28.6139],
  [' -77.2 ', -77.2],
  ['+5', 5],
  ['3.', 3],
  ['.5', 0.5],
  ['1e-3', 0.001],
  ['2E+2', 200],
  [12.5, 12.5],
  ['', undefined],
  ['.', undefined],
  ['-', undefined],
  ['1e', undefined],
  ['1.2.3', undefined],
  ['12a', undefined],
  ['0x10', undefined],
  ['Infinity', undefined],
  ['1e999', undefined],
  [Number.NaN, undefined],
  [null, undefined],
  ['1'.repeat(MAX_NUMBER_CHARS), Number('1'.repeat(MAX_NUMBER_CHARS))],
  ['1'.repeat(MAX_NUMBER_CHARS + 1), undefined],
])('num(%p) is %p', (value, expected) => {
  expect(num(value)).toBe(expected);
});

test('a latitude of 100,000 digits is refused at once and the next request is answered', async () => {
  const reply = await call(server, 'SaveGeoLoaction', {
    DCLM_Location_Description: 'x',
    DCLM_Longitude: '77.1',
    DCLM_Latitude: `${'9'.repeat(100000)}x`,
    DCLM_Paycode: 'emp104',
  });
  expect(reply.body).toMatchObject({ Status: 300, Message: expect.stringContaining('DCLM_Latitude') });
  // A login straight afterwards shows that the server is not still busy with the long text.
  expect((await call(server, 'LoginData', { Company_Code: '1001', Login_ID: 'emp101', Login_Password: 'pass101' })).body.Status).toBe(200);
}, 3000);

/**
 * Exactly as long as a text field may be, so one more character puts it over.
 */
const REMARK = 'r'.repeat(MAX_TEXT_FIELD_CHARS);
/**
 * Remark is unknown rather than a string so that a list can be sent as well.
 */
const manualPunch = (Remark: unknown) =>
  call(server, 'AddManualPunch_user', { EmpId: 'emp102', Company_Code: '1001', DATEOFFICE: '2026-03-05 19:09', Remark });
/**
 * The overrides come last, so a test can replace any field of an otherwise valid punch.
 */
const gpsPunch = (over: Record<string, unknown>) =>
  call(server, 'AddGPSPunch', {
    Company_Code: '1001', EmpId: 'emp104', DATEOFFICE: '20260305 09:00:00', LATITUTE: '28.6', LONGITUTE: '77.2',
    LOCATION_DETAIL: 'Office', INOUT_TYPE: 'Punch In', IMAGE_DATA: '', ...over,
  });

describe('the size of each field', () => {
  // Each row goes just past one bound. A remark that fits as plain text is refused once it is
  // wrapped in a list, so a list is no way around the bound. The photo grows by four characters
  // because base64 comes in groups of four.
  it.each<[string, () => Promise<{ body: unknown }>, string, number]>([
    ['a remark', () => manualPunch(`${REMARK}x`), 'Remark', MAX_TEXT_FIELD_CHARS],
    ['a remark sent as a list of texts', () => manualPunch([REMARK]), 'Remark', MAX_TEXT_FIELD_CHARS],
    ['a punch address', () => gpsPunch({ LOCATION_DETAIL: `${REMARK}x` }), 'LOCATION_DETAIL', MAX_TEXT_FIELD_CHARS],
    ['a leave reason', () => call(server, 'AddLeaveMaster', { Company_Code: '1001', Emp_Id: 'emp102', Leave_Reason: `${REMARK}x` }), 'Leave_Reason', MAX_TEXT_FIELD_CHARS],
    ['an e-mail address', () => call(server, 'UpdateProfile', { Company_Code: '1001', UserID: 'emp102', Email_Id: `${REMARK}x`, Phone_No: '1', Photo: '' }), 'Email_Id', MAX_TEXT_FIELD_CHARS],
    ['a login id', () => call(server, 'LoginData', { Company_Code: '1001', Login_ID: `${REMARK}x`, Login_Password: 'pass101' }), 'Login_ID', MAX_TEXT_FIELD_CHARS],
    ['a list of employees', () => call(server, 'ManualPunchReport_User', { Company_Code: '1001', UserId: 'admin', emplist: 'x'.repeat(MAX_LIST_FIELD_CHARS + 1) }), 'emplist', MAX_LIST_FIELD_CHARS],
    ['a photo', () => gpsPunch({ IMAGE_DATA: 'A'.repeat(MAX_PICTURE_FIELD_CHARS + 4) }), 'IMAGE_DATA', MAX_PICTURE_FIELD_CHARS],
  ])('refuses %s past its bound, by name, and stores nothing', async (_, send, field, max) => {
    const reply = await send();
    expect(reply.body).toEqual({ Status: 300, Message: `${field} is longer than ${max} characters`, Data: [] });
    // After a reset these three lists are empty, so any record stored in spite of the refusal
    // would appear here.
    const state = server.state.snapshot();
    expect([state.manualPunches, state.punches, state.leaves]).toEqual([[], [], []]);
  });

  it('keeps a remark at its bound, and the manual punch list of 20 of them stays small', async () => {
    for (let day = 1; day <= 20; day++) {
      const reply = await call(server, 'AddManualPunch_user', {
        EmpId: 'emp102', Company_Code: '1001', DATEOFFICE: `2026-03-${String(day).padStart(2, '0')} 19:09`, Remark: REMARK,
      });
      expect(reply.body).toMatchObject({ Status: 200 });
    }
    // Read as text so the real length of the reply can be measured before it is parsed.
    const raw = await fetch(`${server.apiBase}ManualPunchReport_User`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Company_Code: '1001', UserId: 'admin', emplist: '102', fromDate: '2026/03/01', Todate: '2026/03/31', reportName: '' }),
    }).then(r => r.text());
    const remarks: string[] = JSON.parse(raw).Data.map((r: { LOCATION_DETAIL: string }) => r.LOCATION_DETAIL);
    // Folded into one boolean so that a failure prints false and not twenty full-length remarks.
    expect(remarks.length === 20 && remarks.every(r => r === REMARK)).toBe(true);
    // Room for each remark once, plus 1 KB per row for all other fields.
    expect(raw.length).toBeLessThan(20 * MAX_TEXT_FIELD_CHARS + 20 * 1024);
  });

  it('lets a list of every employee of a large company through', async () => {
    // 20,000 six-digit numbers with commas between them make 139,999 characters, which must stay
    // under the list bound.
    const emplist = Array.from({ length: 20000 }, (_, i) => String(100000 + i)).join(',');
    expect(emplist.length).toBeLessThan(MAX_LIST_FIELD_CHARS);
    const reply = await call(server, 'ManualPunchReport_User', { Company_Code: '1001', UserId: 'admin', emplist, fromDate: '2026/03/01', Todate: '2026/03/31', reportName: '' });
    expect(reply.body.Message).not.toMatch(/longer than/);
  });

  it('answers a machine command in its own shape', async () => {
    const reply = await call(server, 'UserManagement/AddUserCard', { SERIALNUMBER: 's'.repeat(MAX_TEXT_FIELD_CHARS + 1) });
    // Machine commands answer with status_Msg alone, without Status, Message or Data.
    expect(reply.body).toEqual({ status_Msg: `SERIALNUMBER is longer than ${MAX_TEXT_FIELD_CHARS} characters` });
  });

  it('holds staged records to the same bounds', async () => {
    // The records route belongs to the test kit, which the shared server runs without, so this
    // test starts its own and closes it even when a check fails.
    const kit = await startServer({ port: 0, testKit: true });
    try {
      const res = await fetch(`${kit.origin}/__test__/records`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ manualPunches: [{ COMPANY_CODE: '1001', EmpId: 'emp102', DATEOFFICE: '2026-03-05 19:09', Remark: `${REMARK}x` }] }),
      });
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ Message: `Remark is longer than ${MAX_TEXT_FIELD_CHARS} characters` });
      expect(kit.state.manualPunches).toEqual([]);
    } finally {
      await kit.close();
    }
  });
});

test('a body over the limit gets HTTP 413 with a message', async () => {
  // The value alone fills the limit, and the JSON around it pushes the body over. The refusal is a
  // real HTTP 413 with a bare Message, unlike the field bounds, which answer HTTP 200.
  const reply = await call(server, 'LoginData', { Company_Code: 'x'.repeat(MAX_BODY_BYTES) });
  expect(reply.http).toBe(413);
  expect(reply.body).toEqual({ Message: 'Request body is too large' });
});

describe('the shape of a body', () => {
  // shapeExceeded works on the raw text and returns the reason for refusal, or undefined.
  // Brackets, commas and quotes inside texts must not count, even after an escaped backslash and
  // quote. The limit of 64 fields holds for the top level only: 63 plus list pass although an
  // inner object has 100, while the name length counts at every level. Seven brackets around {}
  // make 8 levels, and eight make 9.
  it.each<[string, string, string | undefined]>([
    ['brackets, braces, commas and quotes inside texts', JSON.stringify({ Remark: '[[[[[[[[[[{{{{{{{{{{ "a": 1, "b": 2 }', UserId: '1,'.repeat(5000) }), undefined],
    ['an escaped quote before a long text', JSON.stringify({ a: 'x\\"y', b: 'z'.repeat(1000) }), undefined],
    ['64 fields, and more at a lower level', JSON.stringify({ ...Object.fromEntries(Array.from({ length: 63 }, (_, i) => [`f${i}`, 1])), list: [{ ...Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`g${i}`, 1])) }] }), undefined],
    ['a long name at a lower level', JSON.stringify({ a: { ['n'.repeat(65)]: 1 } }), 'A field name is longer than 64 characters'],
    ['a long text that is no name', JSON.stringify({ a: 'n'.repeat(65) }), undefined],
    ['8 levels', `${'['.repeat(7)}{}${']'.repeat(7)}`, undefined],
    ['9 levels', `${'['.repeat(8)}{}${']'.repeat(8)}`, 'The request is nested deeper than 8 levels'],
  ])('%s', (_, raw, refused) => {
    expect(shapeExceeded(raw, REQUEST_SHAPE)).toBe(refused);
  });

  const many = (count: number, value: unknown) => Object.fromEntries(Array.from({ length: count }, (_, i) => [`F${i}`, value]));
  // Written as text by hand; the outer object adds one level to those asked for.
  const nested = (levels: number) => `{"Company_Code":"1001","Category_Name":${'['.repeat(levels)}${']'.repeat(levels)}}`;
  const login = { Company_Code: '1001', Login_ID: 'emp101', Login_Password: 'pass101' };

  // Each row pairs an oversized body with the refusal in that endpoint's own shape: status_Msg for
  // machine commands, Status 300 for most, and 404 with a Msg copy for the category form. The
  // bodies are functions, so each large text is built only when its own row runs.
  it.each<[string, string, () => string, unknown]>([
    [
      '1,950 fields of 1,000 characters to a machine command',
      'UserManagement/AddUserCard',
      () => JSON.stringify({ SERIALNUMBER: 'ZLM-DEL-0001', EMPLOYEE: '00000101', ...many(1950, 'x'.repeat(1000)) }),
      { status_Msg: 'The request has more than 64 fields' },
    ],
    [
      '300,000 tiny fields',
      'LoginData',
      () => JSON.stringify({ ...login, ...many(300000, 0) }),
      { Status: 300, Message: 'The request has more than 64 fields', Data: [] },
    ],
    [
      'a field name of 100,000 characters',
      'LoginData',
      () => JSON.stringify({ ...login, ['k'.repeat(100000)]: 1 }),
      { Status: 300, Message: 'A field name is longer than 64 characters', Data: [] },
    ],
    [
      'a field nested 5,000 levels deep',
      'AddCategoryMaster',
      () => nested(5000),
      { Status: 404, Message: 'The request is nested deeper than 8 levels', Msg: 'The request is nested deeper than 8 levels', Data: [] },
    ],
    [
      'a list of 200,000 values in one field',
      'AddManualPunch_user',
      () => JSON.stringify({ Company_Code: '1001', EmpId: 'emp102', DATEOFFICE: '2026-03-05 19:09', Remark: Array(200000).fill(1) }),
      { Status: 300, Message: 'The request holds more than 4096 values', Data: [] },
    ],
  ])('refuses %s at once, in the shape of the endpoint, and stores nothing', async (_, endpoint, raw, reply) => {
    const started = Date.now();
    const r = await call(server, endpoint, undefined, { body: raw() });
    // The time covers building and sending the body as well as the answer, so the server's own
    // share is smaller still.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(r.http).toBe(200);
    expect(r.body).toEqual(reply);
    const state = server.state.snapshot();
    expect([state.machineCommands, state.manualPunches]).toEqual([[], []]);
    expect((await call(server, 'LoginData', login)).body.Status).toBe(200);
  });

  it('takes a body at its bounds', async () => {
    // Three login fields, F0 to F60 and the long name make 65; removing F0 leaves exactly 64. The
    // long name has 61 characters and so fits within its own limit of 64.
    const body = { ...login, ...many(64 - 3, 'x'), ['k'.repeat(64 - 3)]: 1 };
    delete (body as Record<string, unknown>).F0;
    expect((await call(server, 'LoginData', body)).body.Status).toBe(200);
  });

  // These forms need more than the usual envelope. The same text stands in both Message and Msg,
  // and the category form gets Status 404 where the three form loads get 300.
  it.each<[string, string, Record<string, unknown>, unknown]>([
    [
      'the category form, at 404 as it reads its refusals',
      'AddCategoryMaster',
      { Company_Code: '1001', Category_Name: `${REMARK}x`, Id: 0 },
      { Status: 404, Message: `Category_Name is longer than ${MAX_TEXT_FIELD_CHARS} characters`, Msg: `Category_Name is longer than ${MAX_TEXT_FIELD_CHARS} characters`, Data: [] },
    ],
    [
      'the company form load, with the Msg it shows',
      'EditCompany',
      { Company_Code: `${REMARK}x`, Id: 1, CMD_TYPE: 'NA' },
      { Status: 300, Message: `Company_Code is longer than ${MAX_TEXT_FIELD_CHARS} characters`, Msg: `Company_Code is longer than ${MAX_TEXT_FIELD_CHARS} characters`, Data: [] },
    ],
    [
      'the shift and machine form loads, with the Msg they show',
      'SELECT_All_MasterData',
      { Company_Code: '1001', CMD_TYPE: `${REMARK}x` },
      { Status: 300, Message: `CMD_TYPE is longer than ${MAX_TEXT_FIELD_CHARS} characters`, Msg: `CMD_TYPE is longer than ${MAX_TEXT_FIELD_CHARS} characters`, Data: [] },
    ],
    [
      'the employee form load, with the Msg it shows',
      'EditEmployeemaster',
      { Company_Code: '1001', CMD_TYPE: `${REMARK}x`, Id: 1 },
      { Status: 300, Message: `CMD_TYPE is longer than ${MAX_TEXT_FIELD_CHARS} characters`, Msg: `CMD_TYPE is longer than ${MAX_TEXT_FIELD_CHARS} characters`, Data: [] },
    ],
  ])('answers a size refusal of %s', async (_, endpoint, body, reply) => {
    expect((await call(server, endpoint, body)).body).toEqual(reply);
  });

  it('keeps of a machine command only the fields it reads', async () => {
    // The four real fields and 60 fillers make exactly 64, so the request is accepted and what
    // gets stored can be examined. Each filler is a full-length text.
    const reply = await call(server, 'UserManagement/AddUserCard', {
      SERIALNUMBER: 'ZLM-DEL-0001', EMPLOYEE: '00000101', EMPLOYEENAME: 'Ravi Kumar', userid: 'admin', ...many(60, REMARK),
    });
    expect(reply.body.status_Msg).toContain('queued');
    const [kept] = server.state.machineCommands;
    expect(kept.received).toEqual({ SERIALNUMBER: 'ZLM-DEL-0001', EMPLOYEE: '00000101', EMPLOYEENAME: 'Ravi Kumar', userid: 'admin' });
    // A single kept filler would add its full length to the record, so the small size confirms
    // that they were dropped everywhere and not only from received.
    expect(JSON.stringify(kept).length).toBeLessThan(1024);
  });
});
