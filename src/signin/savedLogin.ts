import { launchFlags } from '../platform/launchFlags';
import { isWeb } from '../platform/platformInfo';
import { openDatabase } from '../platform/sqlite';
import type { SqlDatabase } from '../platform/sqlite/types';
import { asText } from '../service/envelope';

/** The last manual login, replayed by the automatic sign-in at start. */
export interface SavedLogin {
  COMP_CODE: string;
  USER_NAME: string;
  /** The password as the cipher sealed it, never as typed. */
  USER_PASS: string;
}

export const USER_DB_NAME = 'user_db.db';

export const SELECT_SAVED_LOGIN = 'SELECT * FROM MST_USER LIMIT 1';
export const DELETE_SAVED_LOGIN = 'DELETE FROM MST_USER';
export const INSERT_SAVED_LOGIN =
  'INSERT INTO MST_USER (COMP_CODE, USER_NAME, USER_PASS) VALUES (?, ?, ?)';

// The shipped file holds the table; a copy made without it gets it here.
const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS MST_USER (COMP_CODE TEXT, USER_NAME TEXT, USER_PASS TEXT)';

// Kept beside the database so the next start knows, before the database has
// opened, whether an automatic sign-in may follow.
const SAVED_LOGIN_NOTE = 'SAVED_LOGIN_WAITING';

// Set from a sign-out until its saved login is gone: a login whose removal
// could not finish (the database never opened, say) is never replayed.
const SIGN_OUT_NOTE = 'SIGN_OUT_UNFINISHED';

export const noteSignOutStarted = (): void => launchFlags.set(SIGN_OUT_NOTE, true);

/** Whether a sign-out has not yet removed the login it left. */
export const signOutUnfinished = (): boolean => launchFlags.get(SIGN_OUT_NOTE);

/** Whether the last start or save left a login to replay; a guess until it has been read. */
export const mayHaveSavedLogin = (): boolean =>
  launchFlags.get(SAVED_LOGIN_NOTE) && !signOutUnfinished();

let opening: Promise<SqlDatabase> | null = null;

/** The app's copy of the shipped database, opened once and shared. */
export function getDatabase(): Promise<SqlDatabase> {
  if (!opening) {
    opening = (async () => {
      const db = await openDatabase(USER_DB_NAME);
      await db.execute(CREATE_TABLE);
      return db;
    })();
    // A failed open is tried again by the next caller.
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

/** The insert of a save failed; the delete before it stands, so no login is saved. */
export class SaveInsertError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'SaveInsertError';
  }
}

/** The saved row, or null when there is none. Columns come back as text. */
export async function readSavedLogin(): Promise<SavedLogin | null> {
  const db = await getDatabase();
  let found: SavedLogin | null = null;
  await db.transaction(async tx => {
    const [row] = await tx.execute(SELECT_SAVED_LOGIN);
    if (row) {
      found = {
        COMP_CODE: asText(row.COMP_CODE),
        USER_NAME: asText(row.USER_NAME),
        USER_PASS: asText(row.USER_PASS),
      };
    }
  });
  // Assigned inside the transaction, which the compiler cannot see.
  const complete = found as SavedLogin | null;
  launchFlags.set(
    SAVED_LOGIN_NOTE,
    complete !== null && !!complete.COMP_CODE && !!complete.USER_NAME && !!complete.USER_PASS,
  );
  return found;
}

/**
 * Replaces the saved login: the delete and the insert in one transaction.
 * A failing insert does not undo the delete: keeping the previous login
 * would sign its user in at the next start.
 */
export async function replaceSavedLogin(
  companyCode: string,
  userName: string,
  sealedPassword: string,
): Promise<void> {
  const db = await getDatabase();
  let insertFailed = false;
  let reason: unknown;
  try {
    await db.transaction(async tx => {
      await tx.execute(DELETE_SAVED_LOGIN);
      try {
        await tx.execute(INSERT_SAVED_LOGIN, [
          companyCode,
          userName,
          sealedPassword,
        ]);
      } catch (e) {
        // Caught here so that the transaction commits the delete.
        insertFailed = true;
        reason = e;
      }
    });
  } catch (e) {
    if (!insertFailed) {
      throw e;
    }
    // SQLite rolled the whole transaction back on its own (a full disk may);
    // the delete must stand all the same.
    await deleteSavedLogin();
  }
  if (insertFailed) {
    launchFlags.set(SAVED_LOGIN_NOTE, false);
    throw new SaveInsertError(reason);
  }
  launchFlags.set(SAVED_LOGIN_NOTE, true);
  // The row is a new sign-in's: whatever a sign-out left has gone with the delete.
  launchFlags.set(SIGN_OUT_NOTE, false);
}

export async function deleteSavedLogin(): Promise<void> {
  const db = await getDatabase();
  await db.transaction(async tx => {
    await tx.execute(DELETE_SAVED_LOGIN);
  });
  launchFlags.set(SAVED_LOGIN_NOTE, false);
  launchFlags.set(SIGN_OUT_NOTE, false);
}

// Natively the database opens as soon as the login screen's module loads; the
// browser first draws the screen, then fetches the engine (see useSignIn).
if (!isWeb()) {
  getDatabase().catch(() => undefined);
}
