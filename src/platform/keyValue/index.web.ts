import type { KeyValueStore } from './types';

// localStorage throws in some private modes; surface that as a rejected promise
// so callers handle it like a failing native store.
const run = <T>(fn: () => T): Promise<T> => {
  try {
    return Promise.resolve(fn());
  } catch (e) {
    return Promise.reject(e);
  }
};

export const keyValue: KeyValueStore = {
  getItem: key => run(() => window.localStorage.getItem(key)),
  setItem: (key, value) => run(() => window.localStorage.setItem(key, value)),
  removeItem: key => run(() => window.localStorage.removeItem(key)),
};
