/**
 * Yes/no notes read while the first screen is drawn, before any store has
 * opened: a guess to draw the right thing at once, never the data itself.
 */
export interface LaunchFlags {
  get(name: string): boolean;
  set(name: string, on: boolean): void;
}
