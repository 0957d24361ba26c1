/*
 * Checks the location module's permission question and its single position request, both over
 * mocked native calls. Permission ends in a boolean on both platforms, and a failing request
 * counts as no. A position request turns the library's success and error callbacks into a promise,
 * with a flat position on success and an error of fixed shape on failure.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import Geolocation from '@react-native-community/geolocation';
import { getCurrentPosition, requestLocationPermission } from '../location';

const geo = Geolocation as jest.Mocked<typeof Geolocation>;
const OPTIONS = { enableHighAccuracy: false, timeout: 20000, maximumAge: 5000 };

describe('location permission on Android', () => {
  let request: jest.SpyInstance;
  beforeEach(() => {
    // Spied afresh for each test and restored after it, so the lasting answers set by the rows
    // cannot leak into the iOS group.
    request = jest.spyOn(PermissionsAndroid, 'request');
  });
  afterEach(() => request.mockRestore());

  // "Never ask again" is a reply of its own on Android, not a form of "denied", so comparing with
  // "denied" alone would take it for a yes.
  test.each<[string, () => void, boolean]>([
    ['granted', () => request.mockResolvedValue('granted'), true],
    ['denied', () => request.mockResolvedValue('denied'), false],
    ['never ask again', () => request.mockResolvedValue('never_ask_again'), false],
    ['a failing request', () => request.mockRejectedValue(new Error('no activity')), false],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    await expect(requestLocationPermission()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    );
  });
});

describe('location permission on iOS', () => {
  const realOS = Platform.OS;
  beforeEach(() => {
    // Kept configurable so that afterEach can define the real value again.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  });

  test.each<[string, boolean]>([
    ['authorised', true],
    ['refused', false],
  ])('when-in-use %s', async (_name, granted) => {
    // The iOS call reports through two callbacks instead of a promise; the stub calls one of them,
    // as the system would after the user's choice.
    geo.requestAuthorization.mockImplementationOnce((ok, fail) =>
      granted ? ok?.() : fail?.({ code: 1, message: 'denied' } as never),
    );
    await expect(requestLocationPermission()).resolves.toBe(granted);
    expect(geo.setRNConfiguration).toHaveBeenCalledWith(
      expect.objectContaining({ authorizationLevel: 'whenInUse' }),
    );
  });
});

describe('one fix', () => {
  test('passes the options on and answers with the position', async () => {
    geo.getCurrentPosition.mockImplementationOnce(success =>
      success({
        coords: {
          latitude: 19.076,
          longitude: 72.8777,
          accuracy: 12,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: 1700000000000,
      }),
    );
    // The coordinates are lifted out of coords and the unused fields left out. toEqual would fail
    // on a leftover altitude, since null is not undefined.
    await expect(getCurrentPosition(OPTIONS)).resolves.toEqual({
      latitude: 19.076,
      longitude: 72.8777,
      accuracy: 12,
      timestamp: 1700000000000,
    });
    // The options are the third argument, after the two callbacks.
    expect(geo.getCurrentPosition.mock.calls[0][2]).toEqual(OPTIONS);
  });

  // Whatever comes in, the rejection carries a numeric code and a string message. Missing parts
  // fall back to 0 and an empty text, so the bare string "boom" gives code 0 and its text is not
  // carried over.
  test.each<[string, unknown, unknown]>([
    ['a time-out', { code: 3, message: 'Location request timed out' }, { code: 3, message: 'Location request timed out' }],
    ['an error without text', { code: 2, message: '' }, { code: 2, message: '' }],
    ['an odd error', 'boom', { code: 0, message: '' }],
    ['an error without a code', { message: 'GPS off' }, { code: 0, message: 'GPS off' }],
  ])('%s rejects with a position error', async (_name, error, expected) => {
    geo.getCurrentPosition.mockImplementationOnce((_ok, fail) => fail?.(error as never));
    await expect(getCurrentPosition(OPTIONS)).rejects.toEqual(expected);
  });
});
