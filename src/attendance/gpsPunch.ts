import { showAlert } from '../platform/alert';
import * as camera from '../platform/camera';
import type { CameraAnswer } from '../platform/camera/types';
import * as geocoding from '../platform/geocoding';
import * as location from '../platform/location';
import { errorMessage, postAPI } from '../service/client';
import {
  asText,
  firstRow,
  messageOf,
  statusIs,
  statusIsLoose,
  type Row,
} from '../service/envelope';
import {
  fetchPermissions,
  getCachedPermissions,
  type EmployeePermissions,
} from '../signin/permissions';
import { dateOfficeText, reportDateText } from './clock';
import {
  distanceMeters,
  outOfRangeText,
  punchTypeOf,
  readFence,
  withinRadius,
} from './geoFence';
import { safeLog, safeLogJson } from './gpsLog';

const FIX_OPTIONS = { enableHighAccuracy: false, timeout: 20000, maximumAge: 5000 };
const PHOTO_OPTIONS = {
  includeBase64: true,
  maxWidth: 450,
  maxHeight: 750,
} as const;
const LOCATION_GEO_TIMEOUT_MS = 60000;
const NOT_SET_404 =
  'Office geo location/radius not set. Please register location.';

/** A fix together with the address looked up for it. */
export interface LocatedFix {
  latitude: number;
  longitude: number;
  address: string;
}

/** The punch type now known; `alerted` tells whether the reply was already shown to the employee. */
export interface PunchTypeAnswer {
  type: string;
  alerted: boolean;
}

/** What the screen draws and where it goes; the steps call it and nothing else of React. */
export interface GpsPunchView {
  showPosition(latitude: number, longitude: number): void;
  showAddress(address: string): void;
  backToDashboard(): void;
}

/** One screen's attempts: the punch type and the running flag last as long as the screen. */
export interface GpsPunch {
  /** What mounting runs: the cached rights, a first fix and the punch type. */
  start(): Promise<void>;
  refreshPunchType(): Promise<PunchTypeAnswer>;
  locate(): Promise<LocatedFix | undefined>;
  /** The press of MARK ATTENDANCE, from the punch type to the reply. */
  press(): Promise<void>;
}

/** What the service's answer to a punch means for the employee. */
export interface PunchOutcome {
  title: string;
  text: string;
  backToDashboard: boolean;
}

export function punchOutcome(reply: unknown): PunchOutcome {
  if (statusIsLoose(reply, 200)) {
    return { title: 'Success', text: 'GPS Punch Saved Successfully.', backToDashboard: true };
  }
  if (statusIsLoose(reply, 300)) {
    return { title: 'Alert', text: messageOf(reply), backToDashboard: false };
  }
  return { title: 'Alert', text: 'GPS Marked Unsuccessful Try Again', backToDashboard: true };
}

/** Every result keeps a non-empty address, so a held address means a fix succeeded. */
async function reverseGeocode(
  latitude: number,
  longitude: number,
): Promise<string> {
  try {
    const answer = await geocoding.reverseGeocode(latitude, longitude);
    const first = Array.isArray(answer?.results) ? answer.results[0] : undefined;
    const address = first?.formatted_address;
    if (typeof address === 'string' && address !== '') {
      return address;
    }
    return `Lat:${latitude}, Lng:${longitude}`;
  } catch (e) {
    safeLog('[GPS] reverse geocode failed =', errorMessage(e, String(e)));
    return 'Address not found';
  }
}

async function ensureLocationPermission(): Promise<boolean> {
  try {
    return (await location.requestLocationPermission()) === true;
  } catch {
    return false;
  }
}

async function loadPermissions(): Promise<void> {
  try {
    safeLogJson('[GPS] cached perms =', await getCachedPermissions());
  } catch (e) {
    safeLog('[GPS] cached perms unreadable =', errorMessage(e, String(e)));
  }
}

async function resolvePermissions(row: Row): Promise<EmployeePermissions> {
  try {
    const fresh = await fetchPermissions(
      asText(row.LOGIN_ID),
      asText(row.COMPANY_CODE),
    );
    safeLogJson('[GPS] fresh perms =', fresh);
    return fresh;
  } catch (e) {
    const cached = await getCachedPermissions().catch(() => undefined);
    const perms: EmployeePermissions = cached ?? {
      EMPM_RigLocationShow: '0',
      EMPM_IsAuthorized: '0',
    };
    safeLog('[GPS] GetPermission failed =', errorMessage(e, String(e)));
    safeLogJson('[GPS] GetPermission failed, using cached perms =', perms);
    return perms;
  }
}

