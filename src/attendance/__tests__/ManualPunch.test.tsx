/*
 * Drives the ManualPunch screen from picking a moment to sending it, with the service stubbed and
 * the clock fixed at a known evening. Outside iOS the moment is picked in two dialogs, day and
 * then time, while iOS shows a single sheet for both. The tests follow the moment through the
 * drawn text and into the DATEOFFICE of the AddManualPunch_user request, which write it in
 * different formats. The platform switch and any fault must be set before the screen is rendered
 * or the button pressed, and each test starts from the non-iOS setting.
 */
import { Platform } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { backHandlers } from '../../../jest/backButtonMock';
import { fakeDateOnly } from '../../../jest/fakeDate';
import { dismissPicker, pickDate } from '../../../jest/platformFakes';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { signedInWith, userRow } from '../../../jest/signedIn';
import { renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import { isIOS } from '../../platform/platformInfo';
import { ManualPunch } from '../ManualPunch';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The whole module is replaced by the helper that also exports backHandlers, so the tests can read
// and call whatever the screen registers. The require sits inside the factory because jest lifts
// this call above the imports.
jest.mock('../../platform/backButton', () => require('../../../jest/backButtonMock'));
jest.mock('../../platform/platformInfo', () => ({ isIOS: jest.fn(() => false), isWeb: () => false }));

const stub = stubServiceForSuite();
const requests = recordRequestsForSuite();
const alertMock = showAlert as jest.Mock;
const iosMock = isIOS as jest.Mock;

/**
 * The 41 seconds appear neither in the drawn text nor in DATEOFFICE; both stop at the minute.
 */
const MOUNTED = new Date(2026, 2, 5, 19, 9, 41);

beforeEach(() => {
  fakeDateOnly(MOUNTED);
  // Set again before every test, because the iOS test switches it to true.
  iosMock.mockReturnValue(false);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes replaceProperty, so Platform.OS has its former value again after the iOS test.
  jest.restoreAllMocks();
});

const settled = () => waitFor(() => expect(requests.inFlight).toBe(0));
const shown = () => [screen.getByTestId('punch-moment-text').props.children].flat().join('');
/**
 * The button's label changes while a request runs, so the pattern finds it in both states.
 */
const sendButton = () => screen.getByRole('button', { name: /Send Punch|Sending/ });

/**
 * The row has a LOGIN_ID of "emp101" beside a numeric EMPID of 101, which lets the tests tell
 * which of the two is sent as EmpId.
 */
async function renderPunch(row: Record<string, unknown> = { ...userRow('emp101'), EMPID: 101 }) {
  await renderInStack({ userInfo: signedInWith(row), routes: { ReferApp: ManualPunch } });
}

describe('picking the moment', () => {
  it('asks the day within its bounds, then the time, and sends what it shows', async () => {
    await renderPunch();
    expect(shown()).toBe('05/03/2026 19:09');
    await fireEvent.press(screen.getByTestId('punch-moment'));
    const datePicker = screen.getByTestId('punch-date-picker');
    // Months count from 0, so the bounds are 1 January 2000 and 31 December 2100.
    expect(datePicker.props).toMatchObject({
      mode: 'date',
      minimumDate: new Date(2000, 0, 1),
      maximumDate: new Date(2100, 11, 31),
    });
    await pickDate('punch-date-picker', new Date(2026, 1, 28, 19, 9));
    // Choosing the day closes its dialog and opens the one for the time without another press.
    expect(screen.queryByTestId('punch-date-picker')).toBeNull();
    expect(screen.getByTestId('punch-time-picker').props.mode).toBe('time');
    await pickDate('punch-time-picker', new Date(2026, 1, 28, 7, 45));
    expect(shown()).toBe('28/02/2026 07:45');
    await fireEvent.changeText(screen.getByLabelText('Remark'), ' forgot ');
    await fireEvent.press(sendButton());
    await settled();
    expect(requests.sentTo('AddManualPunch_user').map(r => r.body)).toEqual([
      { EmpId: 'emp101', Company_Code: '1001', DATEOFFICE: '2026-02-28 07:45', Remark: ' forgot ' },
    ]);
    expect(alertMock).toHaveBeenCalledWith('Success', 'Manual Punch Saved Successfully');
    expect(stub.server.state.manualPunches).toEqual([expect.objectContaining({ DATEOFFICE: '2026-02-28 07:45' })]);
    // A success empties the remark but leaves the picked moment, so the next punch starts from
    // 28/02/2026 07:45 and not from the present time.
    expect(screen.getByLabelText('Remark').props.value).toBe('');
    expect(shown()).toBe('28/02/2026 07:45');
  });

  it('keeps the earlier time when the time is dismissed, and nothing when the day is', async () => {
    await renderPunch();
    await fireEvent.press(screen.getByTestId('punch-moment'));
    // The picked value carries 03:00, but just its day is taken over. With the time dialog
    // dismissed, the 19:09 of mounting stays, giving 31/12/2025 19:09.
    await pickDate('punch-date-picker', new Date(2025, 11, 31, 3, 0));
    await dismissPicker('punch-time-picker');
    expect(shown()).toBe('31/12/2025 19:09');
    await fireEvent.press(screen.getByTestId('punch-moment'));
    await dismissPicker('punch-date-picker');
    // Dismissing the day ends the whole dialogue: no time is asked and the earlier moment stands.
    expect(screen.queryByTestId('punch-time-picker')).toBeNull();
    expect(shown()).toBe('31/12/2025 19:09');
  });

  it('holds the back key while a dialog is up, so only the dialog closes', async () => {
    // The list is shared by the tests of this file, so leftovers are removed in place before
    // counting.
    backHandlers.splice(0);
    await renderPunch();
    expect(backHandlers).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('punch-moment'));
    // Calling the handlers does what the back key would. A result of true marks the key as
    // handled, so it does not also leave the screen, and the single entry shows that just one
    // handler is registered.
    expect(backHandlers.map(h => h())).toEqual([true]);
    await pickDate('punch-date-picker', new Date(2026, 2, 1));
    // The hold carries on into the time dialog and ends only when that one closes too.
    expect(backHandlers.map(h => h())).toEqual([true]);
    await dismissPicker('punch-time-picker');
    expect(backHandlers).toHaveLength(0);
  });

  it('offers no day outside 2000 to 2100', async () => {
    await renderPunch();
    await fireEvent.press(screen.getByTestId('punch-moment'));
    // 1 June 1999 lies before the lower bound and comes out as that bound, 1 January 2000. The
    // time of mounting is kept.
    await pickDate('punch-date-picker', new Date(1999, 5, 1));
    await dismissPicker('punch-time-picker');
    expect(shown()).toBe('01/01/2000 19:09');
  });

  it('on iOS takes every change of the unbounded date-and-time sheet whole', async () => {
    iosMock.mockReturnValue(true);
    // Both signs of the platform are switched, the mocked isIOS and React Native's own
    // Platform.OS, and both before the render so that the first drawing already sees them.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await renderPunch();
    await fireEvent.press(screen.getByTestId('punch-moment'));
    expect(screen.getByText('Select Date & Time')).toBeTruthy();
    const picker = screen.getByTestId('punch-ios-picker');
    expect(picker.props).toMatchObject({ mode: 'datetime', display: 'spinner' });
    expect(picker.props.minimumDate).toBeUndefined();
    // A day in 1990 is below the limit of the two-dialog way, so its being taken unchanged shows
    // that the sheet has no bounds. Day and time arrive together in one value.
    await pickDate('punch-ios-picker', new Date(1990, 4, 6, 8, 30));
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(shown()).toBe('06/05/1990 08:30');
  });
});

