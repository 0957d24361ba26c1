import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeDateOnly } from '../../../jest/fakeDate';
import { pressUnawaited } from '../../../jest/presses';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { signedInWith, userRow } from '../../../jest/signedIn';
import { renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import type { LeaveRecord } from '../../../server/state';
import { LeaveApproval } from '../LeaveApproval';
import { decisionAccepted, refusalText } from '../leaveApproval';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/datePicker', () => require('../../../jest/datePickerFake'));
jest.mock('../../platform/backButton', () => require('../../../jest/backButtonMock'));

const stub = stubServiceForSuite();
const { sentTo, sent, settle } = recordRequestsForSuite();
/** A press awaited to its end, with the replies it starts. */
const press = (el: Parameters<typeof fireEvent.press>[0]) => settle(() => fireEvent.press(el));
const alertMock = showAlert as jest.Mock;

// The decision names the approver by user name, the list by login id.
const APPROVER = signedInWith({ ...userRow('emp101'), USERNAME: 'ravi.k' });

beforeEach(() => {
  fakeDateOnly(new Date(2025, 0, 20, 10, 0));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

function leave(EmpId: string): LeaveRecord {
  const record: LeaveRecord = {
    id: stub.server.state.newId(),
    COMPANY_CODE: '1001',
    EmpId,
    From_Date: '2025-01-18',
    To_Date: '2025-01-22',
    Leave_Reason: 'family',
    Leave_Id: '1',
    LeaveType: 'Full Day',
    APPLICATION_DATE: '2025-01-15',
    state: 'Pending',
    enteredBy: EmpId,
  };
  stub.server.state.leaves.push(record);
  return record;
}

async function openScreen() {
  await renderInStack({ userInfo: APPROVER, routes: { LeaveApproval } });
  await settle();
  expect(sentTo('GetLeaveApprovalReport')).toHaveLength(1);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
}

const cards = () => screen.queryAllByTestId('leave-card');

test('lists the applications of the approver\'s employees, a missing field as "-"', async () => {
  leave('emp102');
  leave('emp104');
  await openScreen();
  expect(sentTo('GetLeaveApprovalReport')[0].body).toEqual({
    Company_Code: '1001',
    User_Login_Id: 'emp101',
    Id: 0,
    emplist: '102,103',
    fromDate: '2025-01-01',
    TODate: '2025-01-20',
  });
  expect(cards()).toHaveLength(1);
  const card = within(cards()[0]);
  expect(card.getByText('Priya Sharma')).toBeOnTheScreen();
  expect(card.getByText('Branch')).toBeOnTheScreen();
  expect(card.getByText('-')).toBeOnTheScreen();
});

test('Approve sends the fixed decision to LeaveApprovalAccept and the card goes', async () => {
  const record = leave('emp102');
  await openScreen();
  await press(within(cards()[0]).getByText('Approve'));
  await waitFor(() => expect(sentTo('GetLeaveApprovalReport')).toHaveLength(2));
  const [decision] = sentTo('LeaveApprovalAccept');
  expect(Object.keys(decision.body)).toEqual([
    'Company_Code',
    'FromeDate',
    'ToDate',
    'Approved_Status',
    'Remark',
    'User_Login_Id',
    'Id',
    'Approved_Date',
    'LeaveType',
    'UPDATEDBY',
  ]);
  expect(decision.body).toEqual({
    Company_Code: '1001',
    FromeDate: '2023-01-01',
    ToDate: '2023-01-01',
    Approved_Status: 'Approved',
    Remark: '',
    User_Login_Id: 'ravi.k',
    Id: record.id,
    Approved_Date: '2023-01-01',
    LeaveType: 1,
    UPDATEDBY: 'emp101',
  });
  expect(alertMock).toHaveBeenCalledWith('Success', 'Leave Approved Successfully');
  await waitFor(() => expect(cards()).toHaveLength(0));
  expect(record.state).toBe('Approved');
});

test('Reject asks for a remark: blanks are refused, the remark goes trimmed to LeaveApprovalReject', async () => {
  const record = leave('emp103');
  await openScreen();
  await press(within(cards()[0]).getByText('Reject'));
  await fireEvent.changeText(screen.getByPlaceholderText('Enter Remark'), '   ');
  await press(screen.getByText('Save'));
  expect(alertMock).toHaveBeenCalledWith('Important!', 'Remark Is Required');
  expect(screen.getByTestId('remark-dialog')).toBeOnTheScreen();

  await fireEvent.changeText(screen.getByPlaceholderText('Enter Remark'), '  team short  ');
  await press(screen.getByText('Save'));
  await waitFor(() => expect(screen.queryByTestId('remark-dialog')).toBeNull());
  expect(sentTo('LeaveApprovalReject')[0].body).toMatchObject({ Approved_Status: 'Not Approved', Remark: 'team short', Id: record.id });
  expect(sentTo('LeaveApprovalAccept')).toHaveLength(0);
  expect(alertMock).toHaveBeenCalledWith('Success', 'Leave Rejected Successfully');
  expect(record.state).toBe('Rejected');
});

test('two presses on "Save" in one go send one rejection, and the dialog waits for it', async () => {
  const record = leave('emp103');
  await openScreen();
  await press(within(cards()[0]).getByText('Reject'));
  await fireEvent.changeText(screen.getByPlaceholderText('Enter Remark'), 'team short');
  // Both presses before anything can be drawn over the button.
  await settle(() => pressUnawaited(screen.getByText('Save'), 2));
  await waitFor(() => expect(screen.queryByTestId('remark-dialog')).toBeNull());
  expect(sentTo('LeaveApprovalReject')).toHaveLength(1);
  expect(alertMock.mock.calls).toEqual([['Success', 'Leave Rejected Successfully']]);
  expect(record.state).toBe('Rejected');
});

test('Cancel closes the remark dialog and sends nothing', async () => {
  leave('emp103');
  await openScreen();
  await press(within(cards()[0]).getByText('Reject'));
  await press(screen.getByText('Cancel'));
  expect(screen.queryByTestId('remark-dialog')).toBeNull();
  expect(sent.filter(r => r.endpoint.startsWith('LeaveApproval'))).toHaveLength(0);
});

test('a refused decision shows the reply as text and keeps the card', async () => {
  leave('emp102');
  await openScreen();
  stub.server.faults.set('LeaveApprovalAccept', { kind: 'status', Status: '200', Message: 'Leave not saved successfully' });
  await press(within(cards()[0]).getByText('Approve'));
  await waitFor(() =>
    expect(alertMock).toHaveBeenCalledWith('Important!', JSON.stringify({ Status: '200', Message: 'Leave not saved successfully', Data: [] })),
  );
  expect(cards()).toHaveLength(1);
  expect(sentTo('GetLeaveApprovalReport')).toHaveLength(1);
});

test('a 300 reply whose Message says saved, with "failed" in another field, counts and reloads the list', async () => {
  leave('emp102');
  await openScreen();
  const body = { Status: 300, Message: 'Leave saved successfully', Sms: 'Data Saved Successfully, SMS failed' };
  stub.server.faults.set('LeaveApprovalAccept', { kind: 'http', httpStatus: 200, body });
  await press(within(cards()[0]).getByText('Approve'));
  await waitFor(() => expect(sentTo('GetLeaveApprovalReport')).toHaveLength(2));
  expect(alertMock.mock.calls).toEqual([['Success', 'Leave Approved Successfully']]);
});

test('a list load that gets no reply keeps the cards shown before', async () => {
  leave('emp102');
  await openScreen();
  stub.server.faults.set('GetLeaveApprovalReport', { kind: 'hangup' });
  await press(screen.getByText('Search'));
  await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Error', 'Failed to fetch leave requests'));
  expect(cards()).toHaveLength(1);
});

it.each([
  [{ kind: 'status', Status: 300 }, 'Contact Administration'],
  [{ kind: 'status', Status: 404 }, 'No records found'],
] as const)('a list reply %j empties the list with "%s"', async (fault, text) => {
  leave('emp102');
  await openScreen();
  stub.server.faults.set('GetLeaveApprovalReport', fault);
  await press(screen.getByText('Search'));
  await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Important!', text));
  expect(cards()).toHaveLength(0);
});

describe('whether a decision was taken', () => {
  it.each([
    ['Status 200', { Status: 200 }, true],
    ['no Status, status 200', { status: 200 }, true],
    ['Status null, status 200', { Status: null, status: 200 }, true],
    ['Status 300 beside status 200', { Status: 300, status: 200 }, false],
    ['Status as the text "200"', { Status: '200' }, false],
    ['the text Data Saved Successfully', 'Data Saved Successfully', true],
    ['saved with several blanks and one s', 'Saved   succesfully', true],
    ['data update successfully', 'DATA UPDATE SUCCESSFULLY', true],
    ['a 300 record whose Message says saved', { Status: 300, Message: 'Leave saved successfully' }, true],
    ['"unsuccessful"', 'Leave saved successfully: unsuccessful', false],
    ['"not ... successfully"', { Status: 300, Message: 'Leave not saved successfully' }, false],
    ['"failed"', 'Data update successfully failed', false],
    ['"failed" in another clause', 'Data Saved Successfully, SMS failed', true],
    ['"not" in another sentence', 'Data Saved Successfully. SMS not sent', true],
    ['"failed" in another field of a 300 record', { Status: 300, Message: 'Leave saved successfully', Sms: 'failed' }, true],
    ['"not" before the phrase in a record', { Status: 300, Message: 'Leave could not be saved successfully', Sms: 'sent' }, false],
    ['"unsuccessfully"', 'Data saved unsuccessfully', false],
    ['a negated phrase beside a plain one', 'SMS not saved successfully; leave saved successfully', true],
    ['an empty text', '', false],
    ['no reply', null, false],
  ])('%s: %s', (_, reply, accepted) => {
    expect(decisionAccepted(reply)).toBe(accepted);
  });

  it.each([
    ['nope', 'nope'],
    ['', 'Server did not accept'],
    [null, 'Server did not accept'],
    [{ Status: 300 }, '{"Status":300}'],
  ])('a refusal %j shows %s', (reply, text) => {
    expect(refusalText(reply)).toBe(text);
  });
});
