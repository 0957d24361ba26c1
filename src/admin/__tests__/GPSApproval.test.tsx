import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { answerPicker, openPicker } from '../../../jest/datePickerFake';
import { fakeDateOnly } from '../../../jest/fakeDate';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { signedInWith, userRow } from '../../../jest/signedIn';
import { renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { call, punch } from '../../../server/testkit';
import { showAlert } from '../../platform/alert';
import { GPSApproval } from '../GPSApproval';
import { readGpsRow, isPunchIn } from '../gpsApproval';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/datePicker', () => require('../../../jest/datePickerFake'));
jest.mock('../../platform/backButton', () => require('../../../jest/backButtonMock'));

const stub = stubServiceForSuite();
const { sentTo } = recordRequestsForSuite();
const alertMock = showAlert as jest.Mock;

const ADMIN = signedInWith(userRow('admin', 'Admin'));

beforeEach(() => {
  fakeDateOnly(new Date(2025, 0, 20, 10, 0));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

async function openScreen(userInfo = ADMIN) {
  await renderInStack({ userInfo, routes: { GPSApproval } });
  await waitFor(() => expect(sentTo('GPSApprovalListAPIRequest')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

const seedPunches = async () => {
  await call(stub.server, 'AddGPSPunch', punch({ EmpId: 'emp102' }));
  await call(stub.server, 'AddGPSPunch', punch({ EmpId: 'emp103', DATEOFFICE: '20250116 18:00:00', INOUT_TYPE: 'Punch Out' }));
};

test('loads the approver\'s employees, then the month so far for all of them', async () => {
  await seedPunches();
  await openScreen();
  expect(sentTo('GetEmployee_approval_user')[0].body).toEqual({ Company_Code: '1001', UserID: 'admin' });
  const [list] = sentTo('GPSApprovalListAPIRequest');
  expect(Object.keys(list.body)).toEqual(['Company_Code', 'UserID', 'emplist', 'fromDate', 'TODate']);
  expect(list.body).toEqual({
    Company_Code: '1001',
    UserID: 'admin',
    emplist: '101,102,103,104',
    fromDate: '2025-01-01',
    TODate: '2025-01-20',
  });
  expect(screen.getByText('From Date')).toBeOnTheScreen();
  expect(screen.getByText('2025-01-01')).toBeOnTheScreen();
  expect(screen.getAllByTestId('gps-card')).toHaveLength(2);
  expect(screen.getByText('Priya Sharma')).toBeOnTheScreen();
  expect(screen.getAllByTestId('gps-photo')[0].props.source.uri).toMatch(/UserGPSPunchImages\/1001\/emp102_/);
  expect(screen.getByText('Punch Out').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#c62828' })]));
});

test('an approval is sent for the row, and the reload with the filter on screen drops the card', async () => {
  await seedPunches();
  await openScreen();
  const rowId = stub.server.state.punches[0].id;
  await fireEvent.press(within(screen.getAllByTestId('gps-card')[0]).getByText('Approve'));
  await waitFor(() => expect(sentTo('GPSApprovalListAPIRequest')).toHaveLength(2));
  expect(sentTo('ApproveGPSPunch')[0].body).toEqual({ Company_Code: '1001', IsApproved: true, REMARK: '', ROWID: rowId });
  expect(alertMock).toHaveBeenCalledWith('Success', 'GPS Punch Approved');
  await waitFor(() => expect(screen.getAllByTestId('gps-card')).toHaveLength(1));
  expect(screen.getByText('Arjun Mehta')).toBeOnTheScreen();
});

test('a refused approval shows the service\'s word and keeps the card', async () => {
  await seedPunches();
  await openScreen();
  stub.server.faults.set('ApproveGPSPunch', { kind: 'status', Status: 300, Message: '' });
  await fireEvent.press(within(screen.getAllByTestId('gps-card')[0]).getByText('Approve'));
  await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Important!', 'Server did not accept'));
  expect(sentTo('GPSApprovalListAPIRequest')).toHaveLength(1);
  expect(screen.getAllByTestId('gps-card')).toHaveLength(2);
});

it.each([
  ['a 404 without Message', { kind: 'status', Status: 404 }, ['Important!', 'No records found']],
  ['a 300', { kind: 'status', Status: 300, Message: 'x' }, ['Important!', 'Contact To Administration']],
  ['Status as the text "200"', { kind: 'status', Status: '200', Data: [{ NAME: 'Ghost' }] }, ['Important!', 'Contact To Administration']],
  ['Data that is not a list', { kind: 'status', Status: 200, Data: { NAME: 'Ghost' } }, ['Error', 'Failed to fetch GPS approval list']],
  ['no reply', { kind: 'hangup' }, ['Error', 'Failed to fetch GPS approval list']],
] as const)('%s empties the list and says so', async (_, fault, alert) => {
  await seedPunches();
  await openScreen();
  expect(screen.getAllByTestId('gps-card')).toHaveLength(2);
  stub.server.faults.set('GPSApprovalListAPIRequest', fault);
  await fireEvent.press(screen.getByText('Search'));
  await waitFor(() => expect(alertMock).toHaveBeenCalledWith(...alert));
  expect(screen.queryAllByTestId('gps-card')).toHaveLength(0);
});

test('a row with null fields draws a card with blanks', async () => {
  stub.server.faults.set('GPSApprovalListAPIRequest', {
    kind: 'status',
    Status: 200,
    Data: [{ 'GPS ID': null, NAME: null, IMAGE: null, IMAGE_DATA: null, INOUT_TYPE: null }, null],
  });
  await openScreen();
  expect(screen.getAllByTestId('gps-card')).toHaveLength(1);
  expect(screen.getByText('No Image')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Approve'));
  await waitFor(() => expect(sentTo('ApproveGPSPunch')).toHaveLength(1));
  expect(sentTo('ApproveGPSPunch')[0].body).toEqual({ Company_Code: '1001', IsApproved: true, REMARK: '' });
});

describe('the filter', () => {
  test('one employee and picked dates narrow the search; a To before From goes out unchanged; Clear restores all', async () => {
    await seedPunches();
    await openScreen();
    await fireEvent.press(screen.getByTestId('filter-employee'));
    await fireEvent.press(screen.getByTestId('employee-row-103'));
    expect(screen.getByTestId('filter-employee')).toHaveTextContent('Arjun Mehta');

    await fireEvent.press(screen.getByTestId('filter-from'));
    expect(openPicker().value.getDate()).toBe(1);
    await answerPicker('set', new Date(2025, 0, 16, 10));
    await fireEvent.press(screen.getByTestId('filter-to'));
    await answerPicker('set', new Date(2025, 0, 15, 10));
    await fireEvent.press(screen.getByTestId('filter-from'));
    await answerPicker('dismissed');
    expect(screen.getByText('2025-01-16')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Search'));
    await waitFor(() => expect(sentTo('GPSApprovalListAPIRequest')).toHaveLength(2));
    expect(sentTo('GPSApprovalListAPIRequest')[1].body).toMatchObject({ emplist: '103', fromDate: '2025-01-16', TODate: '2025-01-15' });

    await fireEvent.press(screen.getByText('Clear'));
    await waitFor(() => expect(sentTo('GPSApprovalListAPIRequest')).toHaveLength(3));
    expect(sentTo('GPSApprovalListAPIRequest')[2].body).toMatchObject({
      emplist: '101,102,103,104',
      fromDate: '2025-01-01',
      TODate: '2025-01-20',
    });
    expect(screen.getByTestId('filter-employee')).toHaveTextContent('All Employees');
  });

  test('a failed employee load leaves "All Employees" alone, which sends an empty emplist', async () => {
    stub.server.faults.set('GetEmployee_approval_user', { kind: 'http', httpStatus: 500 });
    await openScreen();
    expect(sentTo('GPSApprovalListAPIRequest')[0].body.emplist).toBe('');
    expect(alertMock).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('filter-employee'));
    expect(screen.queryAllByTestId(/^employee-row-/).map(r => r.props.testID)).toEqual(['employee-row-ALL']);
  });
});

describe('a card', () => {
  it.each([
    [{ IMAGE: '', IMAGE_DATA: 'b.jpg' }, ''],
    [{ IMAGE: null, IMAGE_DATA: 'b.jpg' }, 'b.jpg'],
    [{ IMAGE_DATA: 'b.jpg' }, 'b.jpg'],
    [{ IMAGE: 'a.jpg', IMAGE_DATA: 'b.jpg' }, 'a.jpg'],
  ])('%j takes its photo from %j', (row, photo) => {
    expect(readGpsRow(row).photo).toBe(photo);
  });

  it.each([
    ['Punch In', true],
    ['Punch Out', false],
    ['IN', false],
    ['', false],
    ['punch in', false],
  ])('punch type "%s" is green: %s', (type, green) => {
    expect(isPunchIn(type)).toBe(green);
  });
});
