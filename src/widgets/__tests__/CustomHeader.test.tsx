/*
 * Checks the header's back button and title size inside a real navigation stack. The window size
 * is mocked before the header module loads, because the size is computed at that moment; Jest
 * lifts the mock above the imports.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { userFor } from '../../../jest/signedIn';
import { navRef, renderInStack } from '../../../jest/signedInStack';
import { getWindowSize } from '../../platform/windowSize';
import { CustomHeader } from '../CustomHeader';

// The window the header module first loads in: 333 points wide.
jest.mock('../../platform/windowSize', () => ({
  getWindowSize: jest.fn(() => ({ width: 333, height: 700 })),
}));

function Start() {
  const navigation = useNavigation();
  return (
    <View>
      <Text>Start screen</Text>
      <Text onPress={() => navigation.navigate('Titled' as never)}>open</Text>
    </View>
  );
}

const Titled = () => <CustomHeader title="GPS Punch" />;

/**
 * Going through Start puts a screen beneath Titled, which the back button needs to return to.
 */
async function openTitled() {
  await renderInStack({ userInfo: userFor('emp101'), routes: { Start, Titled } });
  await fireEvent.press(screen.getByText('open'));
  await screen.findByText('GPS Punch');
}

/**
 * The title's style is an array, so it is flattened before the font size can be read.
 */
const titleSize = () => StyleSheet.flatten(screen.getByText('GPS Punch').props.style).fontSize;

test('the back button goes back one screen', async () => {
  await openTitled();
  await fireEvent.press(screen.getByTestId('header-back'));
  // Lets the updates started by going back settle before the route is read.
  await act(async () => undefined);
  expect(navRef.getCurrentRoute()?.name).toBe('Start');
});

test('the title is 5% of the window width', async () => {
  await openTitled();
  expect(titleSize()).toBeCloseTo(16.65, 5);
});

test('the title keeps the size of the window the app started in', async () => {
  // Measured again, this window would give 800 * 0.05 = 40. The mocked value is not put back, so a
  // test added after this one would also see it.
  (getWindowSize as jest.Mock).mockReturnValue({ width: 800, height: 400 });
  await openTitled();
  expect(titleSize()).toBeCloseTo(16.65, 5);
});
