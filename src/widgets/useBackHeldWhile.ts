import { useEffect } from 'react';
import { addBackPressListener } from '../platform/backButton';

/**
 * While a screen's own dialog is up, the back key only closes that dialog (the
 * dialog answers it itself), as on Android: the screen under it must stay, with
 * what was typed into it.
 */
export function useBackHeldWhile(open: boolean): void {
  useEffect(() => {
    if (!open) {
      return undefined;
    }
    const subscription = addBackPressListener(() => true);
    return () => subscription.remove();
  }, [open]);
}
