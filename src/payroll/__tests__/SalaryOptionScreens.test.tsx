/**
 * Far east of UTC, where a day picked early in the morning is the day before in UTC.
 * @jest-environment ./jest/kiritimatiEnvironment.js
 */
import React from 'react';
import { Text, ToastAndroid } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { fakeDateOnly } from '../../../jest/fakeDate';
import { chooseOptions, pickDate } from '../../../jest/platformFakes';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { signedInWith, userRow } from '../../../jest/signedIn';
import { renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import { AdminSalaryReportOptionScreen, SalaryReportOptionScreen } from '../SalaryOptionScreens';

// Hoisted by Jest above the imports, so the screens call this mock and no real alert opens.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

stubServiceForSuite();
const requests = recordRequestsForSuite();
const toast = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset');
const alertMock = showAlert as jest.Mock;

/**
 * Fills the place of each report screen and prints the route name with its params as JSON. One
 * text comparison then checks both where a tile leads and what it passes on.
 */
function Opened() {
  const route = useRoute();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The route names the tiles may open. Each has to be registered in show(), or the navigation would
 * find no such screen.
 */
const REPORTS = ['SalaryReportScreen', 'PaySlipReportScreen', 'AdminSalaryReportScreen', 'AdminPaySlipReportScreen'];

async function show(Screen: React.ComponentType, who: string, type = 'User') {
  await renderInStack({
    userInfo: signedInWith(userRow(who, type)),
    routes: { Options: Screen, ...Object.fromEntries(REPORTS.map(r => [r, Opened])) },
  });
  // The administrator screen requests its employee list on opening, so the helper waits until
  // nothing is in flight. The empty act after it lets state updates from the last reply finish
  // before a test goes on.
  await waitFor(() => expect(requests.inFlight).toBe(0));
  await act(async () => undefined);
}

const opened = () => screen.getByTestId('opened').props.children as string;
/**
 * Gives the message of the latest toast, or undefined if there has been none.
 */
const lastToast = () => toast.mock.calls.at(-1)?.[0];
// 03:00 at UTC+14 is the day before in UTC.
const MAR_5_EARLY = new Date(2026, 2, 5, 3, 0);

// One test below fakes the date, and this gives the real clock back to the tests after it.
afterEach(() => jest.useRealTimers());

it.each([
  [1, 'SalaryReportScreen'],
  [2, 'PaySlipReportScreen'],
])('the employee screen asks for a day, then tile %i opens %s with the picked day alone', async (tile, route) => {
  await show(SalaryReportOptionScreen, 'emp101');
  expect(screen.getByText('Select Month')).toBeTruthy();
  expect(screen.getByTestId('tile-1')).toHaveTextContent('Salary Report');
  expect(screen.getByTestId('tile-2')).toHaveTextContent('Pay Slip Report');
  expect(requests.sent).toHaveLength(0);
  // Pressed before a day is picked, the tile shows a toast instead of opening a report. The same
  // tile works after the pick.
  await fireEvent.press(screen.getByTestId(`tile-${tile}`));
  expect(lastToast()).toBe('Select Report From Date');
  await fireEvent.press(screen.getByTestId('date-field-0'));
  await pickDate('date-picker', MAR_5_EARLY);
  await fireEvent.press(screen.getByTestId(`tile-${tile}`));
  // The day must come from the local date parts. 03:00 on 5 March at UTC+14 is 13:00 on 4 March in
  // UTC, so a UTC conversion would give 2026-03-04.
  expect(opened()).toBe(`${route} {"todayDate":"2026-03-05"}`);
});

it.each([
  [1, 'AdminSalaryReportScreen'],
  [2, 'AdminPaySlipReportScreen'],
])('the administrator screen opens its picker at noon and tile %i opens %s with the keys joined', async (tile, route) => {
  // Half past midnight, so the noon expected from the picker below cannot simply be the current
  // time.
  fakeDateOnly(new Date(2026, 2, 5, 0, 30));
  await show(AdminSalaryReportOptionScreen, 'admin', 'Admin');
  expect(screen.getByText('Salary Reports')).toBeTruthy();
  expect(requests.sentTo('GetEmployee')[0].body).toEqual({ Company_Code: '1001', UserID: 'admin' });
  await fireEvent.press(screen.getByTestId('date-field-0'));
  // The picker gets today's date with the time set to 12:00, not the 00:30 of the clock.
  expect(screen.getByTestId('date-picker').props.value).toEqual(new Date(2026, 2, 5, 12, 0));
  await pickDate('date-picker', new Date(2026, 2, 4, 12, 0));
  await fireEvent.press(screen.getByTestId(`tile-${tile}`));
  // With nobody chosen, the employee param is still sent, as an empty text.
  expect(opened()).toBe(`${route} {"todayDate":"2026-03-04","employee":""}`);
});

it('the administrator screen offers every employee and sends the chosen keys in order', async () => {
  await show(AdminSalaryReportOptionScreen, 'admin', 'Admin');
  // Chosen in descending order on purpose: '103,101' in the result shows that the keys keep the
  // order of choice and are not sorted.
  await chooseOptions('employee-picker', ['103', '101']);
  await fireEvent.press(screen.getByTestId('date-field-0'));
  await pickDate('date-picker', MAR_5_EARLY);
  await fireEvent.press(screen.getByTestId('tile-1'));
  expect(opened()).toBe('AdminSalaryReportScreen {"todayDate":"2026-03-05","employee":"103,101"}');
  expect(alertMock).not.toHaveBeenCalled();
});

it('the administrator screen draws the date field, then "Select Employee" and its picker, then the tiles', async () => {
  await show(AdminSalaryReportOptionScreen, 'admin', 'Admin');
  // Both queries return their matches in tree order. The labels are collected first and the
  // controls second, so the expected list has the two labels ahead of the four controls.
  const labels = screen.getAllByText(/^(Report Date|Select Employee)$/).map(t => t.props.children);
  const controls = screen.getAllByTestId(/^(date-field-0|employee-picker|tile-\d)$/).map(e => e.props.testID);
  expect([...labels, ...controls]).toEqual(['Report Date', 'Select Employee', 'date-field-0', 'employee-picker', 'tile-1', 'tile-2']);
});