async function checkRadiusBeforePunch(
  row: Row,
  fix: LocatedFix,
): Promise<boolean> {
  const payload = {
    userid: asText(row.LOGIN_ID),
    Company_Code: asText(row.COMPANY_CODE),
  };
  try {
    safeLogJson('[GPS] Location_Geo payload =', payload);
    const reply = await postAPI('Location_Geo', payload, {
      timeout: LOCATION_GEO_TIMEOUT_MS,
    });
    safeLogJson('[GPS] Location_Geo response =', reply);
    const fenceRow = firstRow(reply);
    if (!statusIs(reply, 200) || !fenceRow) {
      showAlert(
        'Important!',
        statusIsLoose(reply, 404)
          ? 'Office location (geo-fence) is not set for your account. Please contact admin.'
          : messageOf(reply) || 'Location settings not found. Contact admin.',
      );
      return false;
    }
    const fence = readFence(fenceRow);
    if (!fence) {
      showAlert('Important!', NOT_SET_404);
      return false;
    }
    safeLog('[GPS] officeLat/officeLng =', `${fence.officeLat}, ${fence.officeLng}`);
    safeLog('[GPS] radiusM =', fence.radiusM);
    safeLog('[GPS] userLat/userLng =', `${fix.latitude}, ${fix.longitude}`);
    const distance = distanceMeters(
      fix.latitude,
      fix.longitude,
      fence.officeLat,
      fence.officeLng,
    );
    safeLog('[GPS] distanceMeters =', distance);
    if (!withinRadius(distance, fence.radiusM)) {
      showAlert('Out of Range', outOfRangeText(distance, fence.radiusM));
      return false;
    }
    return true;
  } catch (e) {
    showAlert('Failed', errorMessage(e, 'Failed to verify location radius.'));
    return false;
  }
}

const photoOf = (answer: CameraAnswer | null | undefined): string => {
  const assets = (answer as { assets?: unknown } | null)?.assets;
  const first: unknown = Array.isArray(assets) ? assets[0] : undefined;
  const base64 = (first as { base64?: unknown } | undefined)?.base64;
  return typeof base64 === 'string' ? base64 : '';
};

const cancelled = (answer: CameraAnswer | null | undefined): boolean =>
  !!answer && 'didCancel' in answer && answer.didCancel === true;

const cameraError = (answer: CameraAnswer | null | undefined): string =>
  answer && 'errorCode' in answer && answer.errorCode
    ? String(answer.errorCode)
    : '';

const shoot = (): Promise<CameraAnswer> =>
  camera
    .takePhoto({ mediaType: 'photo', ...PHOTO_OPTIONS })
    .catch(e => ({ errorCode: 'others', errorMessage: errorMessage(e) }));

function acceptPhoto(answer: CameraAnswer): string {
  if (cancelled(answer)) {
    safeLog('[GPS] camera cancelled');
    return '';
  }
  const photo = photoOf(answer);
  if (!photo) {
    showAlert('Failed', 'Image not captured.');
  }
  return photo;
}

/** After a camera error: ask for the permission and open the camera once more. */
async function retakeWithPermission(): Promise<string> {
  const granted = await camera.requestCameraPermission().catch(() => false);
  if (!granted) {
    showAlert('Permission Denied', 'Camera permission is required to punch.');
    return '';
  }
  const again = await shoot();
  const code = cameraError(again);
  if (code) {
    safeLog('[GPS] camera errorCode (after permission) =', code);
    const text = (again as { errorMessage?: unknown }).errorMessage;
    showAlert('Failed', typeof text === 'string' && text ? text : 'Image not captured.');
    return '';
  }
  return acceptPhoto(again);
}

/** The photo as bare base64, or the empty text when the press ends here. */
export async function takePunchPhoto(): Promise<string> {
  const answer = await shoot();
  const code = cameraError(answer);
  if (code) {
    safeLog('[GPS] camera errorCode =', code);
    return retakeWithPermission();
  }
  return acceptPhoto(answer);
}

/**
 * The steps of the punch screen. `userRow` is read at each step, since an
 * attempt outlives the drawing that started it.
 */
