import { useLayoutEffect, useRef } from 'react';
import type { UseScreenHeading } from './types';

const APP_NAME = 'Zelmar';

/** The page's title while a screen is shown: the screen's, then the app's. */
export const pageTitle = (title: string) => (title ? `${title} · ${APP_NAME}` : APP_NAME);

// A tab that has just been chosen keeps the focus, as in any tab list: the tab already says
// where the user is, and the next Tab goes on into the screen.
const onShownTab = (el: Element | null) =>
  el instanceof HTMLElement && el.getAttribute('role') === 'tab' && el.closest('[inert]') === null;

const lost = () => document.activeElement === null || document.activeElement === document.body;

/**
 * Puts the focus on the heading, and back on it whenever it falls to the page until the user
 * next presses a key or points: a loading overlay that comes up with the screen takes the focus,
 * and hands it back, when it closes, to the control that opened the screen, which is hidden now.
 */
function focusHeading(el: HTMLElement): () => void {
  // Reached by a script, not by Tab.
  el.tabIndex = -1;
  el.focus({ preventScroll: true });
  const onFocusOut = (e: FocusEvent) => {
    if (e.relatedTarget === null) {
      setTimeout(() => {
        if (el.isConnected && lost()) {
          el.focus({ preventScroll: true });
        }
      }, 0);
    }
  };
  const stop = () => {
    document.removeEventListener('focusout', onFocusOut, true);
    document.removeEventListener('keydown', stop, true);
    document.removeEventListener('pointerdown', stop, true);
  };
  document.addEventListener('focusout', onFocusOut, true);
  document.addEventListener('keydown', stop, true);
  document.addEventListener('pointerdown', stop, true);
  return stop;
}

export const useScreenHeading: UseScreenHeading = (heading, title, shown) => {
  const opened = useRef(false);
  // Before any effect runs: a loading overlay opened with the screen then notes the heading
  // as where the focus goes back to.
  useLayoutEffect(() => {
    if (!shown) {
      return;
    }
    document.title = pageTitle(title);
    // A screen come back to leaves the focus to whoever hands it back.
    if (opened.current) {
      return;
    }
    opened.current = true;
    const el = heading.current as HTMLElement | null;
    if (!el || onShownTab(document.activeElement)) {
      return;
    }
    return focusHeading(el);
  }, [heading, title, shown]);
};
