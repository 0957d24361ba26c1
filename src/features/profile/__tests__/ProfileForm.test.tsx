/*
 * Renders the profile screens of both roles in a stack and checks them against a stub service.
 * Each test goes through renderProfile, which returns only once the first load has settled, and
 * then works the form by its labels as a user would. Results are read from the recorded requests,
 * the stub's own state, the mocked alert and toast, and the address given to the picture frame.
 * Faults are put on the stub by endpoint name, so one meant for the load has to be set before
 * rendering and one meant for the update before the press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordRequestsForSuite } from '../../../../jest/sentRequests';
import { signedInWith, userRow } from '../../../../jest/signedIn';
import { renderInStack } from '../../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../../jest/stubService';
import { JPEG_BASE64 } from '../../../../server/testkit';
import { AdminUserProfile } from '../../../admin/AdminUserProfile';
import { EmployeeUserProfile } from '../../../attendance/EmployeeUserProfile';
import { showAlert } from '../../../platform/alert';
import { pickFromLibrary, requestCameraPermission, takePhoto } from '../../../platform/camera';
import { showToast } from '../../../platform/toast';
import { NO_REPLY_MESSAGE } from '../../../service/client';

// Jest hoists these calls above the imports, so the functions imported at the top are already the
// mocks, and the casts to jest.Mock below hold.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/camera', () => ({
  takePhoto: jest.fn(),
  pickFromLibrary: jest.fn(),
  requestCameraPermission: jest.fn(),
}));
// The factory calls require itself because a hoisted factory runs too early to use the file's
// imports.
jest.mock('../../../platform/icons', () => require('../../../../jest/iconsMock'));

const stub = stubServiceForSuite();
const requests = recordRequestsForSuite();
const alertMock = showAlert as jest.Mock;
const toastMock = showToast as jest.Mock;
const libraryMock = pickFromLibrary as jest.Mock;
const cameraMock = takePhoto as jest.Mock;
const permissionMock = requestCameraPermission as jest.Mock;

// A second picture, told apart from the fixture's by its last bytes.
const PICKED = Buffer.concat([Buffer.from(JPEG_BASE64, 'base64'), Buffer.from([1, 2, 3])]).toString('base64');

// Some tests replace these answers with a refused permission or a cancelled pick, so the granting
// ones are set again before each test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  permissionMock.mockResolvedValue(true);
  libraryMock.mockResolvedValue({ assets: [{ base64: PICKED }] });
  cameraMock.mockResolvedValue({ assets: [{ base64: PICKED }] });
});
afterEach(() => jest.restoreAllMocks());

/**
 * What differs between the two roles, in one table. The literal types kept by "as const" give Role
 * its two names.
 */
const ROLES = {
  employee: { Screen: EmployeeUserProfile, row: userRow('emp101'), endpoint: 'UpdateProfile' },
  administrator: { Screen: AdminUserProfile, row: userRow('admin', 'Admin'), endpoint: 'UpdateAdminProfile' },
} as const;
type Role = keyof typeof ROLES;

const LOAD = 'DASHBOARDUSERPROFILEAPIPARAMETERRESPONSE';
/**
 * Waits until no recorded request is under way. A press starts its request without handing back a
 * promise for it, so assertions about a reply come after this.
 */
const settled = () => waitFor(() => expect(requests.inFlight).toBe(0));
const toasts = () => toastMock.mock.calls.map(c => c[0]);
/**
 * Reads the address the frame was given, not decoded pixels, so text that is no picture can be
 * compared too.
 */
const pictureUri = () => screen.getByTestId('profile-picture').props.source.uri;

async function renderProfile(role: Role = 'employee') {
  await renderInStack({ userInfo: signedInWith(ROLES[role].row), routes: { UserProfile: ROLES[role].Screen } });
  await settled();
}

/**
 * Fails when no form is shown, since getByRole throws if the button is missing.
 */
const update = () => fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));

