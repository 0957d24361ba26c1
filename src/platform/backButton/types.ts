export interface Subscription {
  remove(): void;
}

/** A handler returns true when it consumed the press. Later handlers answer first. */
export type BackPressHandler = () => boolean;
