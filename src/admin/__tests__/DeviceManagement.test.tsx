import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { routeDefaultBaseToStub } from '../../../jest/defaultBase';
import { chooseOption, chooseOptions } from '../../../jest/platformFakes';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { signedInWith, userRow } from '../../../jest/signedIn';
import { renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import { DeviceManagement } from '../DeviceManagement';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const stub = stubServiceForSuite();
const requests = recordRequestsForSuite();
routeDefaultBaseToStub(stub);

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

async function idle() {
  await waitFor(() => expect(requests.inFlight).toBe(0));
  await act(() => new Promise<void>(r => setTimeout(r, 30)));
}

async function renderScreen() {
  await renderInStack({ userInfo: signedInWith(userRow('admin', 'Admin')), routes: { DeviceManagement } });
  await waitFor(() => expect(requests.sent.length).toBeGreaterThanOrEqual(2));
  await idle();
}

test('the title, the labels and the ten buttons in their rows', async () => {
  await renderScreen();
  expect(screen.getByRole('header', { name: 'User Management' })).toBeOnTheScreen();
  for (const label of ['Select Employee', 'Device Name', 'Serial Number']) {
    expect(screen.getByText(label)).toBeOnTheScreen();
  }
  const captions = screen
    .getAllByRole('button')
    .map(b => b.props.accessibilityLabel)
    .filter(l => l !== 'Back' && l !== undefined && !['Device Name'].includes(l));
  expect(captions.slice(-10)).toEqual([
    'Add Admin', 'Delete Admin', 'Clear Admin', 'Add User', 'Delte User',
    'Remote Reg Face', 'Remote Reg Password', 'Remote Reg Finger', 'Remote Reg Card', 'Open Door',
  ]);
});

test('choosing a machine shows its serial; users and machine chosen, a command goes and covers the screen until it is answered', async () => {
  await renderScreen();
  await chooseOption('device-machine', 2);
  await idle();
  expect(screen.getByTestId('device-serial').props.value).toBe('ZLM-BOM-0002');
  await chooseOptions('device-users', [101, 103]);
  stub.server.faults.set('UserManagement/DeleteUser', { kind: 'delay', ms: 200, once: true } as never);
  await fireEvent.press(screen.getByRole('button', { name: 'Delte User' }));
  expect(await screen.findByTestId('loading-overlay')).toBeOnTheScreen();
  await idle();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(showAlert).toHaveBeenCalledWith('Alert!', expect.stringMatching(/^Command DeleteUser queued for machine ZLM-BOM-0002 for 2 employee/));
  expect(stub.server.state.machineCommands.at(-1)?.received).toEqual({
    SERIALNUMBER: 'ZLM-BOM-0002',
    EMPLOYEE: '00000101,00000103',
    EMPLOYEENAME: 'Ravi Kumar,Arjun Mehta',
    userid: 'admin',
  });
});

test('a machine whose details are refused empties the serial field although the drop-down shows it', async () => {
  await renderScreen();
  await chooseOption('device-machine', 1);
  await idle();
  stub.server.faults.set('GetDeviceDetailsById', { kind: 'status', Status: 300, Message: 'gone', once: true } as never);
  await chooseOption('device-machine', 2);
  await idle();
  expect(screen.getByTestId('device-machine-text')).toHaveTextContent('ZLM-BOM-0002');
  expect(screen.getByTestId('device-serial').props.value).toBe('');
  await fireEvent.press(screen.getByRole('button', { name: 'Add Admin' }));
  expect(showAlert).toHaveBeenCalledWith('Alert', 'Please Select Device Name .');
});
