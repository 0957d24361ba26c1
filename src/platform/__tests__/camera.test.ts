/*
 * Checks how the camera module turns the image picker's answers and the platform's permission
 * replies into plain results. Picker cases queue one answer on the mocked launcher, call the
 * function and compare what it resolves to; a failing picker becomes an error result instead of a
 * rejection. Permission cases go through PermissionsAndroid or, once Platform.OS is switched to
 * iOS, through react-native-permissions, and both end in a boolean.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import * as permissions from 'react-native-permissions';
import { pickFromLibrary, requestCameraPermission, takePhoto } from '../camera';

const launch = launchCamera as jest.Mock;
const OPTIONS = {
  mediaType: 'photo',
  includeBase64: true,
  maxWidth: 450,
  maxHeight: 750,
} as const;

// The queued cancel just lets the call finish; what matters is that the size bounds and
// includeBase64 reach the picker unchanged.
test('asks the picker for a photo within the bounds', async () => {
  launch.mockResolvedValueOnce({ didCancel: true });
  await takePhoto(OPTIONS);
  expect(launch).toHaveBeenCalledWith(expect.objectContaining(OPTIONS));
});

// The second column is a function so that its answer is queued when its own test runs, not while
// the table is built. In the photo row fileSize is missing from the expected asset, so passing the
// picker's asset through whole would fail. toEqual ignores undefined properties, so the "no
// assets" row accepts a result without the key too.
test.each<[string, () => void, unknown]>([
  ['a cancel', () => launch.mockResolvedValueOnce({ didCancel: true }), { didCancel: true }],
  [
    'an error code',
    () => launch.mockResolvedValueOnce({ errorCode: 'camera_unavailable', errorMessage: 'No camera' }),
    { errorCode: 'camera_unavailable', errorMessage: 'No camera' },
  ],
  [
    'a photo',
    () => launch.mockResolvedValueOnce({ assets: [{ base64: 'QUJD', uri: 'file:///a.jpg', width: 450, height: 600, type: 'image/jpeg', fileSize: 3 }] }),
    { assets: [{ base64: 'QUJD', uri: 'file:///a.jpg', width: 450, height: 600, type: 'image/jpeg' }] },
  ],
  ['no assets', () => launch.mockResolvedValueOnce({}), { assets: undefined }],
  [
    'a throwing picker',
    () => launch.mockRejectedValueOnce(new Error('no activity')),
    { errorCode: 'others', errorMessage: 'no activity' },
  ],
])('%s', async (_name, arrange, expected) => {
  arrange();
  await expect(takePhoto(OPTIONS)).resolves.toEqual(expected);
});

// A request that throws counts as a refusal, so callers need no catch of their own around the
// permission question.
test.each<[string, () => Promise<string>, boolean]>([
  ['granted', async () => 'granted', true],
  ['denied', async () => 'denied', false],
  ['a failing request', async () => Promise.reject(new Error('x')), false],
])('camera permission on Android: %s', async (_name, answer, expected) => {
  const request = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockImplementation(answer as never);
  await expect(requestCameraPermission()).resolves.toBe(expected);
  expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
  request.mockRestore();
});

describe('camera permission on iOS', () => {
  // Read while the group is collected, before beforeEach replaces the value, so afterEach can put
  // the real one back.
  const realOS = Platform.OS;
  const ask = permissions.request as jest.Mock;
  beforeEach(() => {
    // The property has to stay configurable, or the second defineProperty in afterEach would throw
    // and leave later tests on iOS.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  });

  test.each<[string, () => void, boolean]>([
    ['granted', () => ask.mockResolvedValueOnce(permissions.RESULTS.GRANTED), true],
    ['denied', () => ask.mockResolvedValueOnce(permissions.RESULTS.DENIED), false],
    ['blocked in the settings', () => ask.mockResolvedValueOnce(permissions.RESULTS.BLOCKED), false],
    ['unavailable', () => ask.mockResolvedValueOnce(permissions.RESULTS.UNAVAILABLE), false],
    ['a failing request', () => ask.mockRejectedValueOnce(new Error('x')), false],
  ])('%s', async (_name, arrange, expected) => {
    // Spied without a replacement, just to prove that the iOS path does not reach the Android API.
    const android = jest.spyOn(PermissionsAndroid, 'request');
    arrange();
    await expect(requestCameraPermission()).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledWith(permissions.PERMISSIONS.IOS.CAMERA);
    expect(android).not.toHaveBeenCalled();
    android.mockRestore();
  });
});

test('the library opens the picker of the photo library with the same bounds', async () => {
  const library = launchImageLibrary as jest.Mock;
  library.mockResolvedValueOnce({ didCancel: true });
  await expect(pickFromLibrary(OPTIONS)).resolves.toEqual({ didCancel: true });
  expect(library).toHaveBeenCalledWith(expect.objectContaining(OPTIONS));
  // Earlier tests in this file do call launch, so this relies on mock calls being cleared between
  // tests.
  expect(launch).not.toHaveBeenCalled();
});
