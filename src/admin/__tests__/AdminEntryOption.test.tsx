import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { signedInWith, userRow } from '../../../jest/signedIn';
import { navRef, renderInStack } from '../../../jest/signedInStack';
import { Icons } from '../../Icons';
import { AdminEntryOption } from '../AdminEntryOption';

const Leave = () => <Text>Leave entry</Text>;
const Punch = () => <Text>Punch entry</Text>;

type Node = { type: string; props: Record<string, unknown>; children: Array<Node | string> | null };

/** The sources of every drawn picture, in drawing order. */
function imageSources(tree: unknown): unknown[] {
  const nodes = (Array.isArray(tree) ? tree : [tree]) as Array<Node | string | null>;
  return nodes.flatMap(n =>
    n === null || typeof n === 'string' ? [] : [...(n.type === 'Image' ? [n.props.source] : []), ...imageSources(n.children ?? [])],
  );
}

const renderMenu = () =>
  renderInStack({
    userInfo: signedInWith(userRow('admin', 'Admin')),
    routes: { AdminEntryOptionScreen: AdminEntryOption, AdminLeaveApplication: Leave, AdminManualPunch: Punch },
  });

test('the two cards show their pictures in a column under the "Entry" title', async () => {
  await renderMenu();
  expect(screen.getByRole('header', { name: 'Entry' })).toBeOnTheScreen();
  expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual(['Back', 'Leave Application', 'Manual Punch']);
  expect(imageSources(screen.toJSON())).toEqual([Icons.BackButton, Icons.leave_application, Icons.manual_punch]);
});

test.each([
  ['Leave Application', 'AdminLeaveApplication', 'Leave entry'],
  ['Manual Punch', 'AdminManualPunch', 'Punch entry'],
])('the card "%s" opens %s without parameters', async (title, route, shown) => {
  await renderMenu();
  await fireEvent.press(screen.getByRole('button', { name: title }));
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(navRef.getCurrentRoute()).toMatchObject({ name: route, params: undefined });
});
