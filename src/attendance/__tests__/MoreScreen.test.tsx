import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { backHandlers } from '../../../jest/backButtonMock';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { signedInWith, userRow } from '../../../jest/signedIn';
import { navRef, renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert/types';
import { initGeocoder, reverseGeocode } from '../../platform/geocoding';
import { keyValue } from '../../platform/keyValue';
import { getCurrentPosition, requestLocationPermission } from '../../platform/location';
import * as client from '../../service/client';
import { NO_REPLY_MESSAGE } from '../../service/client';
import { settings } from '../../service/settings';
import { EMP_PERMISSIONS } from '../../signin/permissions';
import { signOut } from '../../signin/signOut';
import { coordinatesAddress, fixedHalfAway } from '../geoRegistration';
import { MoreScreen } from '../MoreScreen';

// Jest hoists these mock calls above the imports, so the screen receives the fakes when it loads.
// That is also why each factory creates its own jest.fn or requires its helper instead of using a
// variable of this module.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/location', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('../../platform/geocoding', () => ({
  initGeocoder: jest.fn(),
  reverseGeocode: jest.fn(),
}));
jest.mock('../../signin/signOut', () => ({ signOut: jest.fn() }));
// Icons drawn as named stand-ins, so a row can be checked for its icon.
jest.mock('../../platform/icons', () => require('../../../jest/iconsMock'));
jest.mock('../../platform/backButton', () =>
  require('../../../jest/backButtonMock'),
);

// Taken before the first test clears the mocks: the set-up happens at module load.
const geocoderInitCalls = [...(initGeocoder as jest.Mock).mock.calls];

// Not a React hook: it registers the suite's hooks for the stand-in service.
const stub = stubServiceForSuite();
/**
 * Holds the requests that reached the service. Tests pick entries by endpoint rather than by
 * position, so unrelated requests do not disturb them.
 */
const { sent } = recordRequestsForSuite();

const alertMock = showAlert as jest.Mock;
const permissionMock = requestLocationPermission as jest.Mock;
const positionMock = getCurrentPosition as jest.Mock;
const geocodeMock = reverseGeocode as jest.Mock;
const signOutMock = signOut as jest.Mock;

const USER_ROW = userRow('emp103');
/**
 * The row flag is the text "1" while EMPM_IsAuthorized is "0", so a visible row shows that the
 * second flag does not decide it.
 */
const GRANTED = JSON.stringify({ EMPM_RigLocationShow: '1', EMPM_IsAuthorized: '0' });
const DELHI = { latitude: 28.6139, longitude: 77.209, accuracy: 12 };

let logSpy: jest.SpyInstance;

// Reinstalls the happy path before each test: permission granted, a Delhi fix, one geocoded
// address and a sign-out that calls logout at once. Tests override these with mockResolvedValue or
// mockRejectedValue, which replace the implementation, so without this step an override could leak
// into the next test.
beforeEach(async () => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place, because the mocked back button module holds this same array.
  backHandlers.splice(0);
  permissionMock.mockImplementation(async () => true);
  positionMock.mockImplementation(async () => DELHI);
  geocodeMock.mockImplementation(async () => ({
    results: [{ formatted_address: '14 Connaught Place, New Delhi' }],
  }));
  signOutMock.mockImplementation(async (logout: () => void) => logout());
  // renderMenu writes the cache only when it is given one, so a value left by an earlier test
  // would make the "no cache" cases show the row.
  await keyValue.removeItem(EMP_PERMISSIONS);
});

afterEach(() => {
  logSpy.mockRestore();
});

/**
 * Each menu destination is registered with the same dummy screen. Its text proves that navigation
 * happened, and the route name then tells which destination was opened.
 */
const ROUTES = ['Approvals', 'ReferApp', 'Calendar', 'SalaryPdf', 'UserProfile', 'ChangePassword'];
const Dummy = () => <Text>Somewhere else</Text>;

/**
 * Leaving out cache means the granted permissions, while null means that nothing is stored. The
 * cast widens the type so that null is accepted.
 */
