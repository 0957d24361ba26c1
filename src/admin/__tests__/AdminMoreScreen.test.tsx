import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { backHandlers } from '../../../jest/backButtonMock';
import { signedInWith, userRow } from '../../../jest/signedIn';
import { SignedInStack, navRef } from '../../../jest/signedInStack';
import { Icons } from '../../Icons';
import { showAlert } from '../../platform/alert';
import type { UserInfo } from '../../signin/AuthContext';
import { readSavedLogin, replaceSavedLogin } from '../../signin/savedLogin';
import { useSignInGuard } from '../../signin/useSignInGuard';
import { AdminMoreScreen } from '../AdminMoreScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/icons', () => require('../../../jest/iconsMock'));
jest.mock('../../platform/backButton', () => require('../../../jest/backButtonMock'));

const SIGNED_IN = signedInWith(userRow('admin', 'Admin'));
const ROUTES = ['Masters', 'SalaryPdf', 'UserProfile', 'ChangePassword', 'PrivacyPolicy'];

const Tabs = createBottomTabNavigator();
const Login = () => <Text>Login screen</Text>;
const Elsewhere = () => <Text>Somewhere else</Text>;
// The first tab's guard is what leaves the tabs after a sign-out.
function Dashboard() {
  return useSignInGuard('loose') ? <Text>Dashboard</Text> : null;
}
function AdminTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="DashBoard" component={Dashboard} />
      <Tabs.Screen name="More" component={AdminMoreScreen} />
      {ROUTES.map(r => (
        <Tabs.Screen key={r} name={r} component={Elsewhere} />
      ))}
    </Tabs.Navigator>
  );
}

function App() {
  const [userInfo, setUserInfo] = useState<UserInfo>(SIGNED_IN);
  const logout = React.useCallback(() => setUserInfo({ Status: 0, Message: '', Data: [] }), []);
  return <SignedInStack userInfo={userInfo} logout={logout} initialRouteName="Admin" routes={{ Login, Admin: AdminTabs }} />;
}

async function renderMenu() {
  await render(<App />);
  await act(async () => navRef.navigate('More'));
  await screen.findByTestId('admin-more-list');
}

beforeEach(async () => {
  backHandlers.splice(0);
  await replaceSavedLogin('1001', 'admin', 'sealed');
});

test('the rows show in order, each with its picture', async () => {
  await renderMenu();
  expect(screen.getByRole('header', { name: 'More' })).toBeOnTheScreen();
  const rows = within(screen.getByTestId('admin-more-list')).getAllByRole('button');
  const drawn = rows.map(row => [
    within(row).getByText(/./).props.children,
    within(row).queryByTestId('row-picture')?.props.source ?? 'pdf icon',
  ]);
  expect(drawn).toEqual([
    [' Masters', Icons.masters_icon],
    ['Salary PDF', 'pdf icon'],
    [' User Profile', Icons.enter_user_name],
    [' Change Password', Icons.enter_password],
    [' Privacy Policy', Icons.privacy_Policy],
    [' Logout', Icons.Logout],
  ]);
  expect(within(rows[1]).getByTestId('icon-file-pdf')).toBeOnTheScreen();
});

test.each([
  ['Masters', 'Masters'],
  ['Salary PDF', 'SalaryPdf'],
  ['User Profile', 'UserProfile'],
  ['Change Password', 'ChangePassword'],
  ['Privacy Policy', 'PrivacyPolicy'],
])('"%s" opens %s', async (label, route) => {
  await renderMenu();
  await fireEvent.press(screen.getByRole('button', { name: label }));
  expect(navRef.getCurrentRoute()?.name).toBe(route);
});

test('"Yes Logout" removes the saved login, signs out and the dashboard leads to Login', async () => {
  await renderMenu();
  await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('logout-yes'));
  expect(await screen.findByText('Login screen')).toBeOnTheScreen();
  expect(await readSavedLogin()).toBeNull();
});

test('"Cancel" and the back button close the dialog and sign nobody out', async () => {
  await renderMenu();
  await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await fireEvent.press(screen.getByTestId('logout-cancel'));
  await waitFor(() => expect(screen.queryByTestId('logout-dialog')).toBeNull());

  await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await act(async () => {
    backHandlers[backHandlers.length - 1]();
  });
  expect(showAlert).toHaveBeenCalledWith('Modal has been closed.');
  await waitFor(() => expect(screen.queryByTestId('logout-dialog')).toBeNull());
  expect(navRef.getCurrentRoute()?.name).toBe('More');
  expect(await readSavedLogin()).not.toBeNull();
});
