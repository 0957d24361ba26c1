import type { UseInitialFocus } from './initialFocus.types';

/** Native dialogs take no keyboard focus. */
export const useInitialFocus: UseInitialFocus = () => {};
