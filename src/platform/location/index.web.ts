import type {
  FixOptions,
  GetCurrentPosition,
  PositionError,
  PositionFix,
  RequestLocationPermission,
} from './types';

export type { FixOptions, PositionError, PositionFix };

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' ? navigator.geolocation : undefined;

const PERMISSION_DENIED = 1;

// Browsers ask for the permission at the first fix, so a "prompt" state is
// settled by asking for one: only a refusal (code 1) means not granted. A
// time-out counts as granted, since browsers start its clock only after the
// permission is given.
const askByFix = (geo: Geolocation): Promise<boolean> =>
  new Promise(resolve => {
    geo.getCurrentPosition(
      () => resolve(true),
      error => resolve(error.code !== PERMISSION_DENIED),
      { enableHighAccuracy: false, timeout: 10000, maximumAge: Infinity },
    );
  });

const permissionState = async (): Promise<PermissionState> => {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // Browsers that cannot be asked about it settle it at the first fix.
    return 'prompt';
  }
};

export const requestLocationPermission: RequestLocationPermission =
  async () => {
    const geo = geolocation();
    if (!geo) {
      return false;
    }
    const state = await permissionState();
    if (state === 'granted') {
      return true;
    }
    if (state === 'denied') {
      return false;
    }
    try {
      return await askByFix(geo);
    } catch {
      return false;
    }
  };

export const getCurrentPosition: GetCurrentPosition = options =>
  new Promise<PositionFix>((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject({ code: 2, message: '' });
      return;
    }
    geo.getCurrentPosition(
      position =>
        resolve({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy,
          timestamp: position.timestamp,
        }),
      error =>
        reject({
          code: typeof error.code === 'number' ? error.code : 0,
          message: typeof error.message === 'string' ? error.message : '',
        }),
      {
        enableHighAccuracy: options.enableHighAccuracy,
        timeout: options.timeout,
        maximumAge: options.maximumAge,
      },
    );
  });
