import type { LaunchFlags } from './types';

// The native database opens before the first screen has settled, so no guess is needed.
export const launchFlags: LaunchFlags = {
  get: () => false,
  set: () => undefined,
};
