/**
 * Fourteen hours ahead of UTC: a morning's UTC date is still yesterday here.
 * @jest-environment ./jest/kiritimatiEnvironment.js
 */
import React from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { authFor, signedInWith, userRow } from '../../../jest/signedIn';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { AuthContext } from '../../signin/AuthContext';
import { useAdminManualPunch } from '../useAdminManualPunch';

// Jest hoists these calls above the imports, so the hook and the tests share the same mock
// functions.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const stub = stubServiceForSuite();
const requests = recordRequestsForSuite();
const { sentTo } = requests;

/**
 * The cast lets a test pass a fault as a loose object without matching the stub's own type.
 */
const fault = (endpoint: string, f: object) => stub.server.faults.set(endpoint, f as never);
const alertMock = showAlert as jest.Mock;
const toastMock = showToast as jest.Mock;

/** The company's employees as the employee list answers them. */
const EMPLOYEES = [
  { EMPID: 101, Name: 'Ravi Kumar' },
  { EMPID: 103, Name: 'Arjun Mehta' },
];

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  // Set before each mount, as the hook asks for employees on mounting; a test that wants another
  // reply overrides it before calling mount.
  fault('GetEmployee', { kind: 'status', Status: 200, Message: '', Data: EMPLOYEES });
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  errorSpy.mockRestore();
});

/**
 * Waits until no request is open, then 30 ms more inside act, so that state changes following the
 * last reply are applied before a test reads the hook.
 */
async function idle() {
  await waitFor(() => expect(requests.inFlight).toBe(0));
  await act(() => new Promise<void>(r => setTimeout(r, 30)));
}

/**
 * Renders the hook for a signed-in admin and hands back the result holder. Its current is replaced
 * when the hook renders again, so tests read result.current anew rather than keeping it.
 */
async function mount() {
  const auth = authFor(signedInWith(userRow('admin', 'Admin')));
  const hook = await renderHook(() => useAdminManualPunch(), {
    wrapper: ({ children }: { children: React.ReactNode }) => <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>,
  });
  // Without this wait, idle could find nothing in flight simply because the request had not
  // started yet.
  await waitFor(() => expect(sentTo('GetEmployee')).toHaveLength(1));
  await idle();
  return hook.result;
}

type Result = Awaited<ReturnType<typeof mount>>;

// 08:00 on the 26th here is 18:00 on the 25th in UTC.
const PICKED_DAY = new Date(2026, 2, 26, 8, 0);
/**
 * Its day is 1 January, so a punch sent with 26 March and 10:00 proves that the day comes from one
 * picker and the clock time from the other.
 */
const PICKED_TIME = new Date(2026, 0, 1, 10, 0);

/**
 * The steps run in separate acts, so that a later one reads the hook as rendered after the one
 * before. Insert_Punch needs the date, the employee and the time.
 */
async function fill(result: Result, { employee = '101', day = PICKED_DAY, time = PICKED_TIME } = {}) {
  await act(async () => {
    result.current.date.open();
    result.current.chooseEmployee(employee);
  });
  await act(async () => result.current.date.onPicked(day));
  await act(async () => result.current.time.open());
  await act(async () => result.current.time.onPicked(time));
}

/**
 * Includes idle, so after post the reply has been handled and the form can be checked at once.
 */
const post = async (result: Result) => {
  await act(async () => result.current.Insert_Punch());
  await idle();
};

test('the employees come from GetEmployee with the ids as held', async () => {
  const result = await mount();
  expect(sentTo('GetEmployee')[0].body).toEqual({ Company_Code: '1001', UserID: 'admin' });
  expect(result.current.employees).toEqual(expect.arrayContaining([{ key: '101', value: 'Ravi Kumar' }]));
});

test('a 404 employee list tells the service text and leaves the list empty', async () => {
  fault('GetEmployee', { kind: 'status', Status: 404, Message: 'No employees' });
  const result = await mount();
  expect(alertMock).toHaveBeenCalledWith('Important!', 'No employees');
  expect(result.current.employees).toEqual([]);
});

// The checks run in the order date, employee, time, and the first value missing gives the toast:
// with an employee and a time but no date, it is the date's.
test.each([
  ['an empty form', {}, 'Select Report From Date'],
  ['a date only', { date: true }, 'Select Employee First'],
  ['a date and an employee', { date: true, employee: true }, 'Select Punch Time'],
  ['an employee and a time', { employee: true, time: true }, 'Select Report From Date'],
])('%s stops at the toast "%s" and sends nothing', async (_name, with_: { date?: boolean; employee?: boolean; time?: boolean }, text) => {
  const result = await mount();
  await act(async () => {
    if (with_.date) result.current.date.onPicked(PICKED_DAY);
    if (with_.employee) result.current.chooseEmployee('101');
    if (with_.time) result.current.time.onPicked(PICKED_TIME);
  });
  await post(result);
  expect(toastMock).toHaveBeenCalledWith(text, 'long', 'bottom');
  expect(sentTo('AddManualPunch')).toHaveLength(0);
});

