import type { DecisionMark, UseInitialFocus } from './types';

/** Native dialogs take no keyboard focus. */
export const useInitialFocus: UseInitialFocus = () => {};

/** Native dialogs give no focus back. */
export const decisionMark: DecisionMark = {};
