/*
 * Renders the card in a real navigation stack, presses it and checks which route is current
 * afterwards.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { userFor } from '../../../jest/signedIn';
import { navRef, renderInStack } from '../../../jest/signedInStack';
import { Icons } from '../../Icons';
import { AdminMenuCard } from '../AdminMenuCard';

/**
 * The card's `route` must match a key of `routes` in the test below, or the press has no screen to
 * open.
 */
const Menu = () => <AdminMenuCard title="GPS Approval" icon={Icons.GPS_approval} route="GPSApproval" />;
const Target = () => <Text>target</Text>;

test('a press opens the card\'s route by name', async () => {
  await renderInStack({ userInfo: userFor('admin', 'Admin'), routes: { Menu, GPSApproval: Target } });
  expect(screen.getByText('GPS Approval')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'GPS Approval' }));
  expect(navRef.getCurrentRoute()?.name).toBe('GPSApproval');
});
