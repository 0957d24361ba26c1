import { useCallback, useEffect, useRef } from 'react';
import { addBackPressListener } from '../platform/backButton';

/**
 * A dialog's answer to the back key while it is open. The back listener and the
 * dialog's own close request can both hear one press; only the first closes it.
 */
export function useDialogBack(visible: boolean, close: () => void): () => void {
  const open = useRef(visible);
  useEffect(() => {
    open.current = visible;
  }, [visible]);

  const closeOnce = useCallback(() => {
    if (!open.current) {
      return;
    }
    open.current = false;
    close();
  }, [close]);

  useEffect(() => {
    if (!visible) {
      return;
    }
    const sub = addBackPressListener(() => {
      closeOnce();
      return true;
    });
    return () => sub.remove();
  }, [visible, closeOnce]);

  return closeOnce;
}
