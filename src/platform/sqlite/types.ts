/** A value bound to a `?` placeholder. */
export type SqlValue = string | number | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, unknown>;

export interface SqlExecutor {
  /** Runs one statement and resolves with its rows (none for a write). */
  execute(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}

export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs `work` inside BEGIN … COMMIT; when it throws, everything it did is
   * rolled back and the error reaches the caller. Transactions run one at a time.
   */
  transaction(work: (tx: SqlExecutor) => Promise<void>): Promise<void>;
}

/**
 * Opens the app's own copy of a database file. On first use the copy is made
 * from the prebuilt file shipped with the app; without one it starts empty.
 */
export type OpenDatabase = (fileName: string) => Promise<SqlDatabase>;
