/*
 * Checks that signing out always reaches logout and that removing the row and removing the key do
 * not depend on each other. Each failure test breaks one of the two and expects the other to be
 * carried out, with the failure logged rather than thrown. The database and the keychain are asked
 * directly afterwards to see what is left.
 */
import * as Keychain from 'react-native-keychain';
import { decryptPassword } from '../../platform/cipher';
import { saveUserDetails } from '../signIn';
import { getDatabase, readSavedLogin } from '../savedLogin';
import { signOut } from '../signOut';

const keyInStore = () =>
  Keychain.getGenericPassword({ service: 'zelmar.login-key' });

let errorSpy: jest.SpyInstance;

beforeEach(async () => {
  const db = await getDatabase();
  // Must come before the delete: the trigger from the failing-delete test would otherwise refuse
  // this cleanup as well, as that test leaves a row behind.
  await db.execute('DROP TRIGGER IF EXISTS no_delete');
  await db.execute('DELETE FROM MST_USER');
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('empties the sign-in state at once, then removes the saved login and its key', async () => {
  await saveUserDetails('1001', 'emp101', 'pass101');
  const logout = jest.fn();
  // The promise is held, not awaited, so the next check sees only what signOut did before its
  // first pause.
  const done = signOut(logout);
  // Signed out before the database has been asked anything.
  expect(logout).toHaveBeenCalledTimes(1);
  await done;
  expect(await readSavedLogin()).toBeNull();
  // The keychain library answers false when no entry exists for the service.
  expect(await keyInStore()).toBe(false);
});

test('a delete that fails is logged, and the row left behind can no longer be read', async () => {
  await saveUserDetails('1001', 'emp101', 'pass101');
  // A real SQLite refusal of the delete.
  await (
    await getDatabase()
  ).execute(
    "CREATE TRIGGER no_delete BEFORE DELETE ON MST_USER BEGIN SELECT RAISE(ABORT, 'database is locked'); END",
  );
  const logout = jest.fn();
  await signOut(logout);
  expect(logout).toHaveBeenCalledTimes(1);
  expect(errorSpy).toHaveBeenCalledWith(
    'Error saving user details:',
    expect.stringContaining('database is locked'),
  );
  const left = await readSavedLogin();
  expect(left?.USER_NAME).toBe('emp101');
  // The sealed text is still in the row, but without its key it cannot be turned back into the
  // password.
  await expect(decryptPassword(left?.USER_PASS ?? '')).rejects.toThrow();
});

test('a protected store that fails still signs out and removes the row', async () => {
  await saveUserDetails('1001', 'emp101', 'pass101');
  // Fails one call only, so a later key removal in another test is unaffected.
  jest
    .spyOn(Keychain, 'resetGenericPassword')
    .mockRejectedValueOnce(new Error('keystore gone'));
  const logout = jest.fn();
  await signOut(logout);
  expect(logout).toHaveBeenCalledTimes(1);
  expect(await readSavedLogin()).toBeNull();
  expect(errorSpy).toHaveBeenCalledWith(
    'Login key not removed:',
    'keystore gone',
  );
});

test('signing out with nothing saved just signs out', async () => {
  const logout = jest.fn();
  await signOut(logout);
  expect(logout).toHaveBeenCalledTimes(1);
  // Finding no row and no key is a normal outcome and must not be logged as an error.
  expect(errorSpy).not.toHaveBeenCalled();
});
