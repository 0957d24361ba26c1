/*
 * Asks for location permission and takes single position fixes on iOS and Android. The permission
 * request turns every outcome into true or false, while a fix either resolves with plain
 * coordinates or rejects with a normalised PositionError.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import Geolocation from '@react-native-community/geolocation';
import type {
  FixOptions,
  GetCurrentPosition,
  PositionError,
  PositionFix,
  RequestLocationPermission,
} from './types';

export type { FixOptions, PositionError, PositionFix };

const askIOS = (): Promise<boolean> =>
  new Promise(resolve => {
    // Set before asking, because the authorization level decides which permission iOS requests.
    Geolocation.setRNConfiguration({
      skipPermissionRequests: false,
      authorizationLevel: 'whenInUse',
    });
    Geolocation.requestAuthorization(
      () => resolve(true),
      () => resolve(false),
    );
  });

export const requestLocationPermission: RequestLocationPermission =
  async () => {
    try {
      if (Platform.OS === 'ios') {
        return await askIOS();
      }
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      // A request that throws counts as not granted, so callers need no catch of their own.
      return false;
    }
  };

/**
 * Accepts anything thrown, null included: { code: 3 } becomes code 3 with an empty message, and a
 * plain string becomes code 0 with an empty message.
 */
const asPositionError = (e: unknown): PositionError => {
  const raw = (e ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof raw.code === 'number' ? raw.code : 0,
    message: typeof raw.message === 'string' ? raw.message : '',
  };
};

export const getCurrentPosition: GetCurrentPosition = options =>
  new Promise<PositionFix>((resolve, reject) => {
    try {
      Geolocation.getCurrentPosition(
        position =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
            timestamp: position.timestamp,
          }),
        error => reject(asPositionError(error)),
        {
          enableHighAccuracy: options.enableHighAccuracy,
          timeout: options.timeout,
          maximumAge: options.maximumAge,
        },
      );
    } catch (e) {
      // Catches a synchronous throw from the library, so that it too arrives as a PositionError.
      reject(asPositionError(e));
    }
  });
