import { useEffect, useState, type RefObject } from 'react';

/**
 * Names the dialog element react-native-web's Modal draws around `inside`: the Modal takes no
 * accessible name of its own. React leaves the attribute alone when it redraws the dialog.
 */
export function useModalName(inside: RefObject<unknown>, name: string) {
  useEffect(() => {
    const node = inside.current as HTMLElement | null;
    node?.closest?.('[aria-modal]')?.setAttribute('aria-label', name);
  }, [inside, name]);
}

/** Gives the focus back, when the dialog goes, to what held it when the dialog came. */
export function useFocusReturn() {
  // Read while drawing: by the time effects run, the Modal has moved the focus inside.
  const [before] = useState(() => document.activeElement as HTMLElement | null);
  useEffect(() => {
    return () => {
      if (before?.isConnected) {
        // After the Modal's own trap has let go of it.
        setTimeout(() => before.focus(), 0);
      }
    };
  }, [before]);
}