async function renderMenu(
  { userInfo = signedInWith(USER_ROW), cache = GRANTED as string | null } = {},
) {
  if (cache !== null) {
    await keyValue.setItem(EMP_PERMISSIONS, cache);
  }
  const logout = jest.fn();
  await renderInStack({
    userInfo,
    logout,
    routes: { MoreScreen, ...Object.fromEntries(ROUTES.map(r => [r, Dummy])) },
  });
  // "Logout" is drawn without waiting for the permission cache, so its appearance does not mean
  // the registration row has been decided. Tests that need the row right after a slow read must
  // wait for it themselves.
  await screen.findByText('Logout');
  return { logout };
}

/**
 * Returns the arguments of the latest alert in call order: title, message, buttons, options. With
 * no alert yet the result is undefined despite the cast, and destructuring it throws.
 */
const lastAlert = () => {
  const calls = alertMock.mock.calls;
  return calls[calls.length - 1] as [string, string | undefined, AlertButton[] | undefined, unknown];
};

/** Presses the row and answers "Yes"; resolves once the registration has ended. */
async function register() {
  await fireEvent.press(await screen.findByText('Register Geo Location'));
  const [, , buttons] = lastAlert();
  // The optional calls do nothing if there is no "Yes" button. The wait below then times out and
  // fails the test.
  await act(async () => buttons?.find(b => b.text === 'Yes')?.onPress?.());
  // The count is exact: the question is the first alert and the outcome the second. The helper
  // therefore works once per test, and only if no other alert came before it.
  await waitFor(() => expect(alertMock.mock.calls.length).toBe(2));
  // The waiting window must already be gone when the outcome is shown, on success and on failure
  // alike.
  expect(screen.queryByTestId('registering')).toBeNull();
  const [title, message] = lastAlert();
  return { title, message };
}

test('the geocoder is set up with the build key and address when the menu loads', () => {
  // The nested array also fixes the number of calls: exactly one, with the key first and the
  // address second.
  expect(geocoderInitCalls).toEqual([[settings.GEOCODING_KEY, settings.GEOCODING_URL]]);
});