export function createGpsPunch(
  userRow: () => Row | undefined,
  view: GpsPunchView,
): GpsPunch {
  let punchType = '';
  let attemptRunning = false;

  async function refreshPunchType(): Promise<PunchTypeAnswer> {
    const row = userRow();
    if (!row) {
      safeLog('[GPS] punch type skipped =', 'no signed-in user row');
      return { type: punchType, alerted: false };
    }
    const body = {
      Company_Code: row.COMPANY_CODE,
      PayCode: row.LOGIN_ID,
      ReportDate: reportDateText(new Date()),
    };
    try {
      const reply = await postAPI('DASHBOARDDETAILAPIPARAMETERRESPONSE', body);
      safeLogJson('[GPS] punch type response =', reply);
      if (statusIsLoose(reply, 200)) {
        const today = firstRow(reply);
        if (today) {
          punchType = punchTypeOf(today.checkinnenabled);
        }
        return { type: punchType, alerted: false };
      }
      showAlert(
        'Important!',
        statusIsLoose(reply, 300) ? messageOf(reply) : 'Contact To Adminstration',
      );
      return { type: punchType, alerted: true };
    } catch (e) {
      safeLog('[GPS] punch type failed =', errorMessage(e, String(e)));
      return { type: punchType, alerted: false };
    }
  }

  async function locate(): Promise<LocatedFix | undefined> {
    if (!(await ensureLocationPermission())) {
      showAlert('Permission Denied', 'Location permission is required for GPS Punch.');
      return undefined;
    }
    let fix: location.PositionFix;
    try {
      fix = await location.getCurrentPosition(FIX_OPTIONS);
    } catch (e) {
      const message = (e as { message?: unknown } | null)?.message;
      showAlert(
        'Location Error',
        typeof message === 'string' && message ? message : 'Unable to fetch location.',
      );
      return undefined;
    }
    const { latitude, longitude } = fix;
    view.showPosition(latitude, longitude);
    const found = await reverseGeocode(latitude, longitude);
    view.showAddress(found);
    return { latitude, longitude, address: found };
  }

  async function markAttendance(
    photo: string,
    row: Row,
    fix: LocatedFix,
    pressedAt: Date,
  ): Promise<void> {
    if (!fix.address) {
      showAlert('Alert!', 'Location not loaded, Try Again...');
      return;
    }
    const perms = await resolvePermissions(row);
    safeLog('[GPS] EMPM_IsAuthorized =', perms.EMPM_IsAuthorized);
    if (perms.EMPM_IsAuthorized !== '1' && !(await checkRadiusBeforePunch(row, fix))) {
      return;
    }
    const body = {
      Company_Code: row.COMPANY_CODE,
      EmpId: row.LOGIN_ID,
      DATEOFFICE: dateOfficeText(pressedAt),
      LONGITUTE: fix.longitude,
      LATITUTE: fix.latitude,
      LOCATION_DETAIL: fix.address,
      // Never empty: the press found a punch type before it went on.
      INOUT_TYPE: punchType,
      IMAGE_DATA: photo,
    };
    try {
      safeLogJson('[GPS] AddGPSPunch payload =', body);
      const reply = await postAPI('AddGPSPunch', body);
      safeLogJson('[GPS] AddGPSPunch response =', reply);
      const outcome = punchOutcome(reply);
      showAlert(outcome.title, outcome.text);
      if (outcome.backToDashboard) {
        view.backToDashboard();
      }
    } catch (e) {
      safeLog('[GPS] AddGPSPunch failed =', errorMessage(e, String(e)));
      showAlert('Failed', 'Punch failed, try again.');
    }
  }

  async function press(): Promise<void> {
    // A second press while an attempt runs would punch twice.
    if (attemptRunning) {
      return;
    }
    attemptRunning = true;
    try {
      const pressedAt = new Date();
      const row = userRow();
      if (!row) {
        showAlert('Alert!', 'You are not signed in. Please sign in again.');
        return;
      }
      if (!punchType) {
        const known = await refreshPunchType();
        if (!known.type) {
          if (!known.alerted) {
            showAlert(
              'Important!',
              'Could not find out whether this is a Punch In or a Punch Out. Try Again...',
            );
          }
          return;
        }
      }
      const fix = await locate();
      if (!fix) {
        return;
      }
      const photo = await takePunchPhoto();
      if (!photo) {
        return;
      }
      await markAttendance(photo, row, fix, pressedAt);
    } finally {
      attemptRunning = false;
    }
  }

  async function start(): Promise<void> {
    await loadPermissions();
    await locate();
    await refreshPunchType();
  }

  return { start, refreshPunchType, locate, press };
}
