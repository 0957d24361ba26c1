import {
  moveAssetsDatabase,
  open,
  type DB,
  type Scalar,
} from '@op-engineering/op-sqlite';
import { logError } from '../log';
import type {
  OpenDatabase,
  SqlDatabase,
  SqlExecutor,
  SqlRow,
  SqlValue,
} from './types';

const SECURE_DELETE = 'PRAGMA secure_delete = ON';

type Run = (sql: string, params?: Scalar[]) => Promise<{ rows?: unknown[] }>;

const executor = (run: Run): SqlExecutor => ({
  execute: async (sql, params?: SqlValue[]) => {
    const result = await run(sql, params);
    return (result.rows ?? []) as SqlRow[];
  },
});

const wrap = (db: DB): SqlDatabase => ({
  ...executor((sql, params) => db.execute(sql, params)),
  transaction: work =>
    db.transaction(tx =>
      work(executor((sql, params) => tx.execute(sql, params))),
    ),
});

export const openDatabase: OpenDatabase = async fileName => {
  try {
    // Copies the shipped file (Android assets/custom, the iOS bundle) into the
    // app's database folder once; an existing copy is kept as it is.
    await moveAssetsDatabase({ filename: fileName });
  } catch (e) {
    // No shipped copy: the database starts empty and the caller creates its tables.
    logError(
      'Prebuilt database not copied:',
      e instanceof Error ? e.message : String(e),
    );
  }
  const db = open({ name: fileName });
  // A deleted row (a signed-out login) is overwritten, not left in free pages.
  await db.execute(SECURE_DELETE);
  return wrap(db);
};
