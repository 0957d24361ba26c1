import type { UseInitialFocus } from './types';

/** Native dialogs take no keyboard focus. */
export const useInitialFocus: UseInitialFocus = () => {};
