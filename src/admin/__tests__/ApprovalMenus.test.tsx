import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { userFor } from '../../../jest/signedIn';
import { navRef, renderInStack } from '../../../jest/signedInStack';
import { ApprovalOption, ApprovalOptionScreen } from '../ApprovalMenus';

const target = (name: string) => () => <Text>{`${name} screen`}</Text>;
const APPROVAL_ROUTES = {
  LeaveApproval: target('LeaveApproval'),
  GPSApproval: target('GPSApproval'),
  ManualPunchApproval: target('ManualPunchApproval'),
};

// A row's first text is its title; the Back button has none.
const buttonNames = () =>
  screen
    .getAllByRole('button')
    .filter(b => b.props.accessibilityLabel !== 'Back')
    .map(b => within(b).getAllByText(/./)[0].props.children);

describe.each([
  ['the administrator\'s', ApprovalOption, 'Approval', ['Leave Approval', 'GPS Approval', 'Manual Punch Approval']],
  ['the employee\'s', ApprovalOptionScreen, 'Approvals', ['Leave Approval', 'Manual Punch Approval', 'GPS Punch Approval']],
])('%s approval menu', (_, Menu, title, titles) => {
  test(`is titled "${title}" and lists ${titles.join(', ')}`, async () => {
    await renderInStack({ userInfo: userFor('emp101'), routes: { Menu, ...APPROVAL_ROUTES } });
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(buttonNames()).toEqual(titles);
  });

  it.each([
    ['Leave Approval', 'LeaveApproval'],
    [titles[1], titles[1] === 'GPS Approval' ? 'GPSApproval' : 'ManualPunchApproval'],
    [titles[2], titles[2] === 'GPS Punch Approval' ? 'GPSApproval' : 'ManualPunchApproval'],
  ])('"%s" opens %s', async (entry, route) => {
    await renderInStack({ userInfo: userFor('emp101'), routes: { Menu, ...APPROVAL_ROUTES } });
    await fireEvent.press(screen.getByText(entry));
    expect(navRef.getCurrentRoute()?.name).toBe(route);
    expect(screen.getByText(`${route} screen`)).toBeOnTheScreen();
  });
});

test('the employee\'s entries carry their lines', async () => {
  await renderInStack({ userInfo: userFor('emp101'), routes: { Menu: ApprovalOptionScreen, ...APPROVAL_ROUTES } });
  for (const line of ['Approve / Reject Leave Requests', 'Approve / Reject Manual Punch', 'Approve / Reject GPS Punch']) {
    expect(screen.getByText(line)).toBeOnTheScreen();
  }
});
