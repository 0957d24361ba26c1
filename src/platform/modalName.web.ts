import { useEffect, type RefObject } from 'react';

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
