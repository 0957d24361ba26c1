/*
 * Drives signIn, saveUserDetails and readReplayableLogin with the service stubbed and the database
 * and cipher in use. A sign-in is judged by its toasts, by whether login ran and by which role
 * reached onSignedIn, since failures do not reject. The replay tests go the other way, from a
 * stored row back to the typed fields. Row and key are both cleared before each test, because a
 * saved password is only readable with the key that sealed it.
 */
import { ToastAndroid } from 'react-native';
import { stubServiceForSuite } from '../../../jest/stubService';
import { forgetKey } from '../../platform/cipher';
import {
  BAD_USER_DATA_MESSAGE,
  LOGIN_ERROR_MESSAGE,
  NO_USER_DATA_MESSAGE,
  readReplayableLogin,
  saveUserDetails,
  signIn,
  UNEXPECTED_ROLE_MESSAGE,
  MISSING_FIELDS_MESSAGE,
} from '../signIn';
import { getDatabase, readSavedLogin } from '../savedLogin';

const stub = stubServiceForSuite();

const FIELDS = { company: '1001', user: 'emp101', password: 'pass101' };
/**
 * Builds an accepted reply with one row; fields given in the argument are added to the default ids
 * or override them.
 */
const reply = (row: Record<string, unknown>) =>
  ({ kind: 'status', Status: 200, Data: [{ LOGIN_ID: 'emp101', COMPANY_CODE: '1001', ...row }] }) as never;

let toastSpy: jest.SpyInstance;
const toasts = (): string[] => toastSpy.mock.calls.map(([text]) => text);

beforeEach(async () => {
  await (await getDatabase()).execute('DELETE FROM MST_USER');
  await forgetKey();
  toastSpy = jest
    .spyOn(ToastAndroid, 'showWithGravityAndOffset')
    .mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The row write is not awaited by the sign-in. */
const rowWritten = () => new Promise(r => setTimeout(r, 100));

/**
 * Fresh mocks for each call keep the counts separate; remember is off by default, so most tests
 * write no row.
 */
function options(remember = false) {
  const login = jest.fn().mockResolvedValue(undefined);
  const onSignedIn = jest.fn();
  return { login, onSignedIn, remember };
}

describe('one sign-in', () => {
  test.each<[string, object, string]>([
    ['a User', reply({ USER_LOGIN_TYPE: 'User' }), 'User'],
    ['an Admin', reply({ USER_LOGIN_TYPE: 'Admin' }), 'Admin'],
  ])('%s opens its part of the app with no toast', async (_name, fault, role) => {
    stub.server.faults.set('LoginData', fault as never);
    const opts = options();
    await signIn(FIELDS, opts);
    // Comparing the whole call list checks the role and that it was handed over exactly once.
    expect(opts.onSignedIn.mock.calls).toEqual([[role]]);
    expect(opts.login).toHaveBeenCalledWith('LoginData', {
      Company_Code: '1001',
      Login_ID: 'emp101',
      Login_Password: 'pass101',
    });
    expect(toasts()).toEqual([]);
  });

  // The last column says whether login has run by the time the toast appears. Role 'user' is not
  // empty, so login runs, and only then does the exact comparison with 'User' and 'Admin' fail;
  // the other cases stop earlier.
  test.each<[string, typeof FIELDS, object | undefined, string, boolean]>([
    ['a field left empty', { ...FIELDS, password: '' }, undefined, MISSING_FIELDS_MESSAGE, false],
    ['a refusal', FIELDS, { kind: 'status', Status: 300, Message: 'Account locked' }, 'Account locked', false],
    ['no rows', FIELDS, { kind: 'status', Status: 200, Data: [] }, NO_USER_DATA_MESSAGE, false],
    ['a row without a role', FIELDS, reply({ USER_LOGIN_TYPE: '' }), BAD_USER_DATA_MESSAGE, false],
    ['a role of neither part', FIELDS, reply({ USER_LOGIN_TYPE: 'user' }), UNEXPECTED_ROLE_MESSAGE, true],
    ['no answer', FIELDS, { kind: 'hangup' }, LOGIN_ERROR_MESSAGE, false],
  ])('%s: one toast and no part of the app opened', async (_name, fields, fault, text, loggedIn) => {
    // The empty password has no fault to set, because signIn returns before it sends a request.
    if (fault) {
      stub.server.faults.set('LoginData', fault as never);
    }
    const opts = options();
    await signIn(fields, opts);
    expect(toasts()).toEqual([text]);
    expect(opts.onSignedIn).not.toHaveBeenCalled();
    expect(opts.login).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
  });

  test('a part of the app that fails to open counts as a failed sign-in', async () => {
    const opts = options();
    // The throw happens inside signIn's outer try, so it ends in the general toast instead of
    // rejecting, even though login has already succeeded.
    opts.onSignedIn.mockImplementation(() => {
      throw new Error('no such route');
    });
    await signIn(FIELDS, opts);
    expect(toasts()).toEqual([LOGIN_ERROR_MESSAGE]);
  });

  test.each([
    [true, { COMP_CODE: '1001', USER_NAME: 'emp101' }],
    [false, null],
  ])('remember %s: what is saved for the next start', async (remember, saved) => {
    await signIn(FIELDS, options(remember));
    // Needed in both cases: with remember on, the row may not be there yet when signIn resolves;
    // with it off, the pause gives an unwanted write time to show.
    await rowWritten();
    const row = await readSavedLogin();
    // The password column is left out of the comparison because it holds the sealed text, not
    // 'pass101'.
    expect(row === null ? null : { COMP_CODE: row.COMP_CODE, USER_NAME: row.USER_NAME }).toEqual(saved);
  });
});

describe('the saved login to replay', () => {
  test('comes back with its password opened', async () => {
    await saveUserDetails('1001', 'emp101', 'pass101');
    await expect(readReplayableLogin()).resolves.toEqual(FIELDS);
  });

  // Values are in column order: company, user, password. The null company reads back as empty
  // text, which counts as missing.
  test.each<[string, (string | null)[]]>([
    ['without a password', ['1001', 'emp101', '']],
    ['without a company', [null, 'emp101', 'v1:x']],
  ])('an incomplete row (%s) is not replayed', async (_name, values) => {
    // Inserted directly, since saveUserDetails returns without writing when a field is empty.
    await (await getDatabase()).execute(
      'INSERT INTO MST_USER (COMP_CODE, USER_NAME, USER_PASS) VALUES (?, ?, ?)',
      values,
    );
    await expect(readReplayableLogin()).resolves.toBeUndefined();
  });

  test('a password that cannot be opened is not replayed and the row is removed', async () => {
    await saveUserDetails('1001', 'emp101', 'pass101');
    // The row stays but the key that sealed its password is gone, so decrypting fails for good.
    // That is the case in which readReplayableLogin deletes the row instead of keeping it for
    // another try.
    await forgetKey();
    await expect(readReplayableLogin()).resolves.toBeUndefined();
    expect(await readSavedLogin()).toBeNull();
  });
});
