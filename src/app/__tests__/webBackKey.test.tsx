import React from 'react';
import { act, render } from '@testing-library/react-native';

// In the browser the stand-in back key reaches only registered listeners; the
// app's own listener gives the navigators their default there.
jest.mock('../../platform/platformInfo', () => ({
  ...jest.requireActual('../../platform/platformInfo'),
  isWeb: () => true,
}));
jest.mock('../../platform/backButton', () => {
  const listeners: (() => boolean)[] = [];
  return {
    listeners,
    addBackPressListener: (handler: () => boolean) => {
      listeners.push(handler);
      return { remove: () => undefined };
    },
    exitApp: () => undefined,
  };
});
jest.mock('../../signin/FancyCard', () => ({ FancyCard: () => null }));
jest.mock('../../attendance/PageScreen', () => ({ PageScreen: () => null }));
jest.mock('../../attendance/MapScreen', () => ({ MapScreen: () => null }));
jest.mock('../../attendance/MoreScreen', () => ({ MoreScreen: () => null }));

import App, { navigationRef } from '../App';

const { listeners: mockListeners } = jest.requireMock<{
  listeners: (() => boolean)[];
}>('../../platform/backButton');

test('is registered before any screen can add its own', () => {
  // Registered when the module loads, so a screen's listener, added later,
  // is asked first.
  expect(mockListeners).toHaveLength(1);
});

test('goes back one screen, and leaves the key alone on the first screen', async () => {
  const [backKey] = mockListeners;
  await render(<App />);
  expect(backKey()).toBe(false);

  await act(async () => navigationRef.navigate('Dashboard', { screen: 'More' }));
  await act(async () => navigationRef.navigate('Calendar'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Calendar');

  let handled = false;
  await act(async () => {
    handled = backKey();
  });
  expect(handled).toBe(true);
  expect(navigationRef.getCurrentRoute()?.name).toBe('MoreScreen');
});
