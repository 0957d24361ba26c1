/**
 * A reload of the whole app that comes back to where the user was: the last
 * resort when code the browser holds as failed can come back no other way.
 */
export interface PageReload {
  /** Whether this platform can reload the app at all. */
  readonly available: boolean;
  /** Reloads the app; `place` is handed to the next start by `takePlace`. */
  reloadOnto(place: string): void;
  /** The place the last reload was made from, once; null when there was none. */
  takePlace(): string | null;
}
