/*
 * Drives the manual punch approval screen against a stub service and checks the requests it sends,
 * the alerts it raises and the cards it shows. A typical test puts punches or a fault into the
 * stub, opens the screen, chooses an employee, loads the list and presses a button on a card.
 * Punches and faults must be in place before the request that meets them goes out. The describe
 * blocks at the end call the date, status and card helpers directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { answerPicker, openPicker } from '../../../jest/datePickerFake';
import { fakeDateOnly } from '../../../jest/fakeDate';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { signedInWith } from '../../../jest/signedIn';
import { renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import type { ManualPunchRecord } from '../../../server/state';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert/types';
import { daysBefore } from '../../features/dates';
import { isApprovedStatus, manualCard, toApiDate, toApproveDateTime } from '../manualPunchApproval';
import { ManualPunchApprovalScreen } from '../ManualPunchApprovalScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Jest hoists this call above the imports, so the factory has to load its module with require.
// openPicker and answerPicker come from the same module and so see the picker the screen opened.
jest.mock('../../platform/datePicker', () => require('../../../jest/datePickerFake'));
jest.mock('../../platform/backButton', () => require('../../../jest/backButtonMock'));

const stub = stubServiceForSuite();
const { sentTo } = recordRequestsForSuite();
const alertMock = showAlert as jest.Mock;

// Ids as numbers, as some sign-in replies give them: this screen sends them as text.
const ADMIN = signedInWith({ COMPANY_CODE: 1001, LOGIN_ID: 'admin', USER_LOGIN_TYPE: 'Admin' });

beforeEach(() => {
  // With now fixed at 20 January 2025, 10:00, the default range is 13 to 20 January, and the punch
  // of 15 January that manual makes falls inside it.
  fakeDateOnly(new Date(2025, 0, 20, 10, 0));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Puts a punch straight into the stub's state, so it must run before the list is loaded. The
 * record is returned so that a test can compare its id with the one sent. Its empty Status shows
 * on the card as Pending.
 */
function manual(EmpId: string, DATEOFFICE = '2025-01-15 09:30'): ManualPunchRecord {
  const record: ManualPunchRecord = {
    id: stub.server.state.newId(),
    COMPANY_CODE: '1001',
    EmpId,
    DATEOFFICE,
    Remark: 'Gate 2',
    Status: '',
    enteredBy: EmpId,
  };
  stub.server.state.manualPunches.push(record);
  return record;
}

async function openScreen() {
  await renderInStack({ userInfo: ADMIN, routes: { ManualPunchApproval: ManualPunchApprovalScreen } });
  // Label and value are joined without a space in the text content. The placeholder also appears
  // when the employee list fails, so those tests can use this helper too.
  await waitFor(() => expect(screen.getByTestId('manual-employee')).toHaveTextContent('EmployeeSelect Employee'));
}

async function choose(key: string) {
  await fireEvent.press(screen.getByTestId('manual-employee'));
  await fireEvent.press(screen.getByTestId(`employee-row-${key}`));
}

/**
 * times is the total of list requests in the test so far, not what this press adds: a second load
 * passes 2. Waiting for the loading mark to go keeps a test from reading the cards too early.
 */
async function load(times = 1) {
  await fireEvent.press(screen.getByTestId('manual-load'));
  await waitFor(() => expect(sentTo('ManualPunchReport_User')).toHaveLength(times));
  await waitFor(() => expect(screen.queryByTestId('manual-loading')).toBeNull());
}

/**
 * A function, because a reload can replace the cards. queryAll gives an empty array where getAll
 * would throw, so zero cards can be asserted.
 */
const cards = () => screen.queryAllByTestId('manual-card');
/**
 * Takes the buttons of the latest alert with this title, since the mocked alert shows nothing to
 * press; an empty array if there is none.
 */
const lastAlertButtons = (title: string): AlertButton[] =>
  alertMock.mock.calls.filter(c => c[0] === title).pop()?.[2] ?? [];

test('loads only the employees at first; Load List wants one chosen', async () => {
  await openScreen();
  expect(sentTo('GetEmployee_approval_user')[0].body).toEqual({ Company_Code: '1001', UserID: 'admin' });
  expect(screen.getByText('No records')).toBeOnTheScreen();
  expect(screen.getByTestId('manual-from')).toHaveTextContent('From2025/01/13');
  expect(screen.getByTestId('manual-to')).toHaveTextContent('To2025/01/20');
  await fireEvent.press(screen.getByTestId('manual-load'));
  expect(alertMock).toHaveBeenCalledWith('Select Employee', 'Please select employee first.');
  expect(sentTo('ManualPunchReport_User')).toHaveLength(0);
});

