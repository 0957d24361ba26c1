import type { RefObject } from 'react';

/** Moves the keyboard's focus to `target` each time `open` turns true. */
export type UseInitialFocus = (target: RefObject<unknown>, open: boolean) => void;

/**
 * Spread into a control whose press decides or destroys at once ("Approve"),
 * or that stands in a row a decision replaces: the focus given back after a
 * dialog never lands on it, but on the nearest card or list around it that
 * can take the focus.
 */
export type DecisionMark = object;
