/** @jest-environment node */
import { startServer, type StubServer } from '../app';
import { MACHINE_COMMANDS } from '../endpoints/machines';
import { MAX_LIST_FIELD_CHARS } from '../input';
import { MAX_QUEUED_COMMAND_CHARS } from '../state';
import { call } from '../testkit';

/**
 * One server is shared by the tests of this file and closed after the last, so state carries over
 * unless it is reset between them.
 */
let server: StubServer;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test files running at the same time do
  // not collide.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// Tests below expect exactly one queued command, or read index 0, so commands left by an earlier
// test would break them.
beforeEach(() => server.reset());

/**
 * EMPLOYEE and EMPLOYEENAME are parallel comma lists matched by position. The gap in the middle
 * stands in both, so the third name still belongs to the third card. Overrides are spread last and
 * win over the defaults.
 */
const command = (overrides: Record<string, unknown> = {}) => ({
  SERIALNUMBER: 'ZLM-DEL-0001',
  EMPLOYEE: '00000101,,00000103',
  EMPLOYEENAME: 'Ravi Kumar,,Arjun Mehta',
  userid: 'admin',
  ...overrides,
});

// Each path is wrapped in its own array so that it arrives as the one argument p. The part after
// the slash is the name in the reply: 'Attendance_API/AddUser' must answer with "Command AddUser
// queued".
test.each(MACHINE_COMMANDS.map(p => [p]))('%s queues the command', async p => {
  const r = await call(server, p, command());
  const name = p.split('/')[1];
  expect(r.http).toBe(200);
  // The pattern is anchored only at the start, so a command may add more text after the serial
  // number.
  expect(r.body.status_Msg).toMatch(
    new RegExp(`^Command ${name} queued for machine ZLM-DEL-0001`),
  );
  // Comparing the whole array fixes its length at one, while objectContaining lets the entry hold
  // further fields such as `received`. COMPANY_CODE is not part of the request, so it has to come
  // from the machine found by serial. The empty card and name must survive the split, or later
  // positions would shift.
  expect(server.state.machineCommands).toEqual([
    expect.objectContaining({
      command: p,
      SERIALNUMBER: 'ZLM-DEL-0001',
      COMPANY_CODE: '1001',
      cards: ['00000101', '', '00000103'],
      names: ['Ravi Kumar', '', 'Arjun Mehta'],
      userid: 'admin',
    }),
  ]);
});

test("a machine of the second company is found by its serial alone", async () => {
  // The body names no company, so 2002 can only be derived from the serial number.
  const r = await call(server, 'Attendance_API/AddUser', command({ SERIALNUMBER: 'NWT-BLR-0001' }));
  expect(r.body.status_Msg).toContain('queued');
  expect(server.state.machineCommands[0].COMPANY_CODE).toBe('2002');
});

// Each row gives a title, a path, the fields to change and the exact message. In the last row ',,'
// splits into three empty entries: the field is not blank, yet it holds no card and counts as no
// employees.
test.each([
  ['an unknown serial', 'Attendance_API/AddUser', { SERIALNUMBER: 'XX-1' }, 'Machine XX-1 is not registered'],
  ['no serial', 'Attendance_API/AddUser', { SERIALNUMBER: '' }, 'SERIALNUMBER is missing'],
  ['no employees', 'UserManagement/AddUserCard', { EMPLOYEE: '', EMPLOYEENAME: '' }, 'No employees given for AddUserCard'],
  ['only empty card numbers', 'UserManagement/DeleteUser', { EMPLOYEE: ',,' }, 'No employees given for DeleteUser'],
])('%s is refused in status_Msg with HTTP 200', async (_, p, change, message) => {
  const r = await call(server, p, command(change));
  expect(r.http).toBe(200);
  // toEqual admits no further keys, so a refusal carries neither Status nor Data, unlike the list
  // endpoints below.
  expect(r.body).toEqual({ status_Msg: message });
  expect(server.state.machineCommands).toEqual([]);
});

test('clearing the administrators needs no employees', async () => {
  // The same two empty fields are refused for AddUserCard above; this command is exempt from that
  // check.
  const r = await call(server, 'UserManagement/ClearAdmin', command({ EMPLOYEE: '', EMPLOYEENAME: '' }));
  expect(r.body.status_Msg).toBe('Command ClearAdmin queued for machine ZLM-DEL-0001');
});

test.each(['Attendance_API/DeleteAdmin', 'UserManagement/AddAdmin', 'UserManagement/OpenDoor'])(
  '%s is not a command path',
  async p => {
    // An unknown command fails at the HTTP level, whereas a known command that is refused answers
    // 200 with status_Msg.
    expect((await call(server, p, command())).http).toBe(404);
  },
);

