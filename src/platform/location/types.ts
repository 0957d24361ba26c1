export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy?: number;
  timestamp?: number;
}

/**
 * A failed fix as the device reported it: code 1 permission denied, 2 position
 * unavailable, 3 time-out, 0 when it gave none; the message may be empty. The
 * screens word it for the user.
 */
export interface PositionError {
  code: number;
  message: string;
}

export interface FixOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

/** Precise (fine) location on Android, when-in-use on iOS, the browser's permission on the web. Resolves true only when granted; false also when the request itself fails. */
export type RequestLocationPermission = () => Promise<boolean>;

/** One fix; rejects with a PositionError. */
export type GetCurrentPosition = (options: FixOptions) => Promise<PositionFix>;
