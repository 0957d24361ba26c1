import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { backHandlers } from '../../../jest/backButtonMock';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { signedInWith } from '../../../jest/signedIn';
import { SignedInStack, navRef } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import { exitApp } from '../../platform/backButton';
import { DEFAULT_API_BASE } from '../../service/client';
import { EMPTY_USER_INFO, type UserInfo } from '../../signin/AuthContext';
import { todayYmd } from '../../features/dates';
import { AdminDashboard } from '../AdminDashboard';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/icons', () => require('../../../jest/iconsMock'));
jest.mock('../../platform/backButton', () => require('../../../jest/backButtonMock'));

const stub = stubServiceForSuite();
const requests = recordRequestsForSuite();
const { sent, sentTo } = requests;

const ADMIN_ROW = { COMPANY_CODE: '1001', LOGIN_ID: 'admin', USER_LOGIN_TYPE: 'Admin', NAME: 'Row Name' };
const SIGNED_IN = signedInWith(ADMIN_ROW);

const fault = (endpoint: string, f: object) => stub.server.faults.set(endpoint, f as never);

beforeEach(() => {
  backHandlers.splice(0);
});

const Tabs = createBottomTabNavigator();
const Login = () => <Text>Login screen</Text>;
const Other = () => <Text>Other tab</Text>;

function AdminTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="DashBoard" component={AdminDashboard} />
      <Tabs.Screen name="More" component={Other} />
    </Tabs.Navigator>
  );
}

let setUserInfo: (info: UserInfo) => void = () => undefined;

function App({ initial }: { initial: UserInfo }) {
  const [userInfo, set] = useState(initial);
  setUserInfo = set;
  return <SignedInStack userInfo={userInfo} initialRouteName="Admin" routes={{ Login, Admin: AdminTabs }} />;
}

const settle = () => act(() => new Promise<void>(r => setTimeout(r, 50)));

/** Renders signed in and waits until both loads have answered. */
async function renderDashboard(initial: UserInfo = SIGNED_IN) {
  await render(<App initial={initial} />);
  await answered(2);
}

/** Waits until `count` requests have left and every one has its reply. */
async function answered(count: number) {
  await waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(count));
  await waitFor(() => expect(requests.inFlight).toBe(0));
  await settle();
}

async function refocus() {
  const before = sent.length;
  await act(async () => navRef.navigate('More'));
  await act(async () => navRef.navigate('DashBoard'));
  await answered(before + 2);
}

const countOf = (field: string) => screen.getByTestId(`count-${field}`).props.children as unknown;

const SHOWN = [
  'EmployeeCount',
  'PresentEmployee',
  'MachineCount',
  'AbsentEmployee',
  'EmployeeOnLeave',
  'CompanyCount',
  'BranchCount',
  'DepartmentCount',
  'ShiftCount',
];

