/*
 * Exercises the device management hook against a stub service and checks what it lists, which
 * requests it sends and what it tells the user. mount renders the hook under a signed-in context
 * and waits for its two list loads; ready goes on to choose users and a machine, which leaves a
 * command able to run. The tests then press a command and read the result from the recorded
 * requests, the stub's received commands, the mocked alert and the hook's own state. A fault has
 * to be set before the request it is meant for, so its place relative to mount, ready or
 * runCommand matters.
 */
import React from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { routeDefaultBaseToStub } from '../../../jest/defaultBase';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { authFor, signedInWith, userRow } from '../../../jest/signedIn';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import { AuthContext } from '../../signin/AuthContext';
import { DEVICE_COMMANDS, type DeviceCommand } from '../deviceManagement';
import { useDeviceManagement } from '../useDeviceManagement';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const stub = stubServiceForSuite();
const requests = recordRequestsForSuite();
routeDefaultBaseToStub(stub);
const { sentTo } = requests;

/**
 * The cast turns off type checking of the fault, so the case tables can hold plain objects; a
 * misspelt field is not caught by the compiler.
 */
const fault = (endpoint: string, f: object) => stub.server.faults.set(endpoint, f as never);
const alertMock = showAlert as jest.Mock;
/**
 * The login given here is what the command bodies below carry as userid, "admin".
 */
const AUTH = authFor(signedInWith(userRow('admin', 'Admin')));
/**
 * Captions must match the table letter for letter, including "Delte User"; an unknown one yields
 * undefined despite the assertion.
 */
const command = (caption: string): DeviceCommand => DEVICE_COMMANDS.find(c => c.caption === caption)!;
const ADD_USER = command('Add User');

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  errorSpy.mockRestore();
});

/** Every request answered, and the answers applied. */
async function idle() {
  await waitFor(() => expect(requests.inFlight).toBe(0));
  // The in-flight count can reach zero before the hook has stored the answer, so a short real wait
  // inside act lets those state updates run. With fake timers this promise would not settle by
  // itself.
  await act(() => new Promise<void>(r => setTimeout(r, 30)));
}

async function mount() {
  const hook = await renderHook(() => useDeviceManagement(), {
    wrapper: ({ children }: { children: React.ReactNode }) => <AuthContext.Provider value={AUTH}>{children}</AuthContext.Provider>,
  });
  // Nothing is in flight before the first request either, so idle alone could return at once;
  // waiting for both list requests first closes that gap.
  await waitFor(() => expect(requests.sent.length).toBeGreaterThanOrEqual(2));
  await idle();
  // Callers get the result holder, not a snapshot: read result.current again after each act, since
  // a value taken earlier belongs to an older render.
  return hook.result;
}

type Result = Awaited<ReturnType<typeof mount>>;

async function chooseMachine(result: Result, key: number) {
  await act(async () => result.current.chooseMachine(key));
  await idle();
}

async function ready(keys = [101, 103], machine = 1) {
  const result = await mount();
  await act(async () => result.current.setChosenKeys(keys));
  await chooseMachine(result, machine);
  return result;
}

const lastCommand = () => stub.server.state.machineCommands.at(-1);

