import type { PageReload } from './types';

// A native app carries all its code: nothing ever needs a reload to arrive.
export const pageReload: PageReload = {
  available: false,
  reloadOnto: () => undefined,
  takePlace: () => null,
};
