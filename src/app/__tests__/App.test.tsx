import React from 'react';
import { StatusBar } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { submitLogin } from '../../../jest/loginForm';
import { stubServiceForSuite } from '../../../jest/stubService';
import { deleteSavedLogin } from '../../signin/savedLogin';
import App, { navigationRef } from '../App';

// The punch and More screens reach device facilities that this suite does not
// exercise; the login screen and the home tabs are the real ones.
jest.mock('../../attendance/MapScreen', () => ({ MapScreen: () => null }));
jest.mock('../../attendance/MoreScreen', () => ({ MoreScreen: () => null }));

// Not a React hook: it registers the suite's hooks for the stand-in service.
stubServiceForSuite();

// A sign-in saves the login; each test starts as a fresh install would.
beforeEach(() => deleteSavedLogin());
afterEach(() => jest.restoreAllMocks());

const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 50));
  });

test('starts on the login screen under a light status bar, sending nothing', async () => {
  const pushed = jest.spyOn(StatusBar, 'pushStackEntry');
  const fetchSpy = jest.spyOn(global, 'fetch');
  await render(<App />);
  await settle();

  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  expect(screen.getByTestId('login-submit')).toBeTruthy();
  expect(pushed).toHaveBeenCalledWith(
    expect.objectContaining({
      barStyle: 'light-content',
      backgroundColor: '#007abf',
    }),
  );
  expect(fetchSpy).not.toHaveBeenCalled();
});

test.each([
  { user: 'admin', password: 'admin123', home: 'DashBoard' },
  { user: 'emp104', password: 'pass104', home: 'Home' },
])(
  'signing in as $user opens the role tabs on $home under its header',
  async ({ user, password, home }) => {
    await render(<App />);
    await settle();
    await submitLogin('1001', user, password);

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(home));
    expect(screen.getByRole('heading')).toHaveTextContent(home);
    // Login stays beneath the tabs for the home tab's guard to return to.
    expect(navigationRef.getRootState()?.routes[0].name).toBe('Login');
    // Let the home tab's own loads finish inside the test.
    await settle();
  },
);
