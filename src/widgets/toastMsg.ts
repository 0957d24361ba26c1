import { showToast } from '../platform/toast';
import { isIOS } from '../platform/platformInfo';

/** A long toast at the bottom edge; iOS has no toasts, so nothing is shown there. */
export function toastMsg(text: string): void {
  if (isIOS()) {
    return;
  }
  try {
    showToast(text, 'long', 'bottom');
  } catch {
    // A toast is never worth a crash.
  }
}