describe('the load', () => {
  it('shows the row, taking the file name of the employee picture as data', async () => {
    await renderProfile();
    // Comparing the whole list also proves that the load was sent exactly once.
    expect(requests.sentTo(LOAD).map(r => r.body)).toEqual([{ Company_Code: '1001', UserID: 'emp101' }]);
    expect(screen.getByLabelText('Phone No').props.value).toBe('9810000101');
    expect(screen.getByLabelText('Name').props.value).toBe('Ravi Kumar');
    // An empty frame, not the user icon: the employee's screen reads PROFILE_IMAGE as base64.
    expect(pictureUri()).toBe('data:image/jpeg;base64,emp101.png');
  });

  it('shows the administrator the PHOTO data beside a file name', async () => {
    await renderProfile('administrator');
    const file = stub.server.state.member('1001', 'admin')?.user.profile.PROFILE_IMAGE ?? '';
    // The expected bytes come from the stub's store under the name found in the row, so the test
    // doesn't depend on which picture the stub holds.
    const photo = stub.server.state.picture('dist', '1001', file)?.bytes.toString('base64');
    expect(file).toMatch(/\.png$/);
    // PNG data, labelled JPEG all the same.
    expect(photo).toMatch(/^iVBOR/);
    expect(pictureUri()).toBe(`data:image/jpeg;base64,${photo}`);
  });

  it.each([
    ['a refusal', 'employee', { kind: 'status', Status: 300, Message: 'Employee not found', Data: [] }, 'Employee not found'],
    ['a Status of "200" as text', 'employee', { kind: 'status', Status: '200', Message: '', Data: [{ NAME: 'x' }] }, 'Failed to load profile.'],
    ['no rows', 'employee', { kind: 'status', Status: 200, Message: '', Data: [] }, 'Failed to load profile.'],
    ['a null row', 'employee', { kind: 'status', Status: 200, Message: '', Data: [null] }, 'Failed to load profile.'],
    ['Data that is no list', 'administrator', { kind: 'status', Status: 200, Message: '', Data: { NAME: 'x' } }, 'Failed to load profile'],
    ['a lost connection', 'employee', { kind: 'hangup' }, NO_REPLY_MESSAGE],
    ['a lost connection', 'administrator', { kind: 'hangup' }, 'Network error'],
  ] as const)('%s to the %s shows a toast and no form', async (_, role, fault, text) => {
    // Set before rendering, because the load starts as soon as the screen gains focus.
    stub.server.faults.set(LOAD, fault as never);
    await renderProfile(role);
    // Exactly one toast. On a lost connection the employee sees the client's own message, while
    // the administrator gets a fixed text.
    expect(toasts()).toEqual([text]);
    expect(screen.queryByRole('button', { name: 'UPDATE' })).toBeNull();
    // The header stays when the form is gone, so the user can still leave the screen.
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });
});

describe.each(Object.keys(ROLES) as Role[])('the %s update', role => {
  const { endpoint, row } = ROLES[role];

  it('sends the trimmed fields with the picked photo, stores them and loads again', async () => {
    await renderProfile(role);
    await fireEvent.changeText(screen.getByLabelText('Phone No'), ' 9000000001 ');
    await fireEvent.changeText(screen.getByLabelText('Email ID'), ' new@zelmar.example ');
    await fireEvent.press(screen.getByLabelText('Choose from library'));
    // The pick shows at once, before anything is sent.
    expect(pictureUri()).toBe(`data:image/jpeg;base64,${PICKED}`);
    await update();
    await settled();
    const [sent] = requests.sentTo(endpoint);
    expect(sent.body).toMatchObject({
      Company_Code: '1001',
      UserID: row.LOGIN_ID,
      Email_Id: 'new@zelmar.example',
      Phone_No: '9000000001',
      Photo: PICKED,
    });
    expect(alertMock).toHaveBeenCalledWith('Success', 'Profile Updated Successfully');
    // The second load is the one the hook runs after an accepted update; a refused update would
    // end the list at the endpoint.
    expect(requests.endpoints()).toEqual([LOAD, endpoint, LOAD]);
    // The stub holds the number without the typed spaces: ' 9000000001 ' was trimmed before
    // sending.
    expect(stub.server.state.member('1001', row.LOGIN_ID)?.user.profile.PHONE_NO).toBe('9000000001');
    expect(libraryMock).toHaveBeenCalledWith({ mediaType: 'photo', includeBase64: true, maxWidth: 450, maxHeight: 750, quality: 0.8 });
    // Only the camera path asks for permission; the library path goes straight to the picker.
    expect(permissionMock).not.toHaveBeenCalled();
  });

  it('sends one update for a double press', async () => {
    // The delay keeps the first update under way while the second press arrives. With an instant
    // reply the second press could count as a new, legitimate update.
    stub.server.faults.set(endpoint, { kind: 'delay', ms: 200, once: true } as never);
    await renderProfile(role);
    await update();
    await update();
    await settled();
    expect(requests.sentTo(endpoint)).toHaveLength(1);
    // No picture was picked, so Photo goes out as empty text and not as the loaded picture.
    expect(requests.sentTo(endpoint)[0].body.Photo).toBe('');
  });
});

