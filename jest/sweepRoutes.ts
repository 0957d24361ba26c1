/**
 * What the reply sweep needs to know of a route that its table cannot tell:
 * the parameters a screen is opened with by the screen before it.
 */
export const SWEEP_PARAMS: Record<string, object | undefined> = {};

/** Routes the sweep leaves out, each with its reason. */
export const SWEEP_SKIP = new Map<string, string>([]);
