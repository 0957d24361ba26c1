/*
 * Checks opening a database and running transactions on it with real SQL. The first open copies a
 * shipped file into place, later opens keep the app's copy, and a name with no shipped file yields
 * an empty database and a log entry. Transactions roll back as a whole when anything inside them
 * fails, and ones started together are queued.
 */
import { openDatabase } from '../sqlite';

afterEach(() => jest.restoreAllMocks());

test('the first open copies the shipped file, which already holds the empty table', async () => {
  const db = await openDatabase('user_db.db');
  const tables = await db.execute(
    "SELECT name FROM sqlite_master WHERE type = 'table'",
  );
  // The table comes from the shipped file: nothing in this test creates it, so an open that
  // skipped the copy would list none.
  expect(tables).toEqual([{ name: 'MST_USER' }]);
  const columns = await db.execute('PRAGMA table_info(MST_USER)');
  expect(columns.map(c => c.name)).toEqual([
    'COMP_CODE',
    'USER_NAME',
    'USER_PASS',
  ]);
  expect(await db.execute('SELECT * FROM MST_USER')).toEqual([]);
});

test('a later open keeps the app copy instead of copying the shipped file again', async () => {
  const first = await openDatabase('user_db.db');
  // The row marks the app's copy. Copying the shipped file over it again would bring back the
  // empty table and lose the stored user.
  await first.execute(
    'INSERT INTO MST_USER (COMP_CODE, USER_NAME, USER_PASS) VALUES (?, ?, ?)',
    ['1001', 'emp101', 'sealed'],
  );
  const again = await openDatabase('user_db.db');
  expect(await again.execute('SELECT COMP_CODE FROM MST_USER')).toEqual([
    { COMP_CODE: '1001' },
  ]);
});

test('a file that was never shipped opens empty and says so in the log', async () => {
  // Keeps the expected message out of the test output while still recording it for the check
  // below.
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const db = await openDatabase('not_shipped.db');
  expect(
    await db.execute("SELECT name FROM sqlite_master WHERE type = 'table'"),
  ).toEqual([]);
  expect(log).toHaveBeenCalledWith(
    'Prebuilt database not copied:',
    expect.any(String),
  );
});

describe('transactions', () => {
  // Brings the table to one known row whatever an earlier test left in the file: the table may
  // already exist, and old rows are deleted before "before" goes in.
  const setup = async () => {
    const db = await openDatabase('tx_test.db');
    await db.execute('CREATE TABLE IF NOT EXISTS T (v TEXT)');
    await db.execute('DELETE FROM T');
    await db.execute('INSERT INTO T (v) VALUES (?)', ['before']);
    return db;
  };

  test('a throw inside undoes every statement of it and reaches the caller', async () => {
    // Comes ahead of setup so that messages logged while the database opens are silenced too.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const db = await setup();
    await expect(
      db.transaction(async tx => {
        // Both statements succeed before the throw, so finding "before" afterwards proves that
        // finished work was undone.
        await tx.execute('DELETE FROM T');
        await tx.execute('INSERT INTO T (v) VALUES (?)', ['after']);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await db.execute('SELECT v FROM T')).toEqual([{ v: 'before' }]);
  });

  test('a failing statement inside rolls back the ones before it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const db = await setup();
    await expect(
      db.transaction(async tx => {
        await tx.execute('DELETE FROM T');
        // Here SQLite raises the failure, not the callback, and its own message has to reach the
        // caller after the rollback.
        await tx.execute('INSERT INTO NO_SUCH_TABLE (v) VALUES (1)');
      }),
    ).rejects.toThrow(/no such table/);
    expect(await db.execute('SELECT v FROM T')).toEqual([{ v: 'before' }]);
  });

  test('two transactions started together run one after the other', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const db = await setup();
    const order: string[] = [];
    const slow = db.transaction(async tx => {
      order.push('a:start');
      // Holds the first transaction open for 20 ms while the second is already waiting. Without a
      // queue the order would be a:start, b:start, b:end, a:end, and the second insert would land
      // inside the first transaction.
      await new Promise(r => setTimeout(r, 20));
      await tx.execute('INSERT INTO T (v) VALUES (?)', ['a']);
      order.push('a:end');
    });
    const fast = db.transaction(async tx => {
      order.push('b:start');
      await tx.execute('INSERT INTO T (v) VALUES (?)', ['b']);
      order.push('b:end');
    });
    // Both were started above without awaiting, which is what makes them overlap; awaiting the
    // first before starting the second would prove nothing.
    await Promise.all([slow, fast]);
    expect(order).toEqual(['a:start', 'a:end', 'b:start', 'b:end']);
    expect(await db.execute('SELECT v FROM T')).toEqual([
      { v: 'before' },
      { v: 'a' },
      { v: 'b' },
    ]);
  });
});
