/*
 * Runs the MapScreen through a whole GPS punch, with location, geocoding and camera mocked and the
 * service stubbed. Mounting takes a fix, looks up its address and asks for the punch type. A press
 * then takes a fresh fix, opens the camera, asks for the permission, checks the distance to the
 * office unless the employee is exempt, and sends AddGPSPunch. Each step can stop the attempt, and
 * the tests show where by the alerts, the requests sent and the route. Defaults describe a punch
 * that succeeds, so a test changes only the step it is about, either before mounting or between
 * mounting and the press.
 */
import React from 'react';
import { Text } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { fakeDateOnly } from '../../../jest/fakeDate';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { userFor } from '../../../jest/signedIn';
import { navRef, renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { JPEG_BASE64 } from '../../../server/testkit';
import { showAlert } from '../../platform/alert';
import * as camera from '../../platform/camera';
import type { CameraAnswer } from '../../platform/camera/types';
import * as geocoding from '../../platform/geocoding';
import { keyValue } from '../../platform/keyValue';
import * as location from '../../platform/location';
import * as client from '../../service/client';
import { settings } from '../../service/settings';
import type { UserInfo } from '../../signin/AuthContext';
import { MapScreen } from '../MapScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/location', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('../../platform/geocoding', () => ({
  initGeocoder: jest.fn(),
  reverseGeocode: jest.fn(),
}));
jest.mock('../../platform/camera', () => ({
  takePhoto: jest.fn(),
  requestCameraPermission: jest.fn(),
}));

// Taken before the first test clears the call records.
const geocoderSetUp = (geocoding.initGeocoder as jest.Mock).mock.calls.slice();

const alertMock = showAlert as jest.Mock;
const askLocation = location.requestLocationPermission as jest.Mock;
const getFix = location.getCurrentPosition as jest.Mock;
const lookUp = geocoding.reverseGeocode as jest.Mock;
const takePhoto = camera.takePhoto as jest.Mock;
const askCamera = camera.requestCameraPermission as jest.Mock;

// The stand-in helper is named like a hook but is a jest suite set-up.
const stub = stubServiceForSuite();
const requests = recordRequestsForSuite();
/**
 * sent is the live list, so a test that wants a fresh start empties it in place with splice; this
 * binding and the helpers reading it then stay in step.
 */
const { sent, sentTo, endpoints } = requests;

const DETAIL = 'DASHBOARDDETAILAPIPARAMETERRESPONSE';
/**
 * The centre of emp101's fence, so by default the distance is 0 and the punch passes.
 */
const OFFICE = { latitude: 28.6139, longitude: 77.209 };
const ADDRESS = 'Connaught Place, New Delhi';
// The first bytes of a JPEG: enough for the service to take it as a picture.
const PHOTO = JPEG_BASE64;

// The mocks above have no answers of their own and would return undefined. These are the answers
// of an undisturbed punch, given anew for each test so that an override does not carry over.
beforeEach(() => {
  askLocation.mockResolvedValue(true);
  getFix.mockResolvedValue({ ...OFFICE, accuracy: 5 });
  lookUp.mockResolvedValue({ results: [{ formatted_address: ADDRESS }] });
  takePhoto.mockResolvedValue({ assets: [{ base64: PHOTO, width: 450 }] });
  askCamera.mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The place a finished punch returns to; its text is how onDashboard recognises the route.
 */
const Dashboard = () => <Text>Dashboard screen</Text>;

async function renderScreen(userInfo: UserInfo = userFor('emp101')) {
  await renderInStack({
    userInfo,
    initialRouteName: 'GpsScreen',
    routes: { Dashboard, GpsScreen: MapScreen },
  });
}

/** Lets pending replies and their follow-up steps finish. */
const idle = () => requests.settle();

/** Mounts the screen and waits for the fix, the address and both punch-type replies. */
async function renderMounted(userInfo?: UserInfo) {
  await renderScreen(userInfo);
  // Waits for the two requests to exist before waiting for quiet, since a moment without traffic
  // could also come before the first one is sent.
  await waitFor(() => expect(sentTo(DETAIL)).toHaveLength(2));
  await idle();
}

/** One attempt, awaited to its end (fireEvent hands back the handler's promise) and what follows it. */
const press = () => requests.settle(() => fireEvent.press(screen.getByTestId('mark-attendance')));

const addressLine = () => screen.getByTestId('gps-address');
/**
 * Undefined when no punch was sent. It reads the first punch in the list, so a test with two
 * punches must empty the list in between.
 */
const punchBody = () => sentTo('AddGPSPunch')[0]?.body;
const storedPunches = () => stub.server.state.punches;
const onDashboard = () => screen.queryByText('Dashboard screen') !== null;

describe('mounting', () => {
  test('takes a fix, shows its address and map, and asks the punch type twice', async () => {
    await renderMounted();
    expect(addressLine()).toHaveTextContent(`Your Location: ${ADDRESS}`);
    expect(getFix).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 20000,
      maximumAge: 5000,
    });
    expect(lookUp).toHaveBeenCalledWith(OFFICE.latitude, OFFICE.longitude);
    const map = screen.getByTestId('gps-map');
    expect(map.props.initialRegion).toEqual({
      ...OFFICE,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    const marker = screen.getByTestId('map-marker');
    expect(marker.props).toMatchObject({
      coordinate: OFFICE,
      title: 'Your Location',
      description: 'You are here!',
    });
    // Both requests of mounting are for the punch type. The permission and the fence are not asked
    // for until a press.
    expect(endpoints()).toEqual([DETAIL, DETAIL]);
    expect(Object.keys(sentTo(DETAIL)[0].body)).toEqual([
      'Company_Code',
      'PayCode',
      'ReportDate',
    ]);
    expect(sentTo(DETAIL)[0].body).toMatchObject({
      Company_Code: '1001',
      PayCode: 'emp101',
    });
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('the geocoder is set up once with the build key and address', () => {
    // The set-up runs while the screen's module is loading, before anything is drawn, and not once
    // per mount.
    expect(geocoderSetUp).toEqual([[settings.GEOCODING_KEY, settings.GEOCODING_URL]]);
  });

  test('with the location permission refused: the alert, no map, and the punch type still asked', async () => {
    askLocation.mockResolvedValue(false);
    await renderMounted();
    expect(alertMock).toHaveBeenCalledWith(
      'Permission Denied',
      'Location permission is required for GPS Punch.',
    );
    expect(getFix).not.toHaveBeenCalled();
    expect(screen.queryByTestId('gps-map')).toBeNull();
    expect(addressLine()).toHaveTextContent('Your Location:');
    // exact: false looks for the address anywhere in the line, so this fails even if it appears
    // beside other text.
    expect(addressLine()).not.toHaveTextContent(ADDRESS, { exact: false });
    // The punch type does not depend on the location: a refused permission stops the fix but not
    // these two requests.
    expect(sentTo(DETAIL)).toHaveLength(2);
  });

  test.each<[string, unknown, string]>([
    ['its own message', { code: 3, message: 'Timeout expired' }, 'Timeout expired'],
    ['no message', { code: 2, message: '' }, 'Unable to fetch location.'],
    ['an odd throw', undefined, 'Unable to fetch location.'],
  ])('a failed fix with %s shows "Location Error"', async (_name, error, text) => {
    getFix.mockRejectedValue(error);
    await renderMounted();
    expect(alertMock).toHaveBeenCalledWith('Location Error', text);
    expect(screen.queryByTestId('gps-map')).toBeNull();
  });

  test.each<[string, () => void, string]>([
    ['a failing lookup', () => lookUp.mockRejectedValue(new Error('offline')), 'Address not found'],
    ['no results', () => lookUp.mockResolvedValue({ results: [] }), 'Lat:28.6139, Lng:77.209'],
    [
      'an empty address',
      () => lookUp.mockResolvedValue({ results: [{ formatted_address: '' }] }),
      'Lat:28.6139, Lng:77.209',
    ],
    ['an odd answer', () => lookUp.mockResolvedValue(null), 'Lat:28.6139, Lng:77.209'],
  ])('%s still gives an address the punch carries', async (_name, arrange, address) => {
    arrange();
    await renderMounted();
    expect(addressLine()).toHaveTextContent(`Your Location: ${address}`);
    expect(screen.getByTestId('gps-map')).toBeTruthy();
    // A missing address is no reason to refuse: the map is drawn, the punch is stored and it
    // carries the fallback text.
    await press();
    expect(punchBody()?.LOCATION_DETAIL).toBe(address);
    expect(storedPunches()).toHaveLength(1);
  });

  test('each focus asks the punch type again, with the date it is sent on', async () => {
    // Ten seconds before midnight, so the day can change between two visits to the screen.
    fakeDateOnly(new Date(2024, 2, 9, 23, 59, 50));
    await renderMounted();
    expect(sentTo(DETAIL).map(r => r.body.ReportDate)).toEqual([
      '2024-03-09',
      '2024-03-09',
    ]);
    await act(async () => navRef.navigate('Dashboard'));
    // Moves the clock to five seconds past midnight while the screen is out of focus. A date
    // worked out at mounting would still say 2024-03-09.
    jest.setSystemTime(new Date(2024, 2, 10, 0, 0, 5));
    await act(async () => navRef.goBack());
    // Mounting accounts for two requests and coming back adds one, so the third entry is the one
    // made on focus.
    await waitFor(() => expect(sentTo(DETAIL)).toHaveLength(3));
    expect(sentTo(DETAIL)[2].body.ReportDate).toBe('2024-03-10');
  });
});

describe('a successful punch', () => {
  test('sends the punch key by key, saves it and returns to Dashboard', async () => {
    // The timeout is an argument of postAPI and no part of the body, so a spy is needed to check
    // it.
    const postSpy = jest.spyOn(client, 'postAPI');
    await renderMounted();
    await press();
    expect(takePhoto).toHaveBeenCalledWith({
      mediaType: 'photo',
      includeBase64: true,
      maxWidth: 450,
      maxHeight: 750,
    });
    // The first two entries are the punch-type requests of mounting. The order after them matters:
    // the permission decides whether the fence is asked for, and the fence whether the punch is
    // sent.
    expect(endpoints().slice(2)).toEqual([
      'GetPermission',
      'Location_Geo',
      'AddGPSPunch',
    ]);
    expect(postSpy).toHaveBeenCalledWith(
      'Location_Geo',
      { userid: 'emp101', Company_Code: '1001' },
      { timeout: 60000 },
    );
    const body = punchBody();
    // Checks order as well as spelling. LONGITUTE, LATITUTE and DATEOFFICE are the names the
    // request uses, so correcting them would change what the service receives.
    expect(Object.keys(body)).toEqual([
      'Company_Code',
      'EmpId',
      'DATEOFFICE',
      'LONGITUTE',
      'LATITUTE',
      'LOCATION_DETAIL',
      'INOUT_TYPE',
      'IMAGE_DATA',
    ]);
    expect(body).toMatchObject({
      Company_Code: '1001',
      EmpId: 'emp101',
      LONGITUTE: 77.209,
      LATITUTE: 28.6139,
      LOCATION_DETAIL: ADDRESS,
      INOUT_TYPE: 'Punch In',
      IMAGE_DATA: PHOTO,
    });
    // Eight digits without separators and then the time, for example "20240105 09:08:07".
    expect(body.DATEOFFICE).toMatch(/^\d{8} \d{2}:\d{2}:\d{2}$/);
    expect(storedPunches()).toEqual([
      expect.objectContaining({ EmpId: 'emp101', INOUT_TYPE: 'Punch In' }),
    ]);
    expect(alertMock).toHaveBeenCalledWith(
      'Success',
      'GPS Punch Saved Successfully.',
    );
    expect(onDashboard()).toBe(true);
    postSpy.mockRestore();
  });

  test('the ids go out as the user row holds them', async () => {
    await renderMounted({
      Status: 200,
      Message: '',
      Data: [{ COMPANY_CODE: 1001, LOGIN_ID: 'emp101', USER_LOGIN_TYPE: 'User' }],
    });
    await press();
    expect(sentTo(DETAIL)[0].body.Company_Code).toBe(1001);
    expect(punchBody()?.Company_Code).toBe(1001);
    expect(sentTo('Location_Geo')[0].body.Company_Code).toBe('1001');
    expect(storedPunches()).toHaveLength(1);
  });

  test('DATEOFFICE is the moment of the press, not of the last drawing or the photo', async () => {
    fakeDateOnly(new Date(2024, 0, 5, 7, 0, 0));
    await renderMounted();
    // Three moments are set apart: 07:00:00 at mounting, 09:08:07 at the press and 09:30:00 once
    // the photo is taken. Only the middle one may appear in DATEOFFICE.
    jest.setSystemTime(new Date(2024, 0, 5, 9, 8, 7));
    takePhoto.mockImplementation(async () => {
      jest.setSystemTime(new Date(2024, 0, 5, 9, 30, 0));
      return { assets: [{ base64: PHOTO }] };
    });
    await press();
    expect(punchBody()?.DATEOFFICE).toBe('20240105 09:08:07');
  });

  test('a punch after an earlier one of the day is a "Punch Out"', async () => {
    await renderMounted();
    await press();
    // The first punch ended on Dashboard, so the screen must be opened again. Its punch-type
    // request is then answered with the first punch already stored.
    await act(async () => navRef.navigate('GpsScreen'));
    await idle();
    alertMock.mockClear();
    // Without this, punchBody would still return the first punch, the "Punch In".
    sent.splice(0);
    await press();
    expect(punchBody()?.INOUT_TYPE).toBe('Punch Out');
    expect(storedPunches().map(p => p.INOUT_TYPE)).toEqual([
      'Punch In',
      'Punch Out',
    ]);
  });

  test('the log never carries the whole photo', async () => {
    // Well over the 500 characters a log line keeps, so the picture data cannot fit into it.
    const big = 'A'.repeat(4000);
    takePhoto.mockResolvedValue({ assets: [{ base64: big }] });
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderMounted();
    await press();
    const lines = logSpy.mock.calls.filter(
      ([label]) => label === '[GPS] AddGPSPunch payload =',
    );
    expect(lines).toHaveLength(1);
    // Counts 500 characters of JSON plus 9 for the marker, 509 in all, out of a payload of more
    // than 4000.
    expect(lines[0][1]).toHaveLength(500 + '...[trim]'.length);
    expect(String(lines[0][1]).endsWith('...[trim]')).toBe(true);
    logSpy.mockRestore();
  });
});

describe('location at the press', () => {
  test.each<[string, () => void, string, string]>([
    [
      'refused permission',
      () => askLocation.mockResolvedValue(false),
      'Permission Denied',
      'Location permission is required for GPS Punch.',
    ],
    [
      'failed fix',
      () => getFix.mockRejectedValue({ code: 3, message: 'Timeout expired' }),
      'Location Error',
      'Timeout expired',
    ],
  ])('a %s stops the punch even after an earlier fix', async (_n, arrange, title, text) => {
    await renderMounted();
    expect(screen.getByTestId('gps-map')).toBeTruthy();
    // Changed only after mounting, so the screen already holds a good position. The press must not
    // fall back on it.
    arrange();
    await press();
    expect(alertMock).toHaveBeenCalledWith(title, text);
    // The fix comes before the camera, so the user is not asked for a photo that could not be
    // used.
    expect(takePhoto).not.toHaveBeenCalled();
    expect(sentTo('AddGPSPunch')).toHaveLength(0);
    // The earlier position stays on the screen.
    expect(addressLine()).toHaveTextContent(ADDRESS, { exact: false });
  });

  test('the punch carries the fix of the press, not the one of mounting', async () => {
    await renderMounted();
    // This spot is about 67 m north and 49 m east of the office, roughly 83 m away, so it differs
    // from the mounting fix yet stays inside the 200 m fence.
    getFix.mockResolvedValue({ latitude: 28.6145, longitude: 77.2095 });
    lookUp.mockResolvedValue({ results: [{ formatted_address: 'Janpath' }] });
    await press();
    expect(punchBody()).toMatchObject({
      LATITUTE: 28.6145,
      LONGITUTE: 77.2095,
      LOCATION_DETAIL: 'Janpath',
    });
  });
});

describe('the fence', () => {
  // Builds a Location_Geo reply. Status is left open to text, because the tests tell "200" from
  // 200.
  const fenceReply = (Data: unknown, Status: number | string = 200, Message?: string) =>
    ({ kind: 'status', Status, Message, Data }) as never;

  // Only the number 200 opens the way to the row; the text "200" is refused even with a good row
  // beside it. A Message from the service goes before the fixed wording, except for 404, which has
  // its own text. The radius "0" as text counts as given, so it does not give way to the 100
  // beside it and is then refused as not set.
  test.each<[string, unknown, string, string]>([
    [
      'Status "404" as text',
      fenceReply([], '404'),
      'Important!',
      'Office location (geo-fence) is not set for your account. Please contact admin.',
    ],
    [
      'Status "200" as text, with a Message',
      fenceReply([{ DCLM_Latitude: '28.6139', DCLM_Longitude: '77.209', DCLM_Radious: 200 }], '200', 'Text status'),
      'Important!',
      'Text status',
    ],
    [
      'Status "200" as text, no Message',
      fenceReply([{ DCLM_Latitude: '28.6139', DCLM_Longitude: '77.209', DCLM_Radious: 200 }], '200'),
      'Important!',
      'Location settings not found. Contact admin.',
    ],
    ['Status 200 with no rows and a Message', fenceReply([], 200, 'No fence row'), 'Important!', 'No fence row'],
    [
      'Status 200 with no rows',
      fenceReply([]),
      'Important!',
      'Location settings not found. Contact admin.',
    ],
    [
      'a latitude starting with a letter',
      fenceReply([{ DCLM_Latitude: 'N28.6', DCLM_Longitude: '77.209', DCLM_Radious: 200 }]),
      'Important!',
      'Office geo location/radius not set. Please register location.',
    ],
    [
      'a radius of "0"',
      fenceReply([{ DCLM_Latitude: '28.6139', DCLM_Longitude: '77.209', DCLM_Radious: '0', DCLM_Radius: 100 }]),
      'Important!',
      'Office geo location/radius not set. Please register location.',
    ],
    [
      'an HTTP error',
      { kind: 'http', httpStatus: 404, body: { Message: 'No such endpoint' } },
      'Failed',
      'No such endpoint',
    ],
    ['no reply', { kind: 'hangup' }, 'Failed', client.NO_REPLY_MESSAGE],
  ])('%s refuses the punch', async (_name, fault, title, text) => {
    stub.server.faults.set('Location_Geo', fault as never);
    await renderMounted();
    await press();
    expect(alertMock).toHaveBeenCalledWith(title, text);
    expect(sentTo('AddGPSPunch')).toHaveLength(0);
    // A refused punch leaves the user on this screen, where the button can be pressed again.
    expect(onDashboard()).toBe(false);
  });

  test('an employee without a registered fence is told so', async () => {
    await renderMounted(userFor('emp104'));
    await press();
    expect(alertMock).toHaveBeenCalledWith(
      'Important!',
      'Office location (geo-fence) is not set for your account. Please contact admin.',
    );
    expect(storedPunches()).toHaveLength(0);
  });

  test('outside the radius: "Out of Range" with whole metres', async () => {
    // 0.002 degrees of latitude north of the 200 m fence: about 222.4 m.
    getFix.mockResolvedValue({ latitude: 28.6159, longitude: 77.209 });
    await renderMounted();
    await press();
    expect(alertMock).toHaveBeenCalledWith(
      'Out of Range',
      'You are outside allowed radius.\nDistance: 222 m\nAllowed: 200 m',
    );
    expect(sentTo('AddGPSPunch')).toHaveLength(0);
    expect(screen.getByTestId('mark-attendance')).toBeTruthy();
  });

  // The distance of 89 m lies between the radii 50 and 100, so the outcome shows which radius was
  // used. An empty text or the number 0 in DCLM_Radious gives way to DCLM_Radius, unlike the text
  // "0" in the table above.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['an empty first radius falls back to "100"', { DCLM_Radious: '', DCLM_Radius: '100' }, true],
    ['a first radius of 0 falls back to 100', { DCLM_Radious: 0, DCLM_Radius: 100 }, true],
    ['a radius of 50 is too small for 89 m', { DCLM_Radious: 50 }, false],
  ])('%s', async (_name, radius, passes) => {
    // 0.0008 degrees of latitude: about 89 m from the office.
    getFix.mockResolvedValue({ latitude: 28.6147, longitude: 77.209 });
    stub.server.faults.set(
      'Location_Geo',
      fenceReply([{ DCLM_Latitude: '28.6139 N', DCLM_Longitude: 77.209, ...radius }]),
    );
    await renderMounted();
    await press();
    expect(sentTo('AddGPSPunch')).toHaveLength(passes ? 1 : 0);
  });

  test('an authorised employee punches from anywhere without asking for the fence', async () => {
    getFix.mockResolvedValue({ latitude: 51.5, longitude: -0.12 });
    await renderMounted(userFor('emp102'));
    await press();
    // The permission is what exempts emp102: the fence is not even requested, so the distance
    // never comes into it.
    expect(sentTo('Location_Geo')).toHaveLength(0);
    expect(storedPunches()).toEqual([
      expect.objectContaining({ EmpId: 'emp102', LATITUTE: 51.5 }),
    ]);
    expect(alertMock).toHaveBeenCalledWith('Success', 'GPS Punch Saved Successfully.');
  });

  // The last value is the number of fence requests expected: 1 when the fence is enforced, 0 when
  // the cached permission exempts the employee.
  test.each<[string, string | null, number]>([
    ['no cache: the fence is enforced', null, 1],
    ['a cached authorisation decides', JSON.stringify({ EMPM_RigLocationShow: '0', EMPM_IsAuthorized: '1' }), 0],
  ])('GetPermission failing, %s', async (_name, cached, fenceRequests) => {
    if (cached) {
      await keyValue.setItem('EMP_PERMISSIONS', cached);
    } else {
      // The entry could have been stored by an earlier test, so the case without a cache removes
      // it explicitly.
      await keyValue.removeItem('EMP_PERMISSIONS');
    }
    stub.server.faults.set('GetPermission', { kind: 'hangup' } as never);
    // Far outside any office radius used here. If the fence is enforced the punch must fail, so a
    // punch that goes out proves the fence was skipped.
    getFix.mockResolvedValue({ latitude: 40.7, longitude: -74 });
    await renderMounted(userFor('emp102'));
    await press();
    expect(sentTo('Location_Geo')).toHaveLength(fenceRequests);
    // The two counts are opposites: one fence request means "Out of Range" and no punch, none
    // means one punch.
    expect(sentTo('AddGPSPunch')).toHaveLength(fenceRequests ? 0 : 1);
    if (fenceRequests) {
      expect(alertMock).toHaveBeenCalledWith('Out of Range', expect.any(String));
    }
  });
});

describe('the camera', () => {
  test('a cancelled camera shows nothing and sends nothing', async () => {
    // Cancelling is the user's choice and no error, so it ends the press without an alert and
    // without asking for the camera permission.
    takePhoto.mockResolvedValue({ didCancel: true });
    await renderMounted();
    await press();
    expect(alertMock).not.toHaveBeenCalled();
    expect(askCamera).not.toHaveBeenCalled();
    // Still only the two requests of mounting: the photo is taken before the permission, the fence
    // and the punch are sent for.
    expect(endpoints()).toEqual([DETAIL, DETAIL]);
    expect(addressLine()).toHaveTextContent(ADDRESS, { exact: false });
  });

  test('an error twice: one permission request, one reopening, then the press ends', async () => {
    // The same error answers every call, so this also shows that the reopening happens once and
    // does not loop.
    takePhoto.mockResolvedValue({ errorCode: 'others', errorMessage: 'Camera busy' });
    await renderMounted();
    await press();
    expect(takePhoto).toHaveBeenCalledTimes(2);
    expect(askCamera).toHaveBeenCalledTimes(1);
    // The first error stays silent and leads to the permission request. Only the second is
    // reported, with the camera's own message.
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith('Failed', 'Camera busy');
    expect(endpoints()).toEqual([DETAIL, DETAIL]);
  });

  test('an error, then the permission refused', async () => {
    takePhoto.mockResolvedValue({ errorCode: 'permission' });
    askCamera.mockResolvedValue(false);
    await renderMounted();
    await press();
    // No second opening without the permission, unlike the test above, where it is granted.
    expect(takePhoto).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith(
      'Permission Denied',
      'Camera permission is required to punch.',
    );
    expect(sentTo('AddGPSPunch')).toHaveLength(0);
  });

  test('an error, the permission granted, and a photo on the reopening', async () => {
    // The answers are used up in order: the error for the first opening, the photo for the second.
    takePhoto
      .mockResolvedValueOnce({ errorCode: 'permission' })
      .mockResolvedValueOnce({ assets: [{ base64: PHOTO }] });
    await renderMounted();
    await press();
    expect(askCamera).toHaveBeenCalledTimes(1);
    expect(storedPunches()).toHaveLength(1);
  });

  // An answer without an error can still lack a picture. The punch needs the base64 data, so a
  // photo that has only a uri counts as not captured.
  test.each<[string, CameraAnswer]>([
    ['no assets', {}],
    ['an empty list', { assets: [] }],
    ['a photo without base64', { assets: [{ uri: 'file:///x.jpg' }] }],
  ])('%s: "Image not captured."', async (_name, answer) => {
    takePhoto.mockResolvedValue(answer);
    await renderMounted();
    await press();
    expect(alertMock).toHaveBeenCalledWith('Failed', 'Image not captured.');
    expect(endpoints()).toEqual([DETAIL, DETAIL]);
  });
});

describe('the punch reply', () => {
  // The last value says whether the screen goes to Dashboard. Status 300 and requests that fail
  // outright keep the user here to try again. An unexpected Status or a reply that is not JSON
  // leaves the screen, although the alert reports no success. Unlike the fence reply, the text
  // "200" counts as success here.
  test.each<[string, unknown, string, string, boolean]>([
    ['Status 300 without Message', { kind: 'status', Status: 300 }, 'Alert', '', false],
    ['Status 300 with Message', { kind: 'status', Status: 300, Message: 'Already punched' }, 'Alert', 'Already punched', false],
    ['Status "200" as text', { kind: 'status', Status: '200' }, 'Success', 'GPS Punch Saved Successfully.', true],
    ['Status 500', { kind: 'status', Status: 500 }, 'Alert', 'GPS Marked Unsuccessful Try Again', true],
    ['an HTTP error', { kind: 'http', httpStatus: 500, body: { Message: 'boom' } }, 'Failed', 'Punch failed, try again.', false],
    ['no reply', { kind: 'hangup' }, 'Failed', 'Punch failed, try again.', false],
    ['a reply that is not JSON', { kind: 'nonjson' }, 'Alert', 'GPS Marked Unsuccessful Try Again', true],
  ])('%s', async (_name, fault, title, text, leaves) => {
    stub.server.faults.set('AddGPSPunch', fault as never);
    await renderMounted();
    await press();
    // Exactly one alert per reply, so a failure is not reported a second time by a later step.
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith(title, text);
    await waitFor(() => expect(onDashboard()).toBe(leaves));
  });
});

describe('the punch type', () => {
  // A good punch-type reply with a single row; the tests vary only checkinnenabled.
  const today = (row: Record<string, unknown>) =>
    ({ kind: 'status', Status: 200, Data: [row] }) as never;

  // The field is judged by whether JavaScript treats it as true. The text "0" is not empty and so
  // means "Punch In", while the number 0, false and a missing field mean "Punch Out".
  test.each<[string, Record<string, unknown>, string]>([
    ['the text "0"', { checkinnenabled: '0' }, 'Punch In'],
    ['true', { checkinnenabled: true }, 'Punch In'],
    ['false', { checkinnenabled: false }, 'Punch Out'],
    ['0', { checkinnenabled: 0 }, 'Punch Out'],
    ['a missing field', {}, 'Punch Out'],
  ])('checkinnenabled %s gives %s', async (_name, row, type) => {
    stub.server.faults.set(DETAIL, today(row));
    await renderMounted();
    await press();
    expect(punchBody()?.INOUT_TYPE).toBe(type);
  });

  test.each<[string, unknown, string]>([
    ['300', { kind: 'status', Status: 300, Message: 'No shift today' }, 'No shift today'],
    ['another Status', { kind: 'status', Status: 500 }, 'Contact To Adminstration'],
  ])('a refusal (%s) is shown, and a press without a type sends no punch', async (_n, fault, text) => {
    stub.server.faults.set(DETAIL, fault as never);
    await renderMounted();
    expect(alertMock).toHaveBeenCalledWith('Important!', text);
    // Mounting has already shown the refusal, so the record is emptied to let the count below
    // speak for the press alone.
    alertMock.mockClear();
    await press();
    // The press asked once more and was refused again; it stops there.
    expect(sentTo(DETAIL)).toHaveLength(3);
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith('Important!', text);
    // The press stops at the missing type, before the camera is opened.
    expect(takePhoto).not.toHaveBeenCalled();
    expect(sentTo('AddGPSPunch')).toHaveLength(0);
  });

  test('a press before any type is known asks for it first', async () => {
    stub.server.faults.set(DETAIL, { kind: 'hangup' } as never);
    await renderMounted();
    // The fault covers both requests of mounting and is lifted before the press, so the screen
    // starts without a type and can still get one.
    stub.server.faults.clear();
    await press();
    // The type is asked for first, ahead of the permission and the fence, because a press without
    // one must end there.
    expect(endpoints().slice(2)).toEqual([
      DETAIL,
      'GetPermission',
      'Location_Geo',
      'AddGPSPunch',
    ]);
    expect(punchBody()?.INOUT_TYPE).toBe('Punch In');
  });

  test('when no type can be found the press stops with a message', async () => {
    stub.server.faults.set(DETAIL, { kind: 'hangup' } as never);
    await renderMounted();
    // The fault is still in place, so the request made by the press fails as well.
    await press();
    expect(alertMock).toHaveBeenCalledWith('Important!', expect.stringContaining('Punch In or a Punch Out'));
    expect(takePhoto).not.toHaveBeenCalled();
    expect(sentTo('AddGPSPunch')).toHaveLength(0);
  });

  test('a 200 reply without rows keeps the type and shows nothing', async () => {
    stub.server.faults.set(DETAIL, { kind: 'status', Status: 200, Data: [] } as never);
    await renderMounted();
    // An empty list is no refusal, so unlike Status 300 or 500 it brings no alert.
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('one attempt at a time', () => {
  test('a second press while the first runs is ignored', async () => {
    // Will hold the resolver of the camera's promise, which lets the test decide when the photo
    // arrives. The empty function only gives the variable a value until then.
    let release: (answer: CameraAnswer) => void = () => undefined;
    takePhoto.mockImplementation(
      () => new Promise<CameraAnswer>(resolve => (release = resolve)),
    );
    await renderMounted();
    const button = screen.getByTestId('mark-attendance');
    // fireEvent hands back the handler's own promise: the first attempt waits at the camera.
    let first: Promise<unknown> = Promise.resolve();
    // The braces matter: the callback returns nothing, so settle does not wait for the first
    // attempt. Returning its promise would block here, as the camera is released only further
    // down.
    await requests.settle(() => {
      first = fireEvent.press(button);
    });
    expect(takePhoto).toHaveBeenCalledTimes(1);
    // This attempt can be awaited directly, since an ignored press ends at once.
    await requests.settle(() => fireEvent.press(button));
    // Releases the camera and awaits the first attempt inside settle, so the requests that follow
    // the photo are finished before the counts are read.
    await requests.settle(async () => {
      release({ assets: [{ base64: PHOTO }] });
      await first;
    });
    expect(takePhoto).toHaveBeenCalledTimes(1);
    // One fix for mounting and one for the first press. A third would mean that the second press
    // got past the guard before being stopped.
    expect(getFix).toHaveBeenCalledTimes(2);
    expect(sentTo('AddGPSPunch')).toHaveLength(1);
    expect(storedPunches()).toHaveLength(1);
  });

  test('after a refused attempt the next press runs again', async () => {
    // once limits the refusal to the first punch, so the second press meets the normal reply. It
    // must get through, which needs the guard against double presses to be lifted after a failed
    // attempt too.
    stub.server.faults.set('AddGPSPunch', { kind: 'status', Status: 300, Message: 'Later', once: true } as never);
    await renderMounted();
    await press();
    await press();
    expect(sentTo('AddGPSPunch')).toHaveLength(2);
    // Two punches were sent but only the accepted one is stored.
    expect(storedPunches()).toHaveLength(1);
  });
});

test('without a user row nothing is sent', async () => {
  await renderScreen({ Status: 200, Message: '', Data: [] });
  // With no request to wait for, the address is the sign that mounting has run its course. The
  // location part works without a user row.
  await waitFor(() => expect(addressLine()).toHaveTextContent(ADDRESS, { exact: false }));
  await idle();
  expect(sent).toHaveLength(0);
  await press();
  // The press is turned away before the type, the camera or the service is asked for anything; the
  // alert is its only result.
  expect(sent).toHaveLength(0);
  expect(takePhoto).not.toHaveBeenCalled();
  expect(alertMock).toHaveBeenCalledWith('Alert!', expect.any(String));
});