describe('lists', () => {
  test('both load at mount with UserID 0; a user without a card shows its name alone', async () => {
    const result = await mount();
    expect(sentTo('GetUserFrom_Database_List')[0].body).toEqual({ Company_Code: '1001', UserID: 0 });
    expect(sentTo('GetMasterMachineList')[0].body).toEqual({ Company_Code: '1001', UserID: 0 });
    // Users are matched as a subset in any order, while the machines below must match exactly,
    // down to the label made from the key when a serial is absent.
    expect(result.current.userOptions).toEqual(
      expect.arrayContaining([
        { key: 101, value: 'Ravi Kumar(00000101)' },
        { key: 901, value: 'Visitor Pass' },
      ]),
    );
    expect(result.current.machineOptions).toEqual([
      { key: 1, value: 'ZLM-DEL-0001' },
      { key: 2, value: 'ZLM-BOM-0002' },
      { key: 3, value: 'ZLM-OFF-0003' },
      { key: 4, value: '(No name) #4' },
    ]);
  });

  // These replies take different paths in listOutcome: 300 empties the list, 404 keeps it, and a
  // non-list Data counts as failed. All end empty here because the list starts empty.
  test.each([
    ['300', { kind: 'status', Status: 300, Message: 'none' }],
    ['404', { kind: 'status', Status: 404, Message: 'none' }],
    ['200 whose Data is no list', { kind: 'status', Status: 200, Data: { Id: 1 } }],
    ['a failure', { kind: 'hangup' }],
  ])('a users reply of %s leaves the list empty and shows nothing', async (_name, f) => {
    fault('GetUserFrom_Database_List', f);
    const result = await mount();
    expect(result.current.userOptions).toEqual([]);
    expect(result.current.machineOptions).toHaveLength(4);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('serial number', () => {
  test("choosing a machine shows the serial its details give, and the machine's id goes as UserID", async () => {
    const result = await mount();
    await chooseMachine(result, 2);
    expect(sentTo('GetDeviceDetailsById')[0].body).toEqual({ Company_Code: '1001', UserID: 2 });
    expect(result.current.serial).toBe('ZLM-BOM-0002');
  });

  test.each([
    ['300', { kind: 'status', Status: 300, Message: 'gone' }],
    ['another Status', { kind: 'status', Status: 500, Message: 'odd' }],
    ['no rows', { kind: 'status', Status: 200, Data: [] }],
    ['no answer', { kind: 'hangup' }],
  ])('a lookup answered with %s clears the serial of the machine before, and no command goes', async (_name, f) => {
    // A serial must be held first, otherwise the empty one expected later would prove nothing.
    const result = await ready();
    expect(result.current.serial).toBe('ZLM-DEL-0001');
    // Set after ready, whose own lookup would otherwise use up the single fault.
    fault('GetDeviceDetailsById', { ...f, once: true });
    await chooseMachine(result, 2);
    expect(result.current.serial).toBe('');
    // Users 101 and 103 are still chosen, so the cleared serial alone stops the command.
    await act(async () => result.current.runCommand(ADD_USER));
    expect(alertMock).toHaveBeenCalledWith('Alert', 'Please Select Device Name .');
    expect(stub.server.state.machineCommands).toHaveLength(0);
  });

  test('only the latest choice counts when an earlier answer comes last', async () => {
    const result = await mount();
    // Only the first lookup is delayed, so machine 1's answer arrives about 300 ms later, after
    // machine 2's.
    fault('GetDeviceDetailsById', { kind: 'delay', ms: 300, once: true });
    await act(async () => {
      result.current.chooseMachine(1);
      result.current.chooseMachine(2);
    });
    await idle();
    // Two requests show that the first choice was really sent and its late answer dropped.
    expect(sentTo('GetDeviceDetailsById')).toHaveLength(2);
    expect(result.current.serial).toBe('ZLM-BOM-0002');
  });
});

describe('commands', () => {
  test.each([
    ['neither chosen', [], undefined, 'Please Select Device Name .'],
    ['a user but no machine', [101], undefined, 'Please Select Device Name .'],
    ['a machine but no user', [], 1, 'Please Select at Least One Employee'],
  ])('%s: the alert and nothing sent', async (_name, keys, machine, text) => {
    const result = await mount();
    await act(async () => result.current.setChosenKeys(keys));
    if (machine !== undefined) {
      await chooseMachine(result, machine);
    }
    await act(async () => result.current.runCommand(ADD_USER));
    expect(alertMock).toHaveBeenCalledWith('Alert', text);
    expect(sentTo('GetNameAndCardNo')).toHaveLength(0);
    expect(stub.server.state.machineCommands).toHaveLength(0);
  });

  test('"Add User" looks up the chosen keys and sends the body key by key to the default base', async () => {
    const result = await ready([101, 103]);
    await act(async () => result.current.runCommand(ADD_USER));
    expect(sentTo('GetNameAndCardNo')[0].body).toEqual({ Company_Code: '1001', Id: '101,103' });
    const received = lastCommand()!;
    expect(received.command).toBe('Attendance_API/AddUser');
    // Compared as text because toEqual ignores key order, and the order is part of what is
    // checked.
    expect(JSON.stringify(received.received)).toBe(
      JSON.stringify({ SERIALNUMBER: 'ZLM-DEL-0001', EMPLOYEE: '00000101,00000103', EMPLOYEENAME: 'Ravi Kumar,Arjun Mehta', userid: 'admin' }),
    );
    expect(alertMock).toHaveBeenCalledWith('Alert!', expect.stringMatching(/^Command AddUser queued for machine ZLM-DEL-0001/));
    expect(result.current.busy).toBe(false);
    // Everything stays chosen for the next command.
    expect(result.current.chosenKeys).toEqual([101, 103]);
    expect(result.current.serial).toBe('ZLM-DEL-0001');
  });

  test('a missing card number leaves an empty place in the joined texts', async () => {
    // Cards "11", missing and 13 join to "11,,13", and names "A", "B" and null to "A,B,", so
    // position still pairs a card with its name.
    fault('GetNameAndCardNo', { kind: 'status', Status: 200, Data: [{ CARDNO: '11', NAME: 'A' }, { NAME: 'B' }, { CARDNO: 13, NAME: null }] });
    const result = await ready([1, 2, 3]);
    await act(async () => result.current.runCommand(ADD_USER));
    expect(lastCommand()?.received).toMatchObject({ EMPLOYEE: '11,,13', EMPLOYEENAME: 'A,B,' });
  });

  // The first two replies carry a usable row, so a looser status check would put "1" and "x" into
  // the body.
  test.each([
    ['300', { kind: 'status', Status: 300, Message: 'none', Data: [{ CARDNO: '1', NAME: 'x' }] }],
    ['the text "200"', { kind: 'status', Status: '200', Data: [{ CARDNO: '1', NAME: 'x' }] }],
    ['no answer', { kind: 'hangup' }],
  ])('a name lookup answered with %s still sends, with both texts empty', async (_name, f) => {
    fault('GetNameAndCardNo', f);
    const result = await ready([101]);
    await act(async () => result.current.runCommand(command('Clear Admin')));
    expect(lastCommand()?.received).toEqual({ SERIALNUMBER: 'ZLM-DEL-0001', EMPLOYEE: '', EMPLOYEENAME: '', userid: 'admin' });
  });

  test.each(DEVICE_COMMANDS.map(c => [c.caption, c.path]))('"%s" sends to %s', async (caption, path) => {
    const result = await ready([101]);
    await act(async () => result.current.runCommand(command(caption)));
    expect(lastCommand()?.command).toBe(path.slice(1));
  });

  // The last case still alerts, with empty text: commandAlert gives "" for a 200 without a message
  // and null only for other statuses, as with the 204 below.
  test.each([
    ['an offline machine', undefined, 3, 'Machine ZLM-OFF-0003 is offline: AddUser was not sent'],
    ['HTTP 404', { kind: 'http', httpStatus: 404 }, 1, 'This device function is not available on the server (404). Please contact support.'],
    ['no answer', { kind: 'hangup' }, 1, 'Network error or no response from server.'],
    ['HTTP 200 without status_Msg', { kind: 'http', httpStatus: 200, body: { other: 1 } }, 1, ''],
  ])('%s: "Alert!" with its text and busy off', async (_name, f, machine, text) => {
    if (f) {
      fault('Attendance_API/AddUser', f);
    }
    const result = await ready([101], machine);
    await act(async () => result.current.runCommand(ADD_USER));
    expect(alertMock).toHaveBeenCalledWith('Alert!', text);
    expect(result.current.busy).toBe(false);
  });

  test('HTTP 204 shows nothing and ends busy', async () => {
    fault('Attendance_API/AddUser', { kind: 'http', httpStatus: 204 });
    const result = await ready([101]);
    await act(async () => result.current.runCommand(ADD_USER));
    expect(alertMock).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });

  test('busy covers the screen while a command is on its way; a second press then sends nothing', async () => {
    fault('Attendance_API/AddUser', { kind: 'delay', ms: 200, once: true });
    const result = await ready([101]);
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // Kept in a block body so act does not receive the promise; returning it would wait for the
      // command to finish, and busy could not be seen on.
      first = result.current.runCommand(ADD_USER);
    });
    await waitFor(() => expect(result.current.busy).toBe(true));
    await act(async () => result.current.runCommand(ADD_USER));
    // Awaiting the first press inside act applies its closing state updates before the final
    // checks.
    await act(async () => first);
    await idle();
    expect(sentTo('AddUser')).toHaveLength(1);
    expect(result.current.busy).toBe(false);
  });
});
