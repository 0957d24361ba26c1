/*
 * Searches the raw bytes of the database file, since a deleted row can linger in a file that
 * queries no longer show it in.
 */
import { fileBytes } from '../../../jest/opSqliteOnSqlJs';
import { saveUserDetails } from '../signIn';
import { getDatabase, readSavedLogin, USER_DB_NAME } from '../savedLogin';
import { signOut } from '../signOut';

const fileText = () => Buffer.from(fileBytes(USER_DB_NAME)).toString('latin1');

test('after sign-out the database file no longer holds the login id or the sealed password', async () => {
  await getDatabase();
  await saveUserDetails('1001', 'emp-at-rest-7', 'pass101');
  const sealed = (await readSavedLogin())?.USER_PASS ?? '';
  expect(sealed).not.toBe('');
  // Proves that the search finds the id while the row exists; without this the absence checked
  // below would mean little.
  expect(fileText()).toContain('emp-at-rest-7');

  await signOut(() => undefined);

  const text = fileText();
  expect(text).not.toContain('emp-at-rest-7');
  expect(text).not.toContain(sealed);
});
