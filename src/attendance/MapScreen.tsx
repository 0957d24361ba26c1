import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { showAlert } from '../platform/alert';
import * as camera from '../platform/camera';
import type { CameraAnswer } from '../platform/camera.types';
import * as geocoding from '../platform/geocoding';
import * as location from '../platform/location';
import { MapView } from '../platform/MapView';
import { errorMessage, postAPI } from '../service/client';
import {
  asText,
  firstRow,
  messageOf,
  statusIs,
  statusIsLoose,
} from '../service/envelope';
import { settings } from '../service/settings';
import { useAuth, userRowOf } from '../signin/AuthContext';
import {
  fetchPermissions,
  getCachedPermissions,
  type EmployeePermissions,
} from '../signin/permissions';
import { CustomHeader } from '../widgets/CustomHeader';
import { popTo } from '../widgets/routeParams';
import { dateOfficeText, reportDateText } from './clock';
import {
  distanceMeters,
  outOfRangeText,
  punchTypeOf,
  readFence,
  withinRadius,
} from './geoFence';
import { safeLog, safeLogJson } from './gpsLog';

// The geocoder is set up once for every screen that turns fixes into addresses.
geocoding.initGeocoder(settings.GEOCODING_KEY);

const START_POSITION = { latitude: 28.6139, longitude: 77.209 };
const LATITUDE_DELTA = 0.0922;
const LONGITUDE_DELTA = 0.0421;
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

type UserRow = Record<string, unknown>;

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