test('lists the chosen employee\'s punches and approves one by pay code and moment', async () => {
  manual('emp102');
  manual('emp103');
  await openScreen();
  await choose('102');
  expect(screen.getByTestId('manual-employee')).toHaveTextContent('EmployeePriya Sharma');
  await load();
  const [list] = sentTo('ManualPunchReport_User');
  // toEqual ignores the order of keys, so the order in the body is checked apart.
  expect(Object.keys(list.body)).toEqual(['Company_Code', 'UserId', 'fromDate', 'Todate', 'reportName', 'emplist']);
  expect(list.body).toEqual({
    Company_Code: '1001',
    UserId: 'admin',
    fromDate: '2025/01/13',
    Todate: '2025/01/20',
    reportName: '',
    emplist: '102',
  });
  expect(cards()).toHaveLength(1);
  const card = within(cards()[0]);
  expect(card.getByText('Emp/Code: 00000102')).toBeOnTheScreen();
  expect(card.getByText('DateTime: 2025-01-15T09:30:00')).toBeOnTheScreen();
  expect(card.getByText('Pending')).toBeOnTheScreen();

  await fireEvent.press(card.getByText('Approve'));
  // A successful approval loads the list again by itself, which makes the second list request.
  await waitFor(() => expect(sentTo('ManualPunchReport_User')).toHaveLength(2));
  // The punch is named by pay code and moment, with no record id. The T of 2025-01-15T09:30:00
  // becomes a space and .000 is added.
  expect(sentTo('ApproveManualApprove_USER')[0].body).toEqual({
    BioId: 'emp102',
    PunchDateTime: '2025-01-15 09:30:00.000',
    Remark: '',
  });
  expect(alertMock).toHaveBeenCalledWith('Success', 'Manual Punch Approved');
  await waitFor(() => expect(within(cards()[0]).getByTestId('manual-badge')).toHaveTextContent('Approved'));
  const approved = within(cards()[0]).getByRole('button', { name: /^Approved punch/ });
  expect(approved).toBeDisabled();
  expect(within(cards()[0]).getByRole('button', { name: /^Delete punch/ })).toBeDisabled();
});

test('Delete asks first; confirmed, it removes the punch of the company', async () => {
  const record = manual('emp102');
  await openScreen();
  await choose('102');
  await load();
  await fireEvent.press(within(cards()[0]).getByText('Delete'));
  const buttons = lastAlertButtons('Delete Manual Punch');
  expect(alertMock).toHaveBeenCalledWith('Delete Manual Punch', 'Are you sure you want to delete this manual punch?', expect.any(Array));
  expect(buttons.map(b => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Delete', 'destructive'],
  ]);
  expect(sentTo('DeleteManualPunch')).toHaveLength(0);
  // Runs the Delete button's handler by hand, inside act so that the state changes it starts are
  // applied before the checks.
  await act(async () => buttons[1].onPress?.());
  await waitFor(() => expect(sentTo('ManualPunchReport_User')).toHaveLength(2));
  expect(sentTo('DeleteManualPunch')[0].body).toEqual({ Company_Code: '1001', RAPD_ID: String(record.id) });
  expect(alertMock).toHaveBeenCalledWith('Success', 'Manual Punch Deleted');
  await waitFor(() => expect(screen.getByText('No records')).toBeOnTheScreen());
});

// Success takes the number 200: the text "200" is a failure whose Message is shown, and a missing
// Message or reply falls back to "Approve failed".
it.each([
  ['Status as the text "200"', { kind: 'status', Status: '200', Message: 'queued' }, 'queued'],
  ['Status 300 without Message', { kind: 'status', Status: 300 }, 'Approve failed'],
  ['no reply', { kind: 'hangup' }, 'Approve failed'],
] as const)('an approval answered with %s fails with "%s" and no reload', async (_, fault, text) => {
  manual('emp102');
  await openScreen();
  await choose('102');
  await load();
  stub.server.faults.set('ApproveManualApprove_USER', fault);
  await fireEvent.press(within(cards()[0]).getByText('Approve'));
  await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Error', text));
  // Still the one request made by load: a failure leaves the list alone, and the button stays
  // ready for another try.
  expect(sentTo('ManualPunchReport_User')).toHaveLength(1);
  expect(within(cards()[0]).getByText('Approve')).toBeOnTheScreen();
});

