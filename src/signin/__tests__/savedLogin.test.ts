/*
 * Runs the saved-login functions against a real SQL engine and checks the rule that the table
 * holds the newest login or none. Failures are provoked by triggers inside the database, so the
 * transaction handling is exercised as well as the error path. The tests share one opened
 * database, which is why triggers and rows are cleared before each; the last test loads a second
 * instance of the module to go through opening again.
 */
import {
  deleteSavedLogin,
  getDatabase,
  readSavedLogin,
  replaceSavedLogin,
} from '../savedLogin';

const rows = async () =>
  (await getDatabase()).execute('SELECT * FROM MST_USER');

// Real SQLite failures of the insert, not stand-ins for them: ABORT undoes the
// statement alone, ROLLBACK the whole transaction around it (as a full disk may).
const failInserts = async (how: 'ABORT' | 'ROLLBACK' = 'ABORT') =>
  (await getDatabase()).execute(
    `CREATE TRIGGER no_insert BEFORE INSERT ON MST_USER BEGIN SELECT RAISE(${how}, 'disk full'); END`,
  );

beforeEach(async () => {
  const db = await getDatabase();
  // The trigger is part of the database and outlives the test that made it; left in place, it
  // would refuse the inserts of later tests.
  await db.execute('DROP TRIGGER IF EXISTS no_insert');
  await db.execute('DELETE FROM MST_USER');
});
afterEach(() => jest.restoreAllMocks());

test('an empty table reads as no saved login', async () => {
  expect(await readSavedLogin()).toBeNull();
});

test('saving replaces the one row, and reading gives its columns as text', async () => {
  await replaceSavedLogin('1001', 'emp101', 'v1:a:b');
  await replaceSavedLogin('2002', 'nwadmin', 'v1:c:d');
  expect(await rows()).toEqual([
    { COMP_CODE: '2002', USER_NAME: 'nwadmin', USER_PASS: 'v1:c:d' },
  ]);
  expect(await readSavedLogin()).toEqual({
    COMP_CODE: '2002',
    USER_NAME: 'nwadmin',
    USER_PASS: 'v1:c:d',
  });
});

// The two modes reach the empty table by different routes. With ABORT the insert's error is caught
// inside the transaction and the delete commits; with ROLLBACK the delete is undone too, so
// replaceSavedLogin has to delete again.
test.each(['ABORT', 'ROLLBACK'] as const)(
  'a failing insert (%s) leaves the table empty: the previous login is not replayed',
  async how => {
    await replaceSavedLogin('1001', 'emp101', 'v1:a:b');
    await failInserts(how);
    await expect(replaceSavedLogin('1001', 'emp102', 'v1:x:y')).rejects.toThrow(
      'disk full',
    );
    expect(await rows()).toEqual([]);
    expect(await readSavedLogin()).toBeNull();
  },
);

test('reading takes the first row when odd data left several, and NULLs read as empty', async () => {
  const db = await getDatabase();
  // Written with plain SQL because replaceSavedLogin deletes before it inserts and so could not
  // leave two rows or a NULL.
  await db.execute(
    'INSERT INTO MST_USER (COMP_CODE, USER_NAME, USER_PASS) VALUES (?, NULL, ?)',
    ['1001', 'v1:a:b'],
  );
  await db.execute(
    'INSERT INTO MST_USER (COMP_CODE, USER_NAME, USER_PASS) VALUES (?, ?, ?)',
    ['2002', 'x', 'y'],
  );
  expect(await readSavedLogin()).toEqual({
    COMP_CODE: '1001',
    USER_NAME: '',
    USER_PASS: 'v1:a:b',
  });
});

test('deleting empties the table', async () => {
  await replaceSavedLogin('1001', 'emp101', 'v1:a:b');
  await deleteSavedLogin();
  expect(await rows()).toEqual([]);
});

test('a copy of the file without the table gets it on open', async () => {
  // The opened database is kept in a module variable. Resetting the registry makes the later
  // require start with none, so the open runs again.
  jest.resetModules();
  // Required after the reset and spied on before savedLogin loads: outside the browser that module
  // opens the database while loading, so a later spy would miss the call.
  const sqlite = require('@op-engineering/op-sqlite');
  // The shipped file is missing: the app's copy starts as an empty database.
  jest
    .spyOn(sqlite, 'moveAssetsDatabase')
    .mockRejectedValue(new Error('asset not found'));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const fresh = require('../savedLogin') as typeof import('../savedLogin');
  await fresh.replaceSavedLogin('1001', 'emp101', 'v1:a:b');
  expect(await fresh.readSavedLogin()).toEqual({
    COMP_CODE: '1001',
    USER_NAME: 'emp101',
    USER_PASS: 'v1:a:b',
  });
});
