import type { RefObject } from 'react';

/** Moves the keyboard's focus to `target` each time `open` turns true. */
export type UseInitialFocus = (target: RefObject<unknown>, open: boolean) => void;