test('rows without a moment or a record id send nothing; statuses decide what counts as approved', async () => {
  await openScreen();
  await choose('102');
  // The reply is dictated here because manual makes complete records, while these rows lack one
  // field or another. The null entry makes no card, so five entries give four cards.
  stub.server.faults.set('ManualPunchReport_User', {
    kind: 'status',
    Status: 200,
    Data: [
      { PayCode: 'emp102', Name: 'No moment', RAPD_ID: 5, Status: 'Pending' },
      { PayCode: 'emp102', Name: 'No id', DATEOFFICE: '2025-01-15T09:30:00', Status: 'Not Approved' },
      { Name: 'No pay code', DATEOFFICE: '2025-01-15T09:30:00', Status: null, Cardno: null },
      { Name: 'Auto', PayCode: 'x', Status: 'Auto approved' },
      null,
    ],
  });
  await load();
  expect(cards()).toHaveLength(4);
  const [noMoment, noId, noPayCode, auto] = cards().map(c => within(c));
  expect(noMoment.getByText('Emp/Code: emp102')).toBeOnTheScreen();
  expect(noMoment.getByText('DateTime: -')).toBeOnTheScreen();
  await fireEvent.press(noMoment.getByText('Approve'));
  expect(alertMock).toHaveBeenLastCalledWith('Error', 'Missing PayCode or DATEOFFICE');
  await fireEvent.press(noPayCode.getByText('Approve'));
  expect(alertMock).toHaveBeenLastCalledWith('Error', 'Missing PayCode or DATEOFFICE');
  expect(noPayCode.getByText('Emp/Code: -')).toBeOnTheScreen();
  expect(noPayCode.getByText('Pending')).toBeOnTheScreen();

  // A rejected punch must not show as approved.
  expect(noId.getByRole('button', { name: /^Approve punch/ })).not.toBeDisabled();
  // The question comes first even without a record id; the id is checked once Delete is confirmed.
  await fireEvent.press(noId.getByText('Delete'));
  await act(async () => lastAlertButtons('Delete Manual Punch')[1].onPress?.());
  expect(alertMock).toHaveBeenLastCalledWith('Error', 'Missing record id (RAPD_ID)');

  expect(auto.getByRole('button', { name: /^Approved punch/ })).toBeDisabled();
  expect(sentTo('ApproveManualApprove_USER')).toHaveLength(0);
  expect(sentTo('DeleteManualPunch')).toHaveLength(0);
});

test('only the latest Load List is shown, whichever reply comes last', async () => {
  manual('emp102');
  manual('emp103');
  await openScreen();
  await choose('102');
  // once delays the first list request alone, so the reply for 102 arrives after the one for 103.
  stub.server.faults.set('ManualPunchReport_User', { kind: 'delay', ms: 300, once: true });
  await fireEvent.press(screen.getByTestId('manual-load'));
  await choose('103');
  await load(2);
  expect(within(cards()[0]).getByText('Arjun Mehta')).toBeOnTheScreen();
  // 400 ms outlasts the 300 ms delay, so the late reply is in before the cards are checked again.
  await act(() => new Promise(resolve => setTimeout(resolve, 400)));
  expect(cards()).toHaveLength(1);
  expect(within(cards()[0]).getByText('Arjun Mehta')).toBeOnTheScreen();
});

// The last column counts the cards left from the one loaded first: a 404 or a refusal empties the
// list, while an unusable or missing reply keeps the old row.
it.each([
  ['404 without Message', { kind: 'status', Status: 404 }, ['Important!', 'No data found'], 0],
  ['300 with a Message', { kind: 'status', Status: 300, Message: 'Denied' }, ['Error', 'Denied'], 0],
  ['Data that is not a list', { kind: 'status', Status: 200, Data: 'rows' }, ['Error', 'Failed to fetch manual punch list'], 1],
  ['no reply', { kind: 'hangup' }, ['Error', 'Failed to fetch manual punch list'], 1],
] as const)('a list load answered with %s shows %j and leaves %d cards', async (_, fault, alert, left) => {
  manual('emp102');
  await openScreen();
  await choose('102');
  await load();
  stub.server.faults.set('ManualPunchReport_User', fault);
  await load(2);
  expect(alertMock).toHaveBeenCalledWith(...alert);
  expect(cards()).toHaveLength(left);
});

it.each([
  ['404', { kind: 'status', Status: 404 }, ['Important!', 'No employees found']],
  ['no reply', { kind: 'hangup' }, ['Error', 'Failed to load employee list']],
  ['Data that is not a list', { kind: 'status', Status: 200, Data: {} }, ['Error', 'Failed to load employee list']],
] as const)('an employee list answered with %s shows %j', async (_, fault, alert) => {
  // Set before the screen opens, because the employee list is requested on opening.
  stub.server.faults.set('GetEmployee_approval_user', fault);
  await openScreen();
  expect(alertMock).toHaveBeenCalledWith(...alert);
});

