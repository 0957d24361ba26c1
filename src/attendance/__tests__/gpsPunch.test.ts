/*
 * Drives the GPS punch steps without a screen: the platform modules are mocks, while requests go
 * to a stub service and are recorded. The setup before each test lets a press succeed, and a test
 * then overrides the answer it is about. Results are read from the calls a view received, the
 * alerts shown and the endpoints asked. The last group holds a camera promise open to overlap two
 * presses, so there the order of press, wait, release and await matters.
 */
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { userRow } from '../../../jest/signedIn';
import { stubServiceForSuite } from '../../../jest/stubService';
import { JPEG_BASE64 } from '../../../server/testkit';
import { showAlert } from '../../platform/alert';
import * as camera from '../../platform/camera';
import type { CameraAnswer } from '../../platform/camera/types';
import * as geocoding from '../../platform/geocoding';
import * as location from '../../platform/location';
import type { Row } from '../../service/envelope';
import { createGpsPunch, punchOutcome, type GpsPunchView } from '../gpsPunch';

// Jest lifts these calls above the imports, so createGpsPunch receives the mocks too; a factory
// therefore cannot use the constants declared further down.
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

const alertMock = showAlert as jest.Mock;
const askLocation = location.requestLocationPermission as jest.Mock;
const getFix = location.getCurrentPosition as jest.Mock;
const takePhoto = camera.takePhoto as jest.Mock;

const stub = stubServiceForSuite();
const { sentTo, endpoints } = recordRequestsForSuite();

const DETAIL = 'DASHBOARDDETAILAPIPARAMETERRESPONSE';
const OFFICE = { latitude: 28.6139, longitude: 77.209 };
const ADDRESS = 'Connaught Place, New Delhi';

beforeEach(() => {
  // A bare jest.fn() returns undefined, so the answers are given here; this also undoes an
  // override such as the refused location before the next test.
  askLocation.mockResolvedValue(true);
  getFix.mockResolvedValue({ ...OFFICE, accuracy: 5 });
  (geocoding.reverseGeocode as jest.Mock).mockResolvedValue({
    results: [{ formatted_address: ADDRESS }],
  });
  takePhoto.mockResolvedValue({ assets: [{ base64: JPEG_BASE64 }] });
  (camera.requestCameraPermission as jest.Mock).mockResolvedValue(true);
});

/** A view that writes down what the steps asked of it, in order. */
function recordingView() {
  const calls: string[] = [];
  const view: GpsPunchView = {
    showPosition: (lat, lng) => calls.push(`position ${lat},${lng}`),
    showAddress: address => calls.push(`address ${address}`),
    backToDashboard: () => calls.push('back'),
  };
  return { view, calls };
}

describe('what a punch reply means', () => {
  // Status 200 and 300 count as a number or as text. Among these rows only 300 stays on the
  // screen, with the service's Message or an empty text. The others give the fixed failure text
  // and go back, so the 'ok' sent with 500 is dropped.
  test.each<[string, unknown, string, string, boolean]>([
    ['Status 200', { Status: 200 }, 'Success', 'GPS Punch Saved Successfully.', true],
    ['Status "200" as text', { Status: '200' }, 'Success', 'GPS Punch Saved Successfully.', true],
    ['Status 300 with Message', { Status: 300, Message: 'Already punched' }, 'Alert', 'Already punched', false],
    ['Status "300" without Message', { Status: '300' }, 'Alert', '', false],
    ['Status 500', { Status: 500, Message: 'ok' }, 'Alert', 'GPS Marked Unsuccessful Try Again', true],
    ['no Status', { Message: 'Saved' }, 'Alert', 'GPS Marked Unsuccessful Try Again', true],
    ['a bare text', 'Success', 'Alert', 'GPS Marked Unsuccessful Try Again', true],
    ['null', null, 'Alert', 'GPS Marked Unsuccessful Try Again', true],
  ])('%s', (_name, reply, title, text, back) => {
    expect(punchOutcome(reply)).toEqual({ title, text, backToDashboard: back });
  });
});

