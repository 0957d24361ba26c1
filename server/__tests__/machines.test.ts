/** @jest-environment node */
import { startServer, type StubServer } from '../app';
import { MACHINE_COMMANDS } from '../endpoints/machines';
import { call } from '../testkit';

let server: StubServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const command = (overrides: Record<string, unknown> = {}) => ({
  SERIALNUMBER: 'ZLM-DEL-0001',
  EMPLOYEE: '00000101,,00000103',
  EMPLOYEENAME: 'Ravi Kumar,,Arjun Mehta',
  userid: 'admin',
  ...overrides,
});

test.each(MACHINE_COMMANDS.map(p => [p]))('%s queues the command', async p => {
  const r = await call(server, p, command());
  const name = p.split('/')[1];
  expect(r.http).toBe(200);
  expect(r.body.status_Msg).toMatch(
    new RegExp(`^Command ${name} queued for machine ZLM-DEL-0001`),
  );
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
  const r = await call(server, 'Attendance_API/AddUser', command({ SERIALNUMBER: 'NWT-BLR-0001' }));
  expect(r.body.status_Msg).toContain('queued');
  expect(server.state.machineCommands[0].COMPANY_CODE).toBe('2002');
});

test.each([
  ['an unknown serial', 'Attendance_API/AddUser', { SERIALNUMBER: 'XX-1' }, 'Machine XX-1 is not registered'],
  ['no serial', 'Attendance_API/AddUser', { SERIALNUMBER: '' }, 'SERIALNUMBER is missing'],
  ['no employees', 'UserManagement/AddUserCard', { EMPLOYEE: '', EMPLOYEENAME: '' }, 'No employees given for AddUserCard'],
  ['only empty card numbers', 'UserManagement/DeleteUser', { EMPLOYEE: ',,' }, 'No employees given for DeleteUser'],
])('%s is refused in status_Msg with HTTP 200', async (_, p, change, message) => {
  const r = await call(server, p, command(change));
  expect(r.http).toBe(200);
  expect(r.body).toEqual({ status_Msg: message });
  expect(server.state.machineCommands).toEqual([]);
});

test('clearing the administrators needs no employees', async () => {
  const r = await call(server, 'UserManagement/ClearAdmin', command({ EMPLOYEE: '', EMPLOYEENAME: '' }));
  expect(r.body.status_Msg).toBe('Command ClearAdmin queued for machine ZLM-DEL-0001');
});

test.each(['Attendance_API/DeleteAdmin', 'UserManagement/AddAdmin', 'UserManagement/OpenDoor'])(
  '%s is not a command path',
  async p => {
    expect((await call(server, p, command())).http).toBe(404);
  },
);