describe('rows', () => {
  test('show in order with their icons under the "More" title', async () => {
    await renderMenu();
    expect(screen.getByText('More')).toBeOnTheScreen();
    const captions = ['Approvals', 'Manual Punch', 'Calender', 'Register Geo Location', 'Salary PDF', 'User Profile', 'Change Password', 'Logout'];
    // Filtering keeps the order on screen, so comparing with the captions catches a missing,
    // repeated or misplaced row while ignoring other buttons.
    const rows = screen
      .getAllByRole('button')
      .filter(b => captions.includes(b.props.accessibilityLabel));
    expect(rows.map(r => r.props.accessibilityLabel)).toEqual(captions);
    const icons = ['share', 'share', 'share', 'location-dot', 'file-pdf', 'user', 'key', 'right-from-bracket'];
    rows.forEach((row, i) => {
      // Collects every icon inside the row, so an extra one fails too: the row's own icon comes
      // first, then the chevron.
      const drawn = within(row).getAllByTestId(/^icon-/).map(el => el.props.testID);
      expect(drawn).toEqual([`icon-${icons[i]}`, 'icon-chevron-right']);
    });
  });

  test.each([
    ['Approvals', 'Approvals'],
    ['Manual Punch', 'ReferApp'],
    ['Calender', 'Calendar'],
    ['Salary PDF', 'SalaryPdf'],
    ['User Profile', 'UserProfile'],
    ['Change Password', 'ChangePassword'],
  ])('"%s" opens %s without parameters', async (caption, route) => {
    await renderMenu();
    await fireEvent.press(screen.getByText(caption));
    await screen.findByText('Somewhere else');
    expect(navRef.getCurrentRoute()?.name).toBe(route);
    expect(navRef.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('the registration row follows the cached permissions', () => {
  // Only the text "1" shows the row; the number 1 does not, so the comparison is strict.
  // EMPM_IsAuthorized is set in both hidden cases that carry it, which shows that it cannot reveal
  // the row. A missing or broken cache hides the row and is logged with its own wording.
  test.each([
    ['the text "1"', GRANTED, true, '[MORE] cached perms ='],
    ['the number 1', JSON.stringify({ EMPM_RigLocationShow: 1, EMPM_IsAuthorized: 1 }), false, '[MORE] cached perms ='],
    ['"0"', JSON.stringify({ EMPM_RigLocationShow: '0', EMPM_IsAuthorized: '1' }), false, '[MORE] cached perms ='],
    ['no cache', null, false, '[MORE] cached perms = (none) using defaults'],
    ['an unparsable cache', '{"EMPM_RigLocationShow":"1"', false, '[MORE] failed to read cached perms ='],
  ])('%s', async (_name, cache, shown, logged) => {
    await renderMenu({ cache });
    // The "(none)" line is logged as a single argument, while the other lines carry a second one,
    // the value read or the error.
    const extra = logged.includes('(none)') ? [] : [expect.anything()];
    // Waiting for the log line proves that the read has ended. Without it the hidden cases would
    // pass merely because the row had not been drawn yet.
    await waitFor(() => expect(logSpy).toHaveBeenCalledWith(logged, ...extra));
    expect(screen.queryByText('Register Geo Location') !== null).toBe(shown);
  });

  test('the row is absent while the cache is being read', async () => {
    let finish: (v: string) => void = () => undefined;
    // Bound before the spy is installed, so reads of other keys reach the real store instead of
    // calling the spy again.
    const realGet = keyValue.getItem.bind(keyValue);
    // Only the permission read is held back; its resolver is kept in finish so the test decides
    // when the answer arrives.
    const spy = jest.spyOn(keyValue, 'getItem').mockImplementation(key =>
      key === EMP_PERMISSIONS ? new Promise(r => (finish = r)) : realGet(key),
    );
    await renderMenu({ cache: null });
    expect(screen.queryByText('Register Geo Location')).toBeNull();
    await act(async () => finish(GRANTED));
    expect(await screen.findByText('Register Geo Location')).toBeOnTheScreen();
    spy.mockRestore();
  });

  test('a failing read hides the row', async () => {
    // Rejects the read of every key, not just the permissions, and the menu must still be drawn
    // for renderMenu to return.
    const spy = jest.spyOn(keyValue, 'getItem').mockRejectedValue(new Error('disk'));
    await renderMenu({ cache: null });
    await waitFor(() =>
      expect(logSpy).toHaveBeenCalledWith('[MORE] failed to read cached perms =', expect.any(Error)),
    );
    expect(screen.queryByText('Register Geo Location')).toBeNull();
    spy.mockRestore();
  });
});

describe('registration', () => {
  test('asks first; "No" ends without asking for the location', async () => {
    await renderMenu();
    await fireEvent.press(screen.getByText('Register Geo Location'));
    expect(alertMock).toHaveBeenCalledWith(
      'Register Location',
      'Do You want to register your current location for GPS punch?',
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: expect.any(Function) },
      ],
      { cancelable: true },
    );
    const [, , buttons] = lastAlert();
    // "No" has no onPress, so this call does nothing. The checks below confirm that the question
    // stays the only alert.
    await act(async () => buttons?.[0].onPress?.());
    expect(permissionMock).not.toHaveBeenCalled();
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  test('a registration saves the fix as the office point with the body in order', async () => {
    const calls = jest.spyOn(client, 'postAPI');
    await renderMenu();
    expect(await register()).toEqual({ title: 'Success', message: 'Location registered successfully!' });
    expect(positionMock).toHaveBeenCalledWith({ enableHighAccuracy: false, timeout: 30000, maximumAge: 5000 });
    expect(geocodeMock).toHaveBeenCalledWith(28.6139, 77.209);
    const save = sent.filter(r => r.endpoint === 'SaveGeoLoaction');
    expect(save).toHaveLength(1);
    // toEqual ignores the order of object keys, so the order of the body is checked separately on
    // its key list.
    expect(Object.keys(save[0].body)).toEqual(['DCLM_Location_Description', 'DCLM_Longitude', 'DCLM_Latitude', 'DCLM_Paycode']);
    expect(save[0].body).toEqual({
      DCLM_Location_Description: '14 Connaught Place, New Delhi',
      DCLM_Longitude: '77.209',
      DCLM_Latitude: '28.6139',
      DCLM_Paycode: 'emp103',
    });
    expect(calls).toHaveBeenCalledWith('SaveGeoLoaction', save[0].body, { timeout: 60000 });
    calls.mockRestore();
  });

  test('the registering window covers the screen while the request waits', async () => {
    // The delay keeps the save pending long enough to see the window. register() cannot be used
    // here, as it returns only after the window has closed.
    stub.server.faults.set('SaveGeoLoaction', { kind: 'delay', ms: 300 } as never);
    await renderMenu();
    await fireEvent.press(screen.getByText('Register Geo Location'));
    const [, , buttons] = lastAlert();
    await act(async () => buttons?.[1].onPress?.());
    expect(screen.getByTestId('registering')).toHaveTextContent('Registering your location...');
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(2));
    expect(lastAlert()[0]).toBe('Success');
    expect(screen.queryByTestId('registering')).toBeNull();
  });

  // A numeric 200 is enough for success, under either spelling of the key. Otherwise the wording
  // decides, in any letter case: Status 500 with "Location Saved Successfully" succeeds, while the
  // text "200" with "Could not save" fails. A negation or failure word outweighs the success word,
  // so "Successfully read, save failed" ends as Failed. A failure shows the reply's own message,
  // or the default text when that is empty or the reply is not JSON.
  test.each([
    ['the service\'s own success reply', undefined, 'Success', 'Location registered successfully!'],
    ['a lower-case status 200', { kind: 'http', httpStatus: 200, body: { status: 200 } }, 'Success', 'Location registered successfully!'],
    ['success wording without any status', { kind: 'http', httpStatus: 200, body: { Message: 'saved SUCCESSFULLY' } }, 'Success', 'Location registered successfully!'],
    ['Status "200" as text with success wording', { kind: 'status', Status: '200', Message: 'Saved Successfully' }, 'Success', 'Location registered successfully!'],
    ['Status 500 with "Successfully"', { kind: 'status', Status: 500, Message: 'Location Saved Successfully' }, 'Success', 'Location registered successfully!'],
    ['a lower-case status 500 with "success"', { kind: 'http', httpStatus: 200, body: { status: 500, Message: 'success' } }, 'Success', 'Location registered successfully!'],
    ['Status 500 with a negated success', { kind: 'status', Status: 500, Message: 'Location Not Saved Successfully' }, 'Failed', 'Location Not Saved Successfully'],
    ['Status 500 with "Unsuccessful"', { kind: 'status', Status: 500, Message: 'Save Unsuccessful' }, 'Failed', 'Save Unsuccessful'],
    ['Status 500 with "failed" beside "Successfully"', { kind: 'status', Status: 500, Message: 'Successfully read, save failed' }, 'Failed', 'Successfully read, save failed'],
    ['Status "200" as text without the word', { kind: 'status', Status: '200', Message: 'Could not save' }, 'Failed', 'Could not save'],
    ['a negated success', { kind: 'http', httpStatus: 200, body: { Message: 'Location not saved successfully' } }, 'Failed', 'Location not saved successfully'],
    ['"Unsuccessful"', { kind: 'http', httpStatus: 200, body: { Message: 'Unsuccessful' } }, 'Failed', 'Unsuccessful'],
    ['"failed" beside "success"', { kind: 'http', httpStatus: 200, body: { Message: 'Success check failed' } }, 'Failed', 'Success check failed'],
    ['a refusal without a message', { kind: 'status', Status: 300, Message: '' }, 'Failed', 'Location registration failed.'],
    ['a reply that is not JSON', { kind: 'nonjson', body: 'OK' }, 'Failed', 'Location registration failed.'],
    ['a request without an answer', { kind: 'hangup' }, 'Failed', NO_REPLY_MESSAGE],
    ['a server error', { kind: 'http', httpStatus: 500, body: { Message: 'down' } }, 'Failed', 'down'],
  ])('%s', async (_name, fault, title, message) => {
    if (fault) {
      stub.server.faults.set('SaveGeoLoaction', fault as never);
    }
    await renderMenu();
    expect(await register()).toEqual({ title, message });
  });

  test('the stand-in keeps the registered point', async () => {
    await renderMenu({ userInfo: signedInWith({ ...USER_ROW, LOGIN_ID: 'emp104' }) });
    // Changing the position after the menu is drawn still works, because the fix is requested only
    // after "Yes".
    positionMock.mockImplementation(async () => ({ latitude: 19.1, longitude: 72.85 }));
    expect((await register()).title).toBe('Success');
    const state = stub.server.state.snapshot();
    const fence = state.fences.find(f => f.DCLM_Paycode === 'emp104');
    expect(fence).toMatchObject({ DCLM_Location_Description: '14 Connaught Place, New Delhi' });
    expect(Number(fence?.DCLM_Latitude)).toBe(19.1);
    expect(Number(fence?.DCLM_Longitude)).toBe(72.85);
  });

  test('a paycode that two companies share is refused and moves no fence', async () => {
    // The demo companies share no id: a company of the test's own gives emp103 a namesake.
    const [first] = stub.server.state.companies;
    // Copies the emp103 user under another EMPID into a company that holds nobody else. The
    // paycode in the body then matches two people, and the service cannot tell whose fence to
    // move.
    const namesakes = first.users.filter(u => u.LOGIN_ID === 'emp103').map(u => ({ ...u, EMPID: 3103 }));
    stub.server.state.companies.push({ ...first, COMPANY_CODE: '3003', users: namesakes });
    const before = stub.server.state.snapshot().fences;
    await renderMenu();
    expect((await register()).title).toBe('Failed');
    // Comparing all fences, not just the one for emp103, shows that neither namesake nor anybody
    // else was moved.
    expect(stub.server.state.snapshot().fences).toEqual(before);
  });

  test.each([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
  ])('a %s LOGIN_ID stops before the window and the permission request', async (_name, id) => {
    await renderMenu({ userInfo: signedInWith({ COMPANY_CODE: '1001', LOGIN_ID: id }) });
    await fireEvent.press(screen.getByText('Register Geo Location'));
    const [, , buttons] = lastAlert();
    await act(async () => buttons?.[1].onPress?.());
    // This alert is called with a title and message only, so the recorded arguments have exactly
    // two entries. The check runs after "Yes", since the question itself has already been shown.
    expect(lastAlert()).toEqual(['Failed', 'Paycode (LOGIN_ID) not found.']);
    expect(screen.queryByTestId('registering')).toBeNull();
    expect(permissionMock).not.toHaveBeenCalled();
  });

  // The cases are functions because the mock must be changed inside the test. Anything set while
  // the table is built would be overwritten by beforeEach. A rejected request is treated like a
  // refusal, so its own message "boom" does not appear.
  test.each([
    ['refused', () => permissionMock.mockResolvedValue(false)],
    ['failing', () => permissionMock.mockRejectedValue(new Error('boom'))],
  ])('a %s permission request ends with "Permission Denied"', async (_name, arrange) => {
    arrange();
    await renderMenu();
    expect(await register()).toEqual({ title: 'Permission Denied', message: 'Location permission is required.' });
    expect(positionMock).not.toHaveBeenCalled();
    expect(sent.some(r => r.endpoint === 'SaveGeoLoaction')).toBe(false);
  });

  // Codes 1 to 3 have fixed texts that replace the error's own message: code 3 with "Timeout
  // expired" shows the longer timeout sentence. Any other code, such as 5, shows its own message,
  // or the general location text when it has none.
  test.each([
    [{ code: 1, message: 'denied' }, 'Permission denied for location.'],
    [{ code: 2, message: 'no fix' }, 'Location not available. Please turn ON GPS and try again.'],
    [{ code: 3, message: 'Timeout expired' }, 'Location request timed out. Please try again.'],
    [{ code: 5, message: 'Play services are off' }, 'Play services are off'],
    [{ code: 5 }, 'Unable to fetch location.'],
  ])('a failed fix %o shows "Location Error"', async (error, message) => {
    positionMock.mockRejectedValue(error);
    await renderMenu();
    expect(await register()).toEqual({ title: 'Location Error', message });
    expect(sent.some(r => r.endpoint === 'SaveGeoLoaction')).toBe(false);
  });

  test('a failure without a code or message shows "Something went wrong"', async () => {
    // An error without a code is not taken for a location error, so the title changes to "Failed".
    // Compare code 5 without a message above, which keeps "Location Error".
    positionMock.mockRejectedValue({});
    await renderMenu();
    expect(await register()).toEqual({ title: 'Failed', message: 'Something went wrong' });
  });

  // A missing address does not stop the registration: the save goes ahead with the coordinates as
  // its description. The answers are functions, so the rejected promise is created only when the
  // screen asks for it and is handled there.
  test.each([
    ['no results', async () => ({ results: [] })],
    ['an empty address', async () => ({ results: [{ formatted_address: '' }] })],
    ['an answer without results', async () => ({})],
    ['a failed lookup', async () => Promise.reject(new Error('quota'))],
  ])('%s gives the coordinates as the address', async (_name, answer) => {
    geocodeMock.mockImplementation(answer);
    await renderMenu();
    expect((await register()).title).toBe('Success');
    const save = sent.find(r => r.endpoint === 'SaveGeoLoaction');
    expect(save?.body.DCLM_Location_Description).toBe('Lat:28.613900, Lng:77.209000');
  });
});

describe('coordinates written with six decimals', () => {
  // Halves are rounded away from zero on the decimal value as written: 1.0000025 becomes 1.000003
  // and -73.9856445 becomes -73.985645. A carry can lengthen the whole part, as 9.9999995 gives
  // 10.000000. A negative number that rounds to zero loses its sign, so -1e-7 gives 0.000000. The
  // tiniest inputs also cover numbers that JavaScript prints with an exponent, such as 5e-7.
  test.each([
    [28.6139, '28.613900'],
    [77.209, '77.209000'],
    [0.0000005, '0.000001'], // toFixed gives 0.000000 here
    [-0.0000005, '-0.000001'],
    [1.0000025, '1.000003'],
    [-73.9856445, '-73.985645'],
    [9.9999995, '10.000000'],
    [12.3456784, '12.345678'],
    [1e-7, '0.000000'],
    [-1e-7, '0.000000'],
    [0, '0.000000'],
    [-180, '-180.000000'],
  ])('%p → %s', (n, text) => {
    expect(fixedHalfAway(n, 6)).toBe(text);
  });

  test('the fallback address', () => {
    expect(coordinatesAddress(28.6139, -0.1278)).toBe('Lat:28.613900, Lng:-0.127800');
  });
});

describe('sign-out', () => {
  test('"Yes Logout" signs out through the shell, then closes; the menu stays put', async () => {
    let finish: () => void = () => undefined;
    // Holds the sign-out open until finish is called, which runs logout first and then resolves.
    // This separates the moment of pressing "Yes" from the moment the dialog may close.
    signOutMock.mockImplementation((logout: () => void) => new Promise<void>(r => (finish = () => { logout(); r(); })));
    const { logout } = await renderMenu();
    await fireEvent.press(screen.getByText('Logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('logout-yes'));
    expect(signOutMock).toHaveBeenCalledWith(logout);
    // Still open until the saved login is gone.
    expect(screen.getByTestId('logout-dialog')).toBeOnTheScreen();
    await act(async () => finish());
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    // logout is a mock here and signs nobody out, so staying on this route shows that the screen
    // does not navigate by itself.
    expect(navRef.getCurrentRoute()?.name).toBe('MoreScreen');
  });

  test('a failing deletion still signs out and closes the dialog', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // This replaces the default that calls logout, so the logout call checked below must come from
    // the screen's own handling of the failure.
    signOutMock.mockRejectedValue(new Error('locked'));
    const { logout } = await renderMenu();
    await fireEvent.press(screen.getByText('Logout'));
    await fireEvent.press(screen.getByTestId('logout-yes'));
    await waitFor(() => expect(screen.queryByTestId('logout-dialog')).toBeNull());
    expect(logout).toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('Error saving user details:', expect.any(Error));
    errors.mockRestore();
  });

  test('"Cancel" only closes', async () => {
    const { logout } = await renderMenu();
    await fireEvent.press(screen.getByText('Logout'));
    await fireEvent.press(screen.getByTestId('logout-cancel'));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(signOutMock).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });

  test('the back button with the dialog open closes it and signs nobody out', async () => {
    const { logout } = await renderMenu();
    await fireEvent.press(screen.getByText('Logout'));
    await act(async () => {
      // The last handler registered is the one the open dialog added, and React Native likewise
      // asks the newest handler first. Running it inside act lets the dialog's state change settle
      // before the checks.
      backHandlers[backHandlers.length - 1]();
    });
    expect(alertMock).toHaveBeenCalledWith('Modal has been closed.');
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(signOutMock).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });
});