async function resolvePermissions(row: UserRow): Promise<EmployeePermissions> {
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
  row: UserRow,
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

export function MapScreen() {
  const navigation = useNavigation();
  // Back to the tabs beneath this screen, whose Home tab reloads on focus,
  // rather than a second set of tabs on top.
  const backToDashboard = useCallback(
    () => navigation.dispatch(popTo('Dashboard')),
    [navigation],
  );
  const { userInfo } = useAuth();
  const [region, setRegion] = useState({
    ...START_POSITION,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  });
  const [address, setAddress] = useState('');

  // Read by the steps of an attempt, which outlive the drawing that started them.
  const userRowRef = useRef<UserRow | undefined>(undefined);
  userRowRef.current = userRowOf(userInfo);
  const punchTypeRef = useRef('');
  const attemptRunning = useRef(false);

  /** The punch type now known; the flag tells whether the reply was already shown to the employee. */
  const GetPunchType = useCallback(async (): Promise<{
    type: string;
    alerted: boolean;
  }> => {
    const row = userRowRef.current;
    if (!row) {
      safeLog('[GPS] punch type skipped =', 'no signed-in user row');
      return { type: punchTypeRef.current, alerted: false };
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
          punchTypeRef.current = punchTypeOf(today.checkinnenabled);
        }
        return { type: punchTypeRef.current, alerted: false };
      }
      showAlert(
        'Important!',
        statusIsLoose(reply, 300) ? messageOf(reply) : 'Contact To Adminstration',
      );
      return { type: punchTypeRef.current, alerted: true };
    } catch (e) {
      safeLog('[GPS] punch type failed =', errorMessage(e, String(e)));
      return { type: punchTypeRef.current, alerted: false };
    }
  }, []);

  const getCurrentLocation = useCallback(async (): Promise<
    LocatedFix | undefined
  > => {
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
    setRegion({
      latitude,
      longitude,
      latitudeDelta: LATITUDE_DELTA,
      longitudeDelta: LONGITUDE_DELTA,
    });
    const found = await reverseGeocode(latitude, longitude);
    setAddress(found);
    return { latitude, longitude, address: found };
  }, []);

  useEffect(() => {
    (async () => {
      await loadPermissions();
      await getCurrentLocation();
      await GetPunchType();
    })();
  }, [getCurrentLocation, GetPunchType]);

  useFocusEffect(
    useCallback(() => {
      GetPunchType();
    }, [GetPunchType]),
  );

  const acceptPhoto = (answer: CameraAnswer): string => {
    if (cancelled(answer)) {
      safeLog('[GPS] camera cancelled');
      return '';
    }
    const photo = photoOf(answer);
    if (!photo) {
      showAlert('Failed', 'Image not captured.');
    }
    return photo;
  };

  /** The photo as bare base64, or the empty text when the press ends here. */
  const requestCameraPermission = async (): Promise<string> => {
    const granted = await camera.requestCameraPermission().catch(() => false);
    if (!granted) {
      showAlert('Permission Denied', 'Camera permission is required to punch.');
      return '';
    }
    const again = await camera
      .takePhoto({ mediaType: 'photo', ...PHOTO_OPTIONS })
      .catch(e => ({ errorCode: 'others', errorMessage: errorMessage(e) }));
    const code = cameraError(again);
    if (code) {
      safeLog('[GPS] camera errorCode (after permission) =', code);
      const text = (again as { errorMessage?: unknown }).errorMessage;
      showAlert('Failed', typeof text === 'string' && text ? text : 'Image not captured.');
      return '';
    }
    return acceptPhoto(again);
  };

  const openCam = async (mediaType: 'photo'): Promise<string> => {
    const answer = await camera
      .takePhoto({ mediaType, ...PHOTO_OPTIONS })
      .catch(e => ({ errorCode: 'others', errorMessage: errorMessage(e) }));
    const code = cameraError(answer);
    if (code) {
      safeLog('[GPS] camera errorCode =', code);
      return requestCameraPermission();
    }
    return acceptPhoto(answer);
  };

  const MarkAttendance = async (
    photo: string,
    row: UserRow,
    fix: LocatedFix,
    pressedAt: Date,
  ) => {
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
      INOUT_TYPE: punchTypeRef.current,
      IMAGE_DATA: photo,
    };
    try {
      safeLogJson('[GPS] AddGPSPunch payload =', body);
      const reply = await postAPI('AddGPSPunch', body);
      safeLogJson('[GPS] AddGPSPunch response =', reply);
      if (statusIsLoose(reply, 200)) {
        showAlert('Success', 'GPS Punch Saved Successfully.');
        backToDashboard();
      } else if (statusIsLoose(reply, 300)) {
        showAlert('Alert', messageOf(reply));
      } else {
        showAlert('Alert', 'GPS Marked Unsuccessful Try Again');
        backToDashboard();
      }
    } catch (e) {
      safeLog('[GPS] AddGPSPunch failed =', errorMessage(e, String(e)));
      showAlert('Failed', 'Punch failed, try again.');
    }
  };

  const handleMarkAttendance = async () => {
    // A second press while an attempt runs would punch twice.
    if (attemptRunning.current) {
      return;
    }
    attemptRunning.current = true;
    try {
      const pressedAt = new Date();
      const row = userRowRef.current;
      if (!row) {
        showAlert('Alert!', 'You are not signed in. Please sign in again.');
        return;
      }
      if (!punchTypeRef.current) {
        const known = await GetPunchType();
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
      const fix = await getCurrentLocation();
      if (!fix) {
        return;
      }
      const photo = await openCam('photo');
      if (!photo) {
        return;
      }
      await MarkAttendance(photo, row, fix, pressedAt);
    } finally {
      attemptRunning.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <CustomHeader title="GPS Punch" />
      <View style={styles.body}>
        {address !== '' ? (
          <MapView
            testID="gps-map"
            style={StyleSheet.absoluteFill}
            initialRegion={region}
            marker={{
              latitude: region.latitude,
              longitude: region.longitude,
              title: 'Your Location',
              description: 'You are here!',
            }}
          />
        ) : null}
        <View style={styles.panel}>
          <Text style={styles.address} testID="gps-address">
            Your Location: {address}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="mark-attendance"
            style={styles.button}
            onPress={handleMarkAttendance}>
            <Text style={styles.buttonText}>MARK ATTENDANCE</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    padding: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 8,
  },
  address: { color: 'grey', fontSize: 15, marginBottom: 12 },
  button: {
    backgroundColor: 'red',
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
