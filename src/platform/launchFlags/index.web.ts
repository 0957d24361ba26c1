import type { LaunchFlags } from './types';

// localStorage answers at once, unlike the stores that need their engine first.
export const launchFlags: LaunchFlags = {
  get: name => {
    try {
      return window.localStorage.getItem(name) === '1';
    } catch {
      return false;
    }
  },
  set: (name, on) => {
    try {
      if (on) {
        window.localStorage.setItem(name, '1');
      } else {
        window.localStorage.removeItem(name);
      }
    } catch {
      // A note that cannot be kept only costs the guess.
    }
  },
};