describe('sending', () => {
  it.each([
    ['a company code of letters', { LOGIN_ID: 'emp101', EMPID: 101, COMPANY_CODE: 'ACME' }],
    ['an empty EMPID beside a LOGIN_ID', { LOGIN_ID: '101', EMPID: '', COMPANY_CODE: '1001' }],
  ])('refuses %s before any request', async (_, row) => {
    await renderPunch(row);
    await fireEvent.press(sendButton());
    expect(alertMock).toHaveBeenCalledWith('Error', 'EmpId / Company_Code not found in login data.');
    expect(requests.sent).toEqual([]);
  });

  it.each([
    ['a refusal', { kind: 'status', Status: 300, Message: 'Punch exists' }, 'Punch exists'],
    ['a Status of "200" as text', { kind: 'status', Status: '200', Message: '' }, 'Failed to send manual punch'],
    ['a lost connection', { kind: 'hangup' }, 'API error while sending manual punch'],
  ])('shows %s under "Error" and keeps the remark', async (_, fault, message) => {
    stub.server.faults.set('AddManualPunch_user', fault as never);
    await renderPunch();
    await fireEvent.changeText(screen.getByLabelText('Remark'), 'late bus');
    await fireEvent.press(sendButton());
    await settled();
    expect(alertMock).toHaveBeenCalledWith('Error', message);
    // After a failure the remark stays, so the user can press again without retyping it.
    expect(screen.getByLabelText('Remark').props.value).toBe('late bus');
  });

  it('is busy while sending, and a second press sends nothing more', async () => {
    // The delayed reply holds the screen in its busy state long enough to look at it and press
    // again.
    stub.server.faults.set('AddManualPunch_user', { kind: 'delay', ms: 200, once: true } as never);
    await renderPunch();
    await fireEvent.press(sendButton());
    expect(screen.getByText('Sending...')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    await fireEvent.press(sendButton());
    await settled();
    // The label returns with a redraw after the reply, which can come a little later than the end
    // of the request.
    await waitFor(() => expect(screen.getByText('Send Punch')).toBeTruthy());
    expect(requests.sentTo('AddManualPunch_user')).toHaveLength(1);
  });

  it("sends the administrator's own LOGIN_ID under the administrator's refer route", async () => {
    // With a LOGIN_ID of "admin" beside an EMPID of 1, the expected EmpId shows that the
    // administrator's punch also goes by LOGIN_ID.
    await renderPunch({ ...userRow('admin', 'Admin'), EMPID: 1 });
    await fireEvent.press(sendButton());
    await settled();
    expect(requests.sentTo('AddManualPunch_user')[0].body.EmpId).toBe('admin');
  });
});
