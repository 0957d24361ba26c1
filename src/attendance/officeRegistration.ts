import { showAlert } from '../platform/alert';
import * as geocoding from '../platform/geocoding';
import { keyValue } from '../platform/keyValue';
import { getCurrentPosition, requestLocationPermission } from '../platform/location';
import type { PositionFix } from '../platform/location/types';
import { logLine } from '../platform/log';
import { errorMessage, postAPI } from '../service/client';
import { messageOf } from '../service/envelope';
import {
  EMP_PERMISSIONS,
  parseCachedPermissions,
  type EmployeePermissions,
} from '../signin/permissions';
import {
  buildLocationErrorMessage,
  coordinatesAddress,
  hasCode,
  registrationSucceeded,
} from './geoRegistration';

async function ensureLocationPermission(): Promise<boolean> {
  try {
    return (await requestLocationPermission()) === true;
  } catch {
    return false;
  }
}

const getCurrentLocation = (): Promise<PositionFix> =>
  getCurrentPosition({ enableHighAccuracy: false, timeout: 30000, maximumAge: 5000 });

/** The first result's address, else the coordinates written out. */
async function reverseGeocode(latitude: number, longitude: number): Promise<string> {
  try {
    const answer = await geocoding.reverseGeocode(latitude, longitude);
    const results = Array.isArray(answer?.results) ? answer.results : [];
    const address = results[0]?.formatted_address;
    if (typeof address === 'string' && address !== '') {
      return address;
    }
  } catch (e) {
    logLine('[MORE] reverseGeocode error', e);
  }
  return coordinatesAddress(latitude, longitude);
}

/** The rights cached at sign-in; undefined when none are held. Throws on a damaged entry. */
export async function readCachedPermissions(): Promise<EmployeePermissions | undefined> {
  const text = await keyValue.getItem(EMP_PERMISSIONS);
  if (text === null || text === undefined) {
    logLine('[MORE] cached perms = (none) using defaults');
    return undefined;
  }
  JSON.parse(text); // a damaged entry is reported as such, not silently denied
  const cached = parseCachedPermissions(text);
  logLine('[MORE] cached perms =', cached);
  return cached;
}

/**
 * Saves the current fix as the office point of `paycode`; every outcome ends
 * in an alert. The caller has checked that the paycode is not empty.
 */
export async function registerCurrentLocation(paycode: string): Promise<void> {
  try {
    if (!(await ensureLocationPermission())) {
      showAlert('Permission Denied', 'Location permission is required.');
      return;
    }
    const fix = await getCurrentLocation();
    const address = await reverseGeocode(fix.latitude, fix.longitude);
    const payload = {
      DCLM_Location_Description: address,
      DCLM_Longitude: String(fix.longitude),
      DCLM_Latitude: String(fix.latitude),
      DCLM_Paycode: paycode,
    };
    logLine('[MORE] Geo Payload:', payload);
    const reply = await postAPI('SaveGeoLoaction', payload, { timeout: 60000 });
    logLine('[MORE] Geo Response:', reply);
    if (registrationSucceeded(reply)) {
      showAlert('Success', 'Location registered successfully!');
    } else {
      showAlert('Failed', messageOf(reply) || 'Location registration failed.');
    }
  } catch (e) {
    if (hasCode(e)) {
      showAlert('Location Error', buildLocationErrorMessage(e));
    } else {
      showAlert('Failed', errorMessage(e, 'Something went wrong'));
    }
  }
}