describe('counts', () => {
  test('both loads go at once with the user row values as they stand', async () => {
    await renderDashboard(signedInWith({ ...ADMIN_ROW, COMPANY_CODE: 1001 }));
    expect(sentTo('GetDashboard').map(r => r.body)).toEqual([{ Company_Code: 1001, UserId: 'admin' }]);
    expect(sentTo('GetDash').map(r => r.body)).toEqual([{ Company_Code: 1001, UserId: 'admin' }]);
  });

  test("the stand-in's counts fill the nine tiles and no alert shows", async () => {
    await renderDashboard();
    expect(SHOWN.map(countOf)).toEqual(['6', '0', '4', '6', '0', '2', '2', '3', '1']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a 300 reply with a row shows that row; the hidden counts and a missing one show nothing', async () => {
    fault('GetDashboard', {
      kind: 'status',
      Status: 300,
      Data: [{ EmployeeCount: 7, PresentEmployee: '3', CategoryCount: 91, PERCENTAGE_PRESENT: 92, PERCENTAGE_ABSENT: 93 }],
    });
    await renderDashboard();
    expect(countOf('EmployeeCount')).toBe('7');
    expect(countOf('PresentEmployee')).toBe('3');
    expect(countOf('ShiftCount')).toBe('');
    expect(screen.queryByText(/9[123]/)).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test.each([
    ['no rows and a Message', { Status: 300, Message: 'No data', Data: [] }, 'Could not load dashboard data: No data'],
    ['no rows, no Message', { Status: 300, Message: '', Data: [] }, 'Could not load dashboard data.'],
    ['Data not a list', { Status: 200, Message: '', Data: { EmployeeCount: 4 } }, 'Could not load dashboard data.'],
  ])('%s: nine zeros and the Dashboard alert', async (_name, reply, text) => {
    fault('GetDashboard', { kind: 'status', ...reply });
    await renderDashboard();
    expect(SHOWN.map(countOf)).toEqual(Array(9).fill('0'));
    expect(showAlert).toHaveBeenCalledWith('Dashboard', text);
  });

  test.each([
    ['an error status with a Message', { kind: 'http', httpStatus: 500, body: { Message: 'down' } }, 'down'],
    ['no answer', { kind: 'hangup' }, 'Network error or no response from server.'],
  ])('a later load that fails (%s) keeps the counts shown and tells why', async (_name, f, text) => {
    await renderDashboard();
    fault('GetDashboard', { ...f, once: true });
    await refocus();
    expect(countOf('EmployeeCount')).toBe('6');
    expect(showAlert).toHaveBeenCalledWith('Dashboard', text);
  });

  test('every gain of focus loads both again', async () => {
    await renderDashboard();
    await refocus();
    expect(sentTo('GetDashboard')).toHaveLength(2);
    expect(sentTo('GetDash')).toHaveLength(2);
  });
});

describe('name and picture', () => {
  test('the name and the Admin-folder picture from the default base, fetched anew at each drawing', async () => {
    await renderDashboard();
    expect(screen.getByTestId('dashboard-name')).toHaveTextContent('Asha Verma');
    expect(screen.getByTestId('dashboard-date')).toHaveTextContent(todayYmd());
    const uri = () => (screen.getByTestId('dashboard-picture').props.source as { uri: string }).uri;
    const first = uri();
    expect(first).toMatch(new RegExp(`^${DEFAULT_API_BASE.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}Admin/1001/admin\\.png\\?v=`));
    await refocus();
    expect(uri()).not.toBe(first);
  });

  test.each([
    ['Status as the text "200"', { Status: '200', Data: [{ NAME: 'Other', PHOTO: 'admin.png' }] }, 'Row Name'],
    ['an empty NAME', { Status: 200, Data: [{ NAME: '', PHOTO: '' }] }, 'Row Name'],
    ['no rows', { Status: 200, Data: [] }, 'Row Name'],
  ])('%s: the user row name and the person icon', async (_name, reply, name) => {
    fault('GetDash', { kind: 'status', ...reply });
    await renderDashboard();
    expect(screen.getByTestId('dashboard-name')).toHaveTextContent(name);
    expect(screen.getByTestId('dashboard-no-picture')).toBeOnTheScreen();
  });

  test('without any name "-" shows', async () => {
    fault('GetDash', { kind: 'hangup' });
    await renderDashboard(signedInWith({ ...ADMIN_ROW, NAME: undefined }));
    expect(screen.getByTestId('dashboard-name')).toHaveTextContent('-');
  });

  test('a profile loaded once stays when a later load fails', async () => {
    await renderDashboard();
    fault('GetDash', { kind: 'status', Status: 300, Message: 'x', Data: [], once: true });
    await refocus();
    expect(screen.getByTestId('dashboard-name')).toHaveTextContent('Asha Verma');
    expect(screen.getByTestId('dashboard-picture')).toBeOnTheScreen();
  });
});

describe('sign-in guard', () => {
  test('Status as the text "200" counts as signed in', async () => {
    await renderDashboard({ ...SIGNED_IN, Status: '200' });
    expect(screen.getByTestId('admin-dashboard')).toBeOnTheScreen();
  });

  test.each([
    ['the empty state', EMPTY_USER_INFO],
    ['a refused sign-in', { Status: 300, Message: 'no', Data: [ADMIN_ROW] }],
  ])('%s leads to Login and sends nothing', async (_name, info) => {
    await render(<App initial={info as UserInfo} />);
    expect(await screen.findByText('Login screen')).toBeOnTheScreen();
    expect(sent).toHaveLength(0);
  });

  test('signing out while another tab is in front leads to Login', async () => {
    await renderDashboard();
    await act(async () => navRef.navigate('More'));
    await act(async () => setUserInfo(EMPTY_USER_INFO));
    expect(await screen.findByText('Login screen')).toBeOnTheScreen();
  });
});

describe('back button', () => {
  test('while focused it asks to exit, and only while focused', async () => {
    await renderDashboard();
    expect(backHandlers).toHaveLength(1);
    let consumed = false;
    await act(async () => {
      consumed = backHandlers[0]();
    });
    expect(consumed).toBe(true);
    const buttons = (showAlert as jest.Mock).mock.calls[0][2] as Array<{ text: string; onPress?: () => void }>;
    expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual(['Exit App', 'Do you want to exit?']);
    expect(buttons.map(b => b.text)).toEqual(['Cancel', 'Exit']);
    buttons[1].onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
    await act(async () => navRef.navigate('More'));
    expect(backHandlers).toHaveLength(0);
  });
});
