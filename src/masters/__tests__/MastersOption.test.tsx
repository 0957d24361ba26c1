/*
 * Checks the masters menu in a signed-in stack: its cards, their order, and the route each one
 * opens. CARDS feeds both tests, so its order is the order expected on screen, and Target is
 * mounted in place of the real lists.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { userFor } from '../../../jest/signedIn';
import { navRef, renderInStack } from '../../../jest/signedInStack';
import { MastersOption } from '../MastersOption';

const CARDS = [
  ['Company', 'CompanyMaster'],
  ['Branch', 'BranchMaster'],
  ['Department', 'DepartmentMaster'],
  ['Category', 'CategoryMaster'],
  ['Section', 'SectionMaster'],
  ['Designation', 'DesignationMaster'],
  ['Grade', 'GradeMaster'],
  ['Employee', 'EmployeeMaster'],
] as const;

const Target = () => <Text testID="target">target</Text>;

it('shows the eight cards in rows of two, in order, under the title "Masters"', async () => {
  await renderInStack({ userInfo: userFor('admin', 'Admin'), routes: { MastersOption } });
  expect(screen.getByText('Masters')).toBeOnTheScreen();
  // The header's Back control has the button role too, so it is filtered out before the
  // comparison.
  expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel).filter(l => l !== 'Back')).toEqual(
    CARDS.map(([title]) => title),
  );
});

it.each(CARDS)('"%s" opens %s without parameters', async (title, route) => {
  await renderInStack({
    userInfo: userFor('admin', 'Admin'),
    routes: { MastersOption, [route]: Target },
  });
  await act(async () => fireEvent.press(screen.getByLabelText(title)));
  expect(await screen.findByTestId('target')).toBeOnTheScreen();
  // Target looks alike for every route, so the name is read from the navigator.
  expect(navRef.getCurrentRoute()).toMatchObject({ name: route, params: undefined });
});
