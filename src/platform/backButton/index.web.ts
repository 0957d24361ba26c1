import { dismissTopAlert } from '../alert';
import { createBackHistory, type BackHistory } from './backHistory';
import { createListStore } from '../shared/store';
import type { BackPressHandler, Subscription } from './types';

// The browser has no back key of its own for the app: Escape and the browser's
// Back button stand for it.
const handlers: BackPressHandler[] = [];
const exited = createListStore<true>();

/** One press of the back key; `closeDialog` asks an open dialog to close. */
function pressBack(closeDialog: () => void): boolean {
  if (dismissTopAlert()) {
    return true;
  }
  // An open dialog answers the press itself; going back as well would leave
  // the screen and what was typed.
  if (document.querySelector('[aria-modal="true"]')) {
    closeDialog();
    return true;
  }
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      return true;
    }
  }
  return false;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key === 'Escape') {
    // react-native-web's Modal closes on this Escape's keyup.
    pressBack(() => {});
  }
}

// The Modal offers no way in but Escape's keyup, so Back asks it the same way.
const closeTopDialog = () => {
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
};

let backHistory: BackHistory | undefined;

function onActivation() {
  // Only an event that activates the page may add entries (not Escape, say).
  if (navigator.userActivation?.isActive !== false) {
    backHistory?.refill();
  }
}

let listening = false;
const ensureListening = () => {
  if (listening || typeof window === 'undefined') {
    return;
  }
  listening = true;
  window.addEventListener('keydown', onKeyDown);
  backHistory = createBackHistory(window.history, {
    press: () => pressBack(closeTopDialog),
    left: () => exited.get().length > 0,
  });
  const history = backHistory;
  window.addEventListener('popstate', event => history.moved(event.state));
  window.addEventListener('pageshow', () => history.resync());
  for (const type of ['pointerdown', 'pointerup', 'keydown'] as const) {
    window.addEventListener(type, onActivation, { capture: true, passive: true });
  }
};

export const addBackPressListener = (handler: BackPressHandler): Subscription => {
  ensureListening();
  handlers.push(handler);
  return {
    remove() {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) {
        handlers.splice(i, 1);
      }
    },
  };
};

export const exitApp = (): void => {
  exited.push(true);
  window.close();
};

/** Read by the web hosts, which cover the page once the app has been left. */
export const exitStore = exited;
