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
import { call } from '../testkit';

let server: StubServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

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
  expect((await call(server, 'LoginData', { Company_Code: '1001', Login_ID: 'emp101', Login_Password: 'pass101' })).body.Status).toBe(200);
}, 3000);

const REMARK = 'r'.repeat(MAX_TEXT_FIELD_CHARS);
const manualPunch = (Remark: unknown) =>
  call(server, 'AddManualPunch_user', { EmpId: 'emp102', Company_Code: '1001', DATEOFFICE: '2026-03-05 19:09', Remark });
const gpsPunch = (over: Record<string, unknown>) =>
  call(server, 'AddGPSPunch', {
    Company_Code: '1001', EmpId: 'emp104', DATEOFFICE: '20260305 09:00:00', LATITUTE: '28.6', LONGITUTE: '77.2',
    LOCATION_DETAIL: 'Office', INOUT_TYPE: 'Punch In', IMAGE_DATA: '', ...over,
  });

describe('the size of each field', () => {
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
    const raw = await fetch(`${server.apiBase}ManualPunchReport_User`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Company_Code: '1001', UserId: 'admin', emplist: '102', fromDate: '2026/03/01', Todate: '2026/03/31', reportName: '' }),
    }).then(r => r.text());
    const remarks: string[] = JSON.parse(raw).Data.map((r: { LOCATION_DETAIL: string }) => r.LOCATION_DETAIL);
    expect(remarks.length === 20 && remarks.every(r => r === REMARK)).toBe(true);
    expect(raw.length).toBeLessThan(20 * MAX_TEXT_FIELD_CHARS + 20 * 1024);
  });

  it('lets a list of every employee of a large company through', async () => {
    const emplist = Array.from({ length: 20000 }, (_, i) => String(100000 + i)).join(',');
    expect(emplist.length).toBeLessThan(MAX_LIST_FIELD_CHARS);
    const reply = await call(server, 'ManualPunchReport_User', { Company_Code: '1001', UserId: 'admin', emplist, fromDate: '2026/03/01', Todate: '2026/03/31', reportName: '' });
    expect(reply.body.Message).not.toMatch(/longer than/);
  });

  it('answers a machine command in its own shape', async () => {
    const reply = await call(server, 'UserManagement/AddUserCard', { SERIALNUMBER: 's'.repeat(MAX_TEXT_FIELD_CHARS + 1) });
    expect(reply.body).toEqual({ status_Msg: `SERIALNUMBER is longer than ${MAX_TEXT_FIELD_CHARS} characters` });
  });

  it('holds staged records to the same bounds', async () => {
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
  const reply = await call(server, 'LoginData', { Company_Code: 'x'.repeat(MAX_BODY_BYTES) });
  expect(reply.http).toBe(413);
  expect(reply.body).toEqual({ Message: 'Request body is too large' });
});
