import { useCallback, useEffect, useRef } from 'react';
import { showAlert } from '../platform/alert';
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

/** The yes-or-cancel dialogs of sign-out and delete: what their callers pass. */
export interface ConfirmDialogProps {
  visible: boolean;
  /** The yes button: the caller acts and closes the dialog. */
  onConfirm: () => void;
  /** "Cancel" and the back key: the caller closes the dialog. */
  onCancel: () => void;
}

/** The confirmations' back key: it says the dialog has closed, then cancels. */
export function useConfirmDialogBack(visible: boolean, onCancel: () => void): () => void {
  return useDialogBack(
    visible,
    useCallback(() => {
      showAlert('Modal has been closed.');
      onCancel();
    }, [onCancel]),
  );
}
