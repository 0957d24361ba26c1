import type { Database } from 'sql.js';
import type { SqlRow, SqlValue } from './types';

/** Runs one statement on a sql.js database and collects its rows, keyed by column. */
export function sqlJsRows(
  db: Database,
  sql: string,
  params?: SqlValue[],
): SqlRow[] {
  const stmt = db.prepare(sql);
  try {
    if (params && params.length > 0) {
      stmt.bind(params);
    }
    const rows: SqlRow[] = [];
    while (stmt.step()) {
      rows.push(stmt.getAsObject());
    }
    return rows;
  } finally {
    stmt.free();
  }
}
