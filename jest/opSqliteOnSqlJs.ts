/**
 * The part of @op-engineering/op-sqlite that the app uses, on real SQLite
 * compiled to WebAssembly (sql.js), so tests run the native code paths
 * against a real database. Files live in memory for the test file's lifetime;
 * `moveAssetsDatabase` copies from the Android assets folder like the device does.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import initSqlJs from 'sql.js';
import { sqlJsRows } from '../src/platform/sqlite/sqlJsRows';

type Engine = Awaited<ReturnType<typeof initSqlJs>>;
type SqlJsDatabase = InstanceType<Engine['Database']>;
type Scalar = string | number | null;
type Row = Record<string, unknown>;

interface QueryResult {
  rows: Row[];
  rowsAffected: number;
  insertId?: number;
}

interface Transaction {
  execute(query: string, params?: Scalar[]): Promise<QueryResult>;
  commit(): QueryResult;
  rollback(): QueryResult;
}

const ASSETS_DIR = path.resolve(__dirname, '../android/app/src/main/assets');

let engine: Promise<Engine> | undefined;
const loadEngine = (): Promise<Engine> => {
  if (!engine) {
    const wasm = fs.readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
    engine = initSqlJs({
      wasmBinary: wasm.buffer.slice(
        wasm.byteOffset,
        wasm.byteOffset + wasm.byteLength,
      ) as ArrayBuffer,
    });
  }
  return engine;
};

/** The app's database folder. */
const files = new Map<string, SqlJsDatabase>();

async function fileFor(name: string): Promise<SqlJsDatabase> {
  const SQL = await loadEngine();
  let db = files.get(name);
  if (!db) {
    db = new SQL.Database();
    files.set(name, db);
  }
  return db;
}

export async function moveAssetsDatabase(args: {
  filename: string;
  path?: string;
  overwrite?: boolean;
}): Promise<boolean> {
  const SQL = await loadEngine();
  if (files.has(args.filename) && !args.overwrite) {
    return true;
  }
  const source = path.join(ASSETS_DIR, args.path ?? 'custom', args.filename);
  const bytes = await fs.promises.readFile(source);
  files.get(args.filename)?.close();
  files.set(args.filename, new SQL.Database(bytes));
  return true;
}

function run(db: SqlJsDatabase, query: string, params?: Scalar[]): QueryResult {
  const rows = sqlJsRows(db, query, params);
  return { rows, rowsAffected: db.getRowsModified() };
}

export function open(options: { name: string; location?: string }) {
  // Transactions wait for each other, as op-sqlite's lock makes them.
  let queue: Promise<unknown> = Promise.resolve();

  const db = {
    execute: async (query: string, params?: Scalar[]): Promise<QueryResult> =>
      run(await fileFor(options.name), query, params),

    transaction: (fn: (tx: Transaction) => Promise<void>): Promise<void> => {
      const job = async () => {
        const file = await fileFor(options.name);
        let finalized = false;
        const finish = (sql: string): QueryResult => {
          if (finalized) {
            throw new Error('Cannot execute query on finalized transaction');
          }
          finalized = true;
          return run(file, sql);
        };
        const tx: Transaction = {
          execute: (query, params) => {
            if (finalized) {
              return Promise.reject(
                new Error('Cannot execute query on finalized transaction'),
              );
            }
            // Through the handle, as the library does, so spies on it see these too.
            return db.execute(query, params);
          },
          commit: () => finish('COMMIT;'),
          rollback: () => finish('ROLLBACK;'),
        };
        run(file, 'BEGIN TRANSACTION;');
        try {
          await fn(tx);
          if (!finalized) {
            tx.commit();
          }
        } catch (e) {
          if (!finalized) {
            finalized = true;
            try {
              run(file, 'ROLLBACK;');
            } catch {
              // already rolled back by SQLite itself
            }
          }
          throw e;
        }
      };
      const next = queue.then(job, job);
      queue = next.catch(() => undefined);
      return next;
    },

    close: () => undefined,
    closeAsync: async () => undefined,
  };
  return db;
}

/**
 * The bytes of a database file as they would lie on disk. sql.js reopens the
 * database to export it, so the connection's secure_delete is put back after.
 */
export function fileBytes(name: string): Uint8Array {
  const db = files.get(name);
  if (!db) {
    throw new Error(`no database file ${name}`);
  }
  const secureDelete = db.exec('PRAGMA secure_delete')[0]?.values[0]?.[0];
  const bytes = db.export();
  db.run(`PRAGMA secure_delete = ${Number(secureDelete) === 1 ? 'ON' : 'OFF'}`);
  return bytes;
}

export const openAsync = async (options: { name: string; location?: string }) =>
  open(options);