describe('refusals and checks', () => {
  // Three spaces count as no phone number. The phone is checked before the e-mail, and the first
  // failing check ends the press, so one toast is expected.
  it.each([
    ['   ', 'a@b.c', 'Fill Mobile No'],
    ['98', '', 'Fill Email'],
  ])('phone %p and e-mail %p give %p and send nothing', async (phone, email, text) => {
    await renderProfile();
    await fireEvent.changeText(screen.getByLabelText('Phone No'), phone);
    await fireEvent.changeText(screen.getByLabelText('Email ID'), email);
    await update();
    expect(toasts()).toEqual([text]);
    expect(requests.sentTo('UpdateProfile')).toEqual([]);
  });

  // The last two columns are the expected alert arguments and the expected toasts. A refusal
  // speaks through the alert and a lost connection through the toast, never both; undefined stands
  // for no alert.
  it.each([
    ['a refusal', { kind: 'status', Status: 300, Message: 'Phone_No is wrong' }, ['Failed', 'Phone_No is wrong'], []],
    ['a Status of "200" as text', { kind: 'status', Status: '200', Message: 'odd' }, ['Failed', 'odd'], []],
    ['a lost connection', { kind: 'hangup' }, undefined, ['Oops! Try after some time....']],
  ])('%s drops the picked photo and keeps the typed phone', async (_, fault, alert, toast) => {
    await renderProfile();
    // Taken before the photo, because dropping the pick must bring back this loaded picture.
    const before = pictureUri();
    await fireEvent.changeText(screen.getByLabelText('Phone No'), '123');
    await fireEvent.press(screen.getByLabelText('Take photo'));
    expect(pictureUri()).toBe(`data:image/jpeg;base64,${PICKED}`);
    stub.server.faults.set('UpdateProfile', fault as never);
    await update();
    await settled();
    expect(alertMock.mock.calls).toEqual(alert ? [alert] : []);
    expect(toasts()).toEqual(toast);
    expect(pictureUri()).toBe(before);
    // No reload follows a failed update, so the typed text survives for another try.
    expect(screen.getByLabelText('Phone No').props.value).toBe('123');
  });

  it('leaves everything as it was when the camera is refused', async () => {
    // Overrides the grant given in beforeEach.
    permissionMock.mockResolvedValue(false);
    await renderProfile();
    const before = pictureUri();
    await fireEvent.press(screen.getByLabelText('Take photo'));
    expect(cameraMock).not.toHaveBeenCalled();
    expect(pictureUri()).toBe(before);
  });

  // Each answer ends without base64 data: the first two by the key they carry, the last because
  // its asset list is missing.
  it.each([
    ['a cancel', { didCancel: true }],
    ['an error code', { errorCode: 'others' }],
    ['no assets', {}],
  ])('keeps the picture on %s from the library', async (_, answer) => {
    libraryMock.mockResolvedValue(answer);
    await renderProfile();
    const before = pictureUri();
    await fireEvent.press(screen.getByLabelText('Choose from library'));
    expect(pictureUri()).toBe(before);
  });
});
