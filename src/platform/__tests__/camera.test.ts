import { PermissionsAndroid } from 'react-native';
import { launchCamera } from 'react-native-image-picker';
import { requestCameraPermission, takePhoto } from '../camera';

const launch = launchCamera as jest.Mock;
const OPTIONS = {
  mediaType: 'photo',
  includeBase64: true,
  maxWidth: 450,
  maxHeight: 750,
} as const;

test('asks the picker for a photo within the bounds', async () => {
  launch.mockResolvedValueOnce({ didCancel: true });
  await takePhoto(OPTIONS);
  expect(launch).toHaveBeenCalledWith(expect.objectContaining(OPTIONS));
});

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