describe('user and machine lists', () => {
  test('the user database lists the people with their cards, one without', async () => {
    const r = await call(server, 'GetUserFrom_Database_List', { Company_Code: '1001', UserID: 0 });
    expect(r.body.Status).toBe(200);
    // Id is a number while CARDNO is text, which keeps the leading zeros of '00000101'.
    expect(r.body.Data[0]).toEqual({ Id: 101, NAME: 'Ravi Kumar', CARDNO: '00000101' });
    expect(r.body.Data.map((u: { Id: number }) => u.Id)).toEqual([101, 102, 103, 104, 105, 901]);
    // A person without a card stays in the list with an empty string, not with a missing key.
    expect(r.body.Data[5]).toEqual({ Id: 901, NAME: 'Visitor Pass', CARDNO: '' });
  });

  test('the machine list holds the seed machines and the fixture ones', async () => {
    // The company code is a number here and text in the test above; both forms must be accepted.
    // The fourth machine has an empty serial number and is still listed.
    const r = await call(server, 'GetMasterMachineList', { Company_Code: 1001, UserID: 0 });
    expect(r.body.Data.map((m: { SERIAL_NO: string }) => m.SERIAL_NO)).toEqual([
      'ZLM-DEL-0001', 'ZLM-BOM-0002', 'ZLM-OFF-0003', '',
    ]);
  });

  // UserID carries the machine id in this request, as a number or as digits in text. Machine 2
  // belongs to company 1001, so asking for it under 2002 gives 300 with an empty list, the same as
  // an id that is no number.
  test.each([
    [{ Company_Code: '1001', UserID: 2 }, 200, [{ MACHINE_ID: 2, SERIAL_NO: 'ZLM-BOM-0002', MACHINE_NAME: 'Mumbai reception' }]],
    [{ Company_Code: '1001', UserID: '1' }, 200, [{ MACHINE_ID: 1, SERIAL_NO: 'ZLM-DEL-0001', MACHINE_NAME: 'Delhi front door' }]],
    [{ Company_Code: '2002', UserID: 2 }, 300, []],
    [{ Company_Code: '1001', UserID: 'x' }, 300, []],
  ])('GetDeviceDetailsById %j', async (body, status, data) => {
    const r = await call(server, 'GetDeviceDetailsById', body);
    expect(r.body.Status).toBe(status);
    expect(r.body.Data).toEqual(data);
  });

  // Rows follow the order of the ids asked for, not the order of the database: '103,901,101' gives
  // Arjun Mehta, Visitor Pass, Ravi Kumar. When no id matches, the answer is 300 with empty Data.
  test.each([
    ['103,901,101', 200, [
      { CARDNO: '00000103', NAME: 'Arjun Mehta' },
      { CARDNO: '', NAME: 'Visitor Pass' },
      { CARDNO: '00000101', NAME: 'Ravi Kumar' },
    ]],
    ['555', 300, []],
    ['', 300, []],
    ['1;DROP', 300, []],
  ])('GetNameAndCardNo for %j', async (Id, status, data) => {
    const r = await call(server, 'GetNameAndCardNo', { Company_Code: '1001', Id });
    expect(r.body.Status).toBe(status);
    expect(r.body.Data).toEqual(data);
  });
});

test('an offline machine refuses every command and nothing is queued', async () => {
  const r = await call(server, 'Attendance_API/AddUser', command({ SERIALNUMBER: 'ZLM-OFF-0003' }));
  // The serial is registered, so this message differs from that of an unknown machine.
  expect(r.body).toEqual({ status_Msg: 'Machine ZLM-OFF-0003 is offline: AddUser was not sent' });
  expect(server.state.machineCommands).toEqual([]);
});

test('the body is kept as received, keys in order', async () => {
  await call(server, 'Attendance_API/AddUser', command());
  // Comparing the key arrays checks their order, which toEqual on the objects themselves would
  // ignore. If `received` is absent, the fallback gives an empty list and the test fails on the
  // comparison instead of throwing.
  expect(Object.keys(server.state.machineCommands[0].received ?? {})).toEqual([
    'SERIALNUMBER', 'EMPLOYEE', 'EMPLOYEENAME', 'userid',
  ]);
});

test('the queue of commands stays within its bound however many large ones arrive, the newest kept', async () => {
  // A card of eight digits and its comma take nine characters. With n cards the text is 9n - 1
  // long, so it comes close to the field limit without passing it and the request is still
  // accepted.
  const cards = Array(Math.floor(MAX_LIST_FIELD_CHARS / 9)).fill('00000101').join(',');
  for (let n = 0; n < 40; n++) {
    // The userid differs in each round, which is how the last check can tell the newest command
    // from the older ones.
    const r = await call(server, 'UserManagement/AddUserCard', command({ EMPLOYEE: cards, EMPLOYEENAME: cards, userid: `admin${n}` }));
    expect(r.body.status_Msg).toContain('queued');
  }
  const queued = server.state.machineCommands;
  // Size is the sum of the JSON lengths of the single commands; the commas and brackets of an
  // enclosing array are not counted.
  const chars = queued.reduce((n, c) => n + JSON.stringify(c).length, 0);
  expect(chars).toBeLessThanOrEqual(MAX_QUEUED_COMMAND_CHARS);
  // Keeping only the latest command would also satisfy the bound, so more than one has to remain.
  expect(queued.length).toBeGreaterThan(1);
  expect(queued[queued.length - 1].userid).toBe('admin39');
});