test('the picked local day and time go out as they were picked, key by key, and the stand-in holds the punch', async () => {
  const result = await mount();
  await fill(result);
  expect(result.current.date.text).toBe('Thu Mar 26 2026');
  expect(result.current.time.text).toBe('10:00');
  await post(result);
  // Comparing the JSON text checks the order of the keys too. The day must be 26 March, though the
  // picked moment is still 25 March in UTC.
  expect(JSON.stringify(sentTo('AddManualPunch')[0].body)).toBe(
    JSON.stringify({ Company_Code: '1001', USERID: 'admin', CARDNO: '101', Date: '2026-03-26 10:00' }),
  );
  expect(alertMock).toHaveBeenCalledWith('Success', 'Manual Punch Saved Successfully');
  // The stub files card number 101 under the pay code emp101.
  expect(stub.server.state.manualPunches).toEqual([expect.objectContaining({ EmpId: 'emp101', DATEOFFICE: '2026-03-26 10:00' })]);
});

test('an accepted punch clears the form; the drop-down still shows the employee, who must be chosen again', async () => {
  const result = await mount();
  await fill(result);
  await post(result);
  expect(result.current.date).toMatchObject({ moment: null, text: '' });
  expect(result.current.time).toMatchObject({ moment: null, text: '' });
  // The employee shown and the one to be sent are held apart: the first stays 101 after a save
  // while the second is cleared, so the next press stops at the employee check.
  expect(result.current.shownEmployee).toBe('101');
  await act(async () => {
    result.current.date.onPicked(PICKED_DAY);
    result.current.time.onPicked(PICKED_TIME);
  });
  await post(result);
  expect(toastMock).toHaveBeenLastCalledWith('Select Employee First', 'long', 'bottom');
});

test.each([
  ['a refusal with its text', { kind: 'status', Status: 300, Message: 'Punch date is locked' }, 'Punch date is locked'],
  ['a refusal without text', { kind: 'status', Status: 300, Message: '' }, 'Oops There Are Error'],
  ['an error status', { kind: 'http', httpStatus: 500, body: { Message: 'down' } }, 'Oops There Are Error'],
  ['no answer', { kind: 'hangup' }, 'Oops There Are Error'],
  ['an empty body', { kind: 'nonjson', body: '' }, 'Oops There Are Error'],
])('%s shows "Alert!" and keeps the whole form for another try', async (_name, f, text) => {
  // once spends the fault on the first press, so the second, with the form untouched, goes
  // through.
  fault('AddManualPunch', { ...f, once: true });
  const result = await mount();
  await fill(result);
  await post(result);
  expect(alertMock).toHaveBeenCalledWith('Alert!', text);
  expect(result.current.date.text).toBe('Thu Mar 26 2026');
  expect(result.current.time.text).toBe('10:00');
  await post(result);
  expect(alertMock).toHaveBeenLastCalledWith('Success', 'Manual Punch Saved Successfully');
});

test("the stand-in's refusal of a second punch at the same moment is shown", async () => {
  const result = await mount();
  await fill(result);
  await post(result);
  // The first save cleared the form, so it is filled again with the same employee and moment to
  // meet the duplicate check.
  await fill(result);
  await post(result);
  expect(alertMock).toHaveBeenLastCalledWith('Alert!', 'A manual punch at 2026-03-26 10:00 is already entered');
});

test('a second press while the punch is on its way sends nothing more', async () => {
  fault('AddManualPunch', { kind: 'delay', ms: 200, once: true });
  const result = await mount();
  await fill(result);
  // Both presses fall in one act with no render between them, so a guard that relied on rendered
  // state would let the second through.
  await act(async () => {
    result.current.Insert_Punch();
    result.current.Insert_Punch();
  });
  await idle();
  expect(sentTo('AddManualPunch')).toHaveLength(1);
});

describe('pickers', () => {
  test('a dismissed picker leaves its box as it was and hides', async () => {
    const result = await mount();
    await act(async () => result.current.date.open());
    // A pickerSeed other than null means the picker is open; onPicked with undefined is a
    // dismissal and sets it back to null.
    expect(result.current.date.pickerSeed).not.toBeNull();
    await act(async () => result.current.date.onPicked(undefined));
    expect(result.current.date).toMatchObject({ moment: null, text: '', pickerSeed: null });
    await act(async () => result.current.time.open());
    await act(async () => result.current.time.onPicked(undefined));
    expect(result.current.time).toMatchObject({ moment: null, text: '', pickerSeed: null });
  });

  test('a picker opens on the moment chosen before', async () => {
    const result = await mount();
    await act(async () => result.current.date.onPicked(PICKED_DAY));
    await act(async () => result.current.date.open());
    // Reopening starts from the earlier choice with its clock time, not from now.
    expect(result.current.date.pickerSeed).toEqual(PICKED_DAY);
  });
});