test('From never lies after To: each picker is bounded by the other date', async () => {
  await openScreen();
  await fireEvent.press(screen.getByTestId('manual-from'));
  // The bound is the other date with its clock time, 10:00, not midnight.
  expect(openPicker().maximumDate).toEqual(new Date(2025, 0, 20, 10, 0));
  expect(openPicker().minimumDate).toBeUndefined();
  await answerPicker('set', new Date(2025, 0, 18, 10, 0));
  await fireEvent.press(screen.getByTestId('manual-to'));
  expect(openPicker().minimumDate).toEqual(new Date(2025, 0, 18, 10, 0));
  await answerPicker('dismissed');
  expect(screen.getByTestId('manual-from')).toHaveTextContent('From2025/01/18');
  expect(screen.getByTestId('manual-to')).toHaveTextContent('To2025/01/20');
});

// The clock digits are kept without any time zone shift: a trailing Z is simply dropped.
// Milliseconds become .000 and missing seconds are filled, so 09:30 gives 09:30:00.000, while a
// date without a time passes unchanged.
describe('toApproveDateTime', () => {
  it.each([
    ['2023-05-01T09:30:00', '2023-05-01 09:30:00.000'],
    ['2023-05-01T09:30:00.123Z', '2023-05-01 09:30:00.000'],
    ['2023-05-01T09:30', '2023-05-01 09:30:00.000'],
    ['2023-05-01T09:30:00Z', '2023-05-01 09:30:00.000'],
    ['2023-05-01 09:30:00.000', '2023-05-01 09:30:00.000'],
    ['2023-05-01', '2023-05-01'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, wire) => {
    expect(toApproveDateTime(value)).toBe(wire);
  });
});

// A plain search for the word "approved" would also accept Not Approved and Unapproved. The rows
// with capitals and a double space show that neither case nor spacing may change the answer.
describe('what counts as approved', () => {
  it.each([
    ['Approved', true],
    ['APPROVED', true],
    ['Auto approved', true],
    ['Not Approved', false],
    ['not  approved', false],
    ['Unapproved', false],
    ['Pending', false],
    ['Rejected', false],
    ['', false],
    [null, false],
  ])('%j: %s', (status, approved) => {
    expect(isApprovedStatus(status)).toBe(approved);
  });
});

describe('the default dates: seven days back at the same clock time', () => {
  // Months count from 0, so new Date(2025, 2, 3) is 3 March, and seven days back in a February of
  // 28 days is the 24th. In leap year 2024, 5 March gives 27 February.
  it.each([
    [new Date(2025, 4, 8, 9, 30), '2025/05/01', '2025/05/08'],
    [new Date(2025, 2, 3, 23, 50), '2025/02/24', '2025/03/03'],
    [new Date(2025, 0, 4, 0, 10), '2024/12/28', '2025/01/04'],
    [new Date(2024, 2, 5, 12, 0), '2024/02/27', '2024/03/05'],
  ])('on %s: %s to %s', (now, from, to) => {
    const before = daysBefore(now, 7);
    expect([toApiDate(before), toApiDate(now)]).toEqual([from, to]);
    // Compares local clock times, which subtracting a fixed 168 hours would shift across a
    // daylight saving change.
    expect([before.getHours(), before.getMinutes()]).toEqual([now.getHours(), now.getMinutes()]);
  });
});

describe('a card\'s fall-backs', () => {
  // An empty Cardno counts as missing, so the pay code 7 is taken and turned into text; with
  // neither, the card shows a dash.
  it.each([
    [{ Cardno: 'C1', PayCode: 'P1' }, 'C1'],
    [{ PayCode: 'P1' }, 'P1'],
    [{ Cardno: '', PayCode: 7 }, '7'],
    [{}, '-'],
  ])('Emp/Code of %j is %s', (row, code) => {
    expect(manualCard(row).code).toBe(code);
  });

  it.each([
    [{ DATEOFFICE: '2025-01-15T09:30:00', PunchDateTime: 'x' }, '2025-01-15T09:30:00'],
    [{ PunchDateTime: '2025-01-15 09:30' }, '2025-01-15 09:30'],
    [{ DATEOFFICE: null }, '-'],
  ])('DateTime of %j is %s', (row, dateTime) => {
    expect(manualCard(row).dateTime).toBe(dateTime);
  });
});
