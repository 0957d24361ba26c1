import type initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { openKeyedStore } from '../shared/indexedDb.web';
import { logError } from '../log';
import { sqlJsRows } from './sqlJsRows';
import { REQUEST_TIMEOUT_MS } from '../shared/timedFetch';
import type { OpenDatabase, SqlDatabase, SqlExecutor } from './types';

type Engine = Awaited<ReturnType<typeof initSqlJs>>;

// The browser keeps each database file whole in IndexedDB, written after every change.
const files = openKeyedStore('zelmar-sqlite', 'files');

let engine: Promise<Engine> | null = null;
const loadEngine = (): Promise<Engine> => {
  if (!engine) {
    // Its code and its wasm are fetched on first use, not with the app's first bundle.
    const arriving = import('sql.js').then(m => m.default({ locateFile: () => wasmUrl }));
    // An engine that never arrives counts as failed, as a request would: the
    // saved login is then left unread and the form can be used.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('The database engine did not arrive in time')), REQUEST_TIMEOUT_MS);
    });
    engine = Promise.race([arriving, late]).finally(() => clearTimeout(timer));
    engine.catch(() => {
      engine = null;
    });
  }
  return engine;
};

const HEADER = 'SQLite format 3\0';
const isSqliteFile = (bytes: Uint8Array): boolean =>
  bytes.length >= 100 &&
  String.fromCharCode(...bytes.subarray(0, HEADER.length)) === HEADER;

/** The prebuilt file served beside the web app, when there is one. */
async function shippedCopy(fileName: string): Promise<Uint8Array | null> {
  try {
    // A copy that never arrives must not keep the app from starting.
    const res = await fetch(new URL(fileName, document.baseURI).toString(), {
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    if (!res.ok) {
      return null;
    }
    const bytes = new Uint8Array(await res.arrayBuffer());
    // A dev server answers unknown paths with the page itself.
    return isSqliteFile(bytes) ? bytes : null;
  } catch {
    return null;
  }
}

/** The file and whether it came from the browser's own store. */
async function loadFile(fileName: string): Promise<{ bytes: Uint8Array | null; stored: boolean }> {
  try {
    const stored = await files.get<Uint8Array>(fileName);
    if (stored instanceof Uint8Array && isSqliteFile(stored)) {
      return { bytes: stored, stored: true };
    }
  } catch (e) {
    logError(
      'Saved database could not be read:',
      e instanceof Error ? e.message : String(e),
    );
  }
  return { bytes: await shippedCopy(fileName), stored: false };
}

const SECURE_DELETE = 'PRAGMA secure_delete = ON;';

type Yielding = { scheduler?: { yield?: () => Promise<void> } };

// The database opens and is read while the first screen is taking input: each
// costly step gets a task of its own, so none keeps the page from answering for long.
const nextTask = (): Promise<void> => {
  const { scheduler } = globalThis as Yielding;
  return scheduler?.yield ? scheduler.yield() : new Promise(resolve => setTimeout(resolve, 0));
};

const isRead = (sql: string): boolean => /^\s*select\b/i.test(sql);

async function openFile(fileName: string): Promise<SqlDatabase> {
  const [SQL, { bytes, stored }] = await Promise.all([loadEngine(), loadFile(fileName)]);
  await nextTask();
  const db = new SQL.Database(bytes ?? undefined);
  // A copy not yet in the store is written at the first statement that may write.
  let unsaved = !stored;
  await nextTask();
  // A deleted row (a signed-out login) is overwritten, not left in free pages.
  db.run(SECURE_DELETE);
  // Row changes and schema changes: a statement that made neither (a CREATE
  // TABLE IF NOT EXISTS that found its table) leaves the stored file as it
  // is, and exporting it is the costly part. A pragma may write either way.
  const changeMark = (sql: string) => {
    if (unsaved || /^\s*pragma\b/i.test(sql)) {
      return null;
    }
    const [result] = db.exec('SELECT total_changes(), (SELECT schema_version FROM pragma_schema_version)');
    return result ? result.values[0].join(':') : null;
  };
  const persist = () => {
    unsaved = false;
    const file = db.export();
    // sql.js reopens the database to export it, which drops the setting.
    db.run(SECURE_DELETE);
    return files.put(fileName, file);
  };

  // One statement or transaction at a time, in the order they were asked for.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(job: () => Promise<T>): Promise<T> => {
    const next = queue.then(nextTask).then(job);
    queue = next.catch(() => undefined);
    return next;
  };

  return {
    execute: (sql, params) =>
      serial(async () => {
        const before = isRead(sql) ? '' : changeMark(sql);
        const rows = sqlJsRows(db, sql, params);
        if (!isRead(sql) && (before === null || changeMark(sql) !== before)) {
          await nextTask();
          await persist();
        }
        return rows;
      }),
    transaction: work =>
      serial(async () => {
        let open = true;
        let wrote = false;
        const tx: SqlExecutor = {
          execute: async (sql, params) => {
            if (!open) {
              throw new Error('The transaction has already finished');
            }
            wrote ||= !isRead(sql);
            return sqlJsRows(db, sql, params);
          },
        };
        db.run('BEGIN TRANSACTION;');
        try {
          await work(tx);
          db.run('COMMIT;');
        } catch (e) {
          try {
            db.run('ROLLBACK;');
          } catch {
            // SQLite may have rolled back on its own already.
          }
          throw e;
        } finally {
          open = false;
        }
        // Only reads: the file is as it was stored.
        if (wrote || unsaved) {
          await nextTask();
          await persist();
        }
      }),
  };
}

// Every caller shares one copy of a file, so no handle overwrites another's changes.
const opened = new Map<string, Promise<SqlDatabase>>();

export const openDatabase: OpenDatabase = fileName => {
  let db = opened.get(fileName);
  if (!db) {
    db = openFile(fileName);
    opened.set(fileName, db);
    db.catch(() => opened.delete(fileName));
  }
  return db;
};
