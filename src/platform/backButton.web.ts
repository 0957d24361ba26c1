import { dismissTopAlert } from './alert';
import { createListStore } from './store';
import type { BackPressHandler, Subscription } from './backButton.types';

// The browser has no back key of its own for the app: Escape stands for it.
const handlers: BackPressHandler[] = [];
const exited = createListStore<true>();

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape') {
    return;
  }
  if (dismissTopAlert()) {
    return;
  }
  // An open dialog closes itself on this Escape (react-native-web's Modal answers
  // on keyup); going back as well would leave the screen and what was typed.
  if (document.querySelector('[aria-modal="true"]')) {
    return;
  }
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      return;
    }
  }
}

let listening = false;
const ensureListening = () => {
  if (!listening && typeof window !== 'undefined') {
    window.addEventListener('keydown', onKeyDown);
    listening = true;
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
