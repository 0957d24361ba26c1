import { forgetKey } from '../platform/cipher';
import { logError } from '../platform/log';
import { errorMessage } from '../service/client';
import { deleteSavedLogin } from './savedLogin';

/**
 * Removes the saved login and the key its password was sealed with, then
 * empties the sign-in state. Without the key a row that survives a failed
 * delete can never be replayed.
 */
export async function signOut(logout: () => void): Promise<void> {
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
  logout();
}
