/*
 * Checks the toast call on Android and its absence on iOS, by switching Platform.OS and spying on
 * ToastAndroid.
 */
import { Platform, ToastAndroid } from 'react-native';
import { toastMsg } from '../toastMsg';

afterEach(() => {
  jest.restoreAllMocks();
  // Platform.OS is assigned directly, not spied on, so restoreAllMocks would leave it at 'ios'.
  Platform.OS = 'android';
});

test('Android shows a long toast at the bottom with no offset', () => {
  const spy = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset').mockImplementation(() => undefined);
  toastMsg('Saved');
  expect(spy).toHaveBeenCalledWith('Saved', ToastAndroid.LONG, ToastAndroid.BOTTOM, 0, 0);
});

test('iOS shows nothing and does not fail', () => {
  const spy = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset');
  Platform.OS = 'ios';
  expect(() => toastMsg('Saved')).not.toThrow();
  expect(spy).not.toHaveBeenCalled();
});
