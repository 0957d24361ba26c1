/*
 * Checks how cached rights are read and how registering the current location ends. A registration
 * runs from permission to position fix to address lookup to the save request, and the cases stop
 * it at different points, comparing the alert shown and the number of saves sent. Position,
 * permission and lookup are mocks, while the save goes to the stub service.
 */
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import * as geocoding from '../../platform/geocoding';
import { keyValue } from '../../platform/keyValue';
import * as location from '../../platform/location';
import { EMP_PERMISSIONS } from '../../signin/permissions';
import { readCachedPermissions, registerCurrentLocation } from '../officeRegistration';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/location', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('../../platform/geocoding', () => ({
  initGeocoder: jest.fn(),
  reverseGeocode: jest.fn(),
}));

const alertMock = showAlert as jest.Mock;
const askLocation = location.requestLocationPermission as jest.Mock;
const getFix = location.getCurrentPosition as jest.Mock;

const stub = stubServiceForSuite();
const { sentTo } = recordRequestsForSuite();

const FIX = { latitude: 28.5, longitude: 77.25, accuracy: 5 };

beforeEach(() => {
  askLocation.mockResolvedValue(true);
  getFix.mockResolvedValue(FIX);
  // The lookup fails by default, so a registration here has to fall back to the coordinates as its
  // address.
  (geocoding.reverseGeocode as jest.Mock).mockRejectedValue(new Error('no key'));
});

describe('the cached rights', () => {
  // A stored entry would otherwise carry over into the next case, including the one that expects
  // none.
  afterEach(() => keyValue.removeItem(EMP_PERMISSIONS));

  // Only the text "1" grants a right. In the last row the number 1 reads as '0', and the absent
  // EMPM_IsAuthorized is filled in as '0' too; undefined is kept for no entry at all.
  test.each<[string, string | null, unknown]>([
    ['none held', null, undefined],
    ['the register right', '{"EMPM_RigLocationShow":"1","EMPM_IsAuthorized":"0"}', { EMPM_RigLocationShow: '1', EMPM_IsAuthorized: '0' }],
    ['a number 1 grants nothing', '{"EMPM_RigLocationShow":1}', { EMPM_RigLocationShow: '0', EMPM_IsAuthorized: '0' }],
  ])('%s', async (_name, text, perms) => {
    if (text !== null) {
      await keyValue.setItem(EMP_PERMISSIONS, text);
    }
    await expect(readCachedPermissions()).resolves.toEqual(perms);
  });

  test('a damaged entry is reported, not read as no rights', async () => {
    await keyValue.setItem(EMP_PERMISSIONS, '{"EMPM_RigLoc');
    await expect(readCachedPermissions()).rejects.toThrow();
  });
});

describe('registering the office point', () => {
  test('sends the fix with the coordinates as the address when no lookup answers', async () => {
    await registerCurrentLocation('emp103');
    // The address has six decimals, as coordinatesAddress writes it: 28.5 is padded to 28.500000.
    // The separate coordinate fields keep their short form, '28.5'.
    expect(sentTo('SaveGeoLoaction').map(r => r.body)).toEqual([
      {
        DCLM_Location_Description: 'Lat:28.500000, Lng:77.250000',
        DCLM_Longitude: '77.25',
        DCLM_Latitude: '28.5',
        DCLM_Paycode: 'emp103',
      },
    ]);
    expect(alertMock.mock.calls).toEqual([['Success', 'Location registered successfully!']]);
  });

  // Each arrange is a function because the table is built before beforeEach runs, which would
  // overwrite a mock answer set here. Code 2 has its own text and hides 'off', while the unknown
  // code 9 shows its message 'odd'. The last column tells failures before the save (0) from
  // refusals of it (1).
  test.each<[string, () => void, string, string, number]>([
    ['the location refused', () => askLocation.mockResolvedValue(false), 'Permission Denied', 'Location permission is required.', 0],
    ['the permission request failing', () => askLocation.mockRejectedValue(new Error('gone')), 'Permission Denied', 'Location permission is required.', 0],
    ['GPS off', () => getFix.mockRejectedValue({ code: 2, message: 'off' }), 'Location Error', 'Location not available. Please turn ON GPS and try again.', 0],
    ['an unknown position code', () => getFix.mockRejectedValue({ code: 9, message: 'odd' }), 'Location Error', 'odd', 0],
    ['a refusal from the service', () => stub.server.faults.set('SaveGeoLoaction', { kind: 'status', Status: 300, Message: 'Paycode unknown' } as never), 'Failed', 'Paycode unknown', 1],
    ['a refusal without a message', () => stub.server.faults.set('SaveGeoLoaction', { kind: 'status', Status: 500 } as never), 'Failed', 'Location registration failed.', 1],
  ])('%s ends in one alert', async (_name, arrange, title, text, sends) => {
    arrange();
    await registerCurrentLocation('emp103');
    // Comparing the whole call list also catches a second alert.
    expect(alertMock.mock.calls).toEqual([[title, text]]);
    expect(sentTo('SaveGeoLoaction')).toHaveLength(sends);
  });

  test('a request that never comes back ends in "Failed", not in silence', async () => {
    stub.server.faults.set('SaveGeoLoaction', { kind: 'hangup' } as never);
    await registerCurrentLocation('emp103');
    expect(alertMock).toHaveBeenCalledTimes(1);
    // Only the title is fixed here; the text for a lost connection is left open.
    expect(alertMock.mock.calls[0][0]).toBe('Failed');
  });
});
