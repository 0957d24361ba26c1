import { forgetKey } from '../platform/cipher';
import { logError } from '../platform/log';
import { errorMessage } from '../service/client';
import { deleteSavedLogin, noteSignOutStarted } from './savedLogin';

/**
 * Empties the sign-in state, then removes the saved login and the key its
 * password was sealed with. The user is signed out at once, whatever the
 * database does: until the row is gone a note keeps the next start from
 * replaying it, and without the key a row that survives can never be replayed.
 */
export async function signOut(logout: () => void): Promise<void> {
  noteSignOutStarted();
  logout();
  const [deleted, forgotten] = await Promise.allSettled([
    deleteSavedLogin(),
    forgetKey(),
  ]);
  if (deleted.status === 'rejected') {
    logError(
      'Error saving user details:',
      errorMessage(deleted.reason, String(deleted.reason)),
    );
  }
  if (forgotten.status === 'rejected') {
    logError(
      'Login key not removed:',
      errorMessage(forgotten.reason, String(forgotten.reason)),
    );
  }
}
