import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { chooseOption, dismissPicker, pickDate } from '../../../jest/platformFakes';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { signedInWith, userRow } from '../../../jest/signedIn';
import { renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import { AdminManualPunch } from '../AdminManualPunch';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const stub = stubServiceForSuite();
const requests = recordRequestsForSuite();

let logSpy: jest.SpyInstance;
beforeEach(() => {
  stub.server.faults.set('GetEmployee', {
    kind: 'status',
    Status: 200,
    Message: '',
    Data: [{ EMPID: 101, Name: 'Ravi Kumar' }],
  } as never);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

async function idle() {
  await waitFor(() => expect(requests.inFlight).toBe(0));
  await act(() => new Promise<void>(r => setTimeout(r, 30)));
}

async function renderScreen() {
  await renderInStack({ userInfo: signedInWith(userRow('admin', 'Admin')), routes: { AdminManualPunch } });
  await screen.findByText('Post Punch');
  await idle();
}

const boxText = (testID: string) => screen.getByTestId(testID);

test('the boxes show their placeholders, and a dismissed picker leaves them so', async () => {
  await renderScreen();
  expect(screen.getByRole('header', { name: 'Manual Punch' })).toBeOnTheScreen();
  expect(boxText('punch-date')).toHaveTextContent('Select Date');
  expect(boxText('punch-time')).toHaveTextContent('Select Time');
  await fireEvent.press(screen.getByTestId('punch-date'));
  expect(screen.getByTestId('punch-date-picker').props.mode).toBe('date');
  await dismissPicker('punch-date-picker');
  expect(screen.queryByTestId('punch-date-picker')).toBeNull();
  await fireEvent.press(screen.getByTestId('punch-time'));
  expect(screen.getByTestId('punch-time-picker').props).toMatchObject({ mode: 'time', is24Hour: true });
  await dismissPicker('punch-time-picker');
  expect(boxText('punch-date')).toHaveTextContent('Select Date');
  expect(boxText('punch-time')).toHaveTextContent('Select Time');
});

test('on iOS the date spinner stays up after a pick, the time picker does not', async () => {
  const os = jest.replaceProperty(Platform, 'OS', 'ios');
  try {
    await renderScreen();
    await fireEvent.press(screen.getByTestId('punch-date'));
    await pickDate('punch-date-picker', new Date(2026, 2, 26, 9, 0));
    expect(screen.getByTestId('punch-date-picker')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('punch-time'));
    await pickDate('punch-time-picker', new Date(2026, 2, 26, 7, 5));
    expect(screen.queryByTestId('punch-time-picker')).toBeNull();
    expect(boxText('punch-time')).toHaveTextContent('07:05');
  } finally {
    os.restore();
  }
});

test('a picked day, time and employee post the punch; the boxes then empty', async () => {
  await renderScreen();
  await chooseOption('punch-employee', '101');
  await fireEvent.press(screen.getByTestId('punch-date'));
  await pickDate('punch-date-picker', new Date(2026, 2, 26, 9, 0));
  expect(screen.queryByTestId('punch-date-picker')).toBeNull();
  expect(boxText('punch-date')).toHaveTextContent('Thu Mar 26 2026');
  await fireEvent.press(screen.getByTestId('punch-time'));
  await pickDate('punch-time-picker', new Date(2026, 2, 26, 18, 30));
  await fireEvent.press(screen.getByRole('button', { name: 'Post Punch' }));
  await idle();
  expect(requests.sentTo('AddManualPunch')[0].body).toMatchObject({ CARDNO: '101', Date: '2026-03-26 18:30' });
  expect(showAlert).toHaveBeenCalledWith('Success', 'Manual Punch Saved Successfully');
  expect(boxText('punch-date')).toHaveTextContent('Select Date');
  expect(boxText('punch-time')).toHaveTextContent('Select Time');
  expect(screen.getByTestId('punch-employee-text')).toHaveTextContent('Ravi Kumar');
});