describe('a press, driven without a screen', () => {
  test('draws the fix before its address, punches once and goes back once', async () => {
    const { view, calls } = recordingView();
    const punch = createGpsPunch(() => userRow('emp101'), view);
    await punch.press();
    expect(calls).toEqual([
      `position ${OFFICE.latitude},${OFFICE.longitude}`,
      `address ${ADDRESS}`,
      'back',
    ]);
    // The punch type was not fetched beforehand, so the press starts by asking for it; the punch
    // itself must come last, after the permission and the office point.
    expect(endpoints()).toEqual([DETAIL, 'GetPermission', 'Location_Geo', 'AddGPSPunch']);
    expect(stub.server.state.punches).toHaveLength(1);
    expect(alertMock).toHaveBeenCalledWith('Success', 'GPS Punch Saved Successfully.');
  });

  test('reads the signed-in row at the press, not when the steps were made', async () => {
    let row: Row | undefined;
    // The getter closes over row, so the same steps object sees the assignment below. The first
    // press must also end properly, or the second would be ignored as still running.
    const punch = createGpsPunch(() => row, recordingView().view);
    await punch.press();
    expect(alertMock).toHaveBeenCalledWith('Alert!', 'You are not signed in. Please sign in again.');
    row = userRow('emp101');
    await punch.press();
    expect(sentTo('AddGPSPunch').map(r => r.body.EmpId)).toEqual(['emp101']);
  });

  test('a refused location leaves the view untouched and sends no punch', async () => {
    askLocation.mockResolvedValue(false);
    const { view, calls } = recordingView();
    await createGpsPunch(() => userRow('emp101'), view).press();
    // An empty list rules out 'back' as well: a refusal does not return to the dashboard.
    expect(calls).toEqual([]);
    expect(alertMock).toHaveBeenCalledWith(
      'Permission Denied',
      'Location permission is required for GPS Punch.',
    );
    expect(sentTo('AddGPSPunch')).toHaveLength(0);
  });
});

describe('attempts belong to one screen', () => {
  test('a step that throws does not hold the button for good', async () => {
    const { view } = recordingView();
    const punch = createGpsPunch(() => userRow('emp101'), {
      ...view,
      showPosition: () => {
        throw new Error('drawing gone');
      },
    });
    // If the running mark outlived the error, the second press would be ignored and resolve
    // instead of rejecting.
    await expect(punch.press()).rejects.toThrow('drawing gone');
    await expect(punch.press()).rejects.toThrow('drawing gone');
    // Both presses got as far as the fix.
    expect(getFix).toHaveBeenCalledTimes(2);
  });

  test("one screen's running attempt and known type are not another's", async () => {
    let release: (answer: CameraAnswer) => void = () => undefined;
    // Only the first photo waits: release gets its resolver when takePhoto is called, and the
    // second screen's photo uses the immediate answer from beforeEach.
    takePhoto.mockImplementationOnce(
      () => new Promise<CameraAnswer>(resolve => (release = resolve)),
    );
    const first = createGpsPunch(() => userRow('emp101'), recordingView().view);
    const second = createGpsPunch(() => userRow('emp101'), recordingView().view);
    await first.refreshPunchType();
    const running = first.press();
    // Gives the first press time to reach the camera; called earlier, release would still be the
    // empty function and running would never settle.
    await new Promise(r => setTimeout(r, 50));
    expect(takePhoto).toHaveBeenCalledTimes(1);
    // The second screen was never told the type, so it asks for it itself.
    await second.press();
    // One request comes from first.refreshPunchType and one from second.press; a type shared
    // between screens would leave just one.
    expect(sentTo(DETAIL)).toHaveLength(2);
    release({ assets: [{ base64: JPEG_BASE64 }] });
    await running;
    expect(sentTo('AddGPSPunch')).toHaveLength(2);
  });

  test('a second press on the same screen while one runs is ignored', async () => {
    let release: (answer: CameraAnswer) => void = () => undefined;
    takePhoto.mockImplementationOnce(
      () => new Promise<CameraAnswer>(resolve => (release = resolve)),
    );
    const punch = createGpsPunch(() => userRow('emp101'), recordingView().view);
    const running = punch.press();
    // The second press has to arrive while the photo is pending. It resolves without a photo of
    // its own, so it can be awaited before release.
    await new Promise(r => setTimeout(r, 50));
    await punch.press();
    release({ assets: [{ base64: JPEG_BASE64 }] });
    await running;
    expect(takePhoto).toHaveBeenCalledTimes(1);
    expect(sentTo('AddGPSPunch')).toHaveLength(1);
  });
});
