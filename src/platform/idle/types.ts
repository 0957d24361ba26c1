/** Runs `work` later, when it no longer competes with what the user waits for. */
export type Later = (work: () => void) => void;
