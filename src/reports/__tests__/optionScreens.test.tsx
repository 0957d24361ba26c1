/**
 * Far east of UTC, where a day picked early in the morning is the day before in UTC.
 * @jest-environment ./jest/kiritimatiEnvironment.js
 */
import React from 'react';
import { Text, ToastAndroid } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { fakeDateOnly } from '../../../jest/fakeDate';
import { chooseOptions, dismissPicker, pickDate } from '../../../jest/platformFakes';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { signedInWith, userRow } from '../../../jest/signedIn';
import { navRef, renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import * as options from '../optionScreens';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const stub = stubServiceForSuite();
const requests = recordRequestsForSuite();
const toast = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset');

const EMPLOYEE = signedInWith(userRow('emp102'));
const ADMIN = signedInWith(userRow('admin', 'Admin'));

/** Stands behind a report route and shows the parameters it was opened with. */
function Opened() {
  const route = useRoute();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

async function show(name: keyof typeof options, userInfo = EMPLOYEE, reports: string[] = []) {
  await renderInStack({
    userInfo,
    routes: { Options: options[name], ...Object.fromEntries(reports.map(r => [r, Opened])) },
  });
  await waitFor(() => expect(requests.inFlight).toBe(0));
  await act(async () => undefined);
}

const lastToast = () => toast.mock.calls.at(-1)?.[0];
const opened = () => screen.getByTestId('opened').props.children as string;

/** Focuses a text date field (a press on a box one) and answers its picker. */
async function pick(field: number, moment: Date | 'dismiss') {
  const el = screen.getByTestId(`date-field-${field}`);
  const isText = el.type === 'TextInput';
  if (isText) {
    await fireEvent(el, 'focus');
  } else {
    await fireEvent.press(el);
  }
  if (moment === 'dismiss') {
    await dismissPicker('date-picker');
  } else {
    await pickDate('date-picker', moment);
  }
  if (isText) {
    await fireEvent(el, 'blur');
  }
}

// 03:00 at UTC+14 is the day before in UTC: the day shown must be the day sent.
const MAR_26_EARLY = new Date(2025, 2, 26, 3, 0);
const MAR_28 = new Date(2025, 2, 28, 3, 0);

describe('the employee monthly option screen', () => {
  test('checks its choices in order, then opens the attendance report with a list of keys and the picked days', async () => {
    await show('MonthlyReportOptionScreen', EMPLOYEE, ['MonthlyAttendanceReport']);
    expect(requests.sentTo('GetEmployee')[0].body).toEqual({ Company_Code: '1001', UserID: 'emp102' });

    const press = () => fireEvent.press(screen.getByText('Attendance Report'));
    await press();
    expect(lastToast()).toBe('Select at least 1 Employee');
    await chooseOptions('employee-picker', ['102']);
    await pick(1, MAR_28);
    await press();
    expect(lastToast()).toBe('Select Report From Date');
    await pick(0, MAR_26_EARLY);
    expect(screen.getByTestId('date-field-0').props.value).toBe('Wed Mar 26 2025');
    await press();
    expect(opened()).toBe(
      'MonthlyAttendanceReport {"ReportDateFrom":"2025-03-26","ReportDateTo":"2025-03-28","employee":["102"]}',
    );
  });

  test('back from the report keeps the choices, and the same tile sends the same parameters', async () => {
    await show('MonthlyReportOptionScreen', EMPLOYEE, ['MonthlyAttendanceReport']);
    await chooseOptions('employee-picker', ['102']);
    await pick(0, MAR_26_EARLY);
    await pick(1, MAR_28);
    await fireEvent.press(screen.getByText('Attendance Report'));
    const first = opened();
    await act(async () => navRef.goBack());
    await fireEvent.press(screen.getByText('Attendance Report'));
    expect(opened()).toBe(first);
    expect(requests.sentTo('GetEmployee')).toHaveLength(1);
  });

  test('a picker dismissed before any choice leaves the field empty', async () => {
    await show('MonthlyReportOptionScreen');
    await chooseOptions('employee-picker', ['102']);
    await pick(0, 'dismiss');
    expect(screen.getByTestId('date-field-0').props.value).toBe('');
    expect(screen.queryByTestId('date-picker')).toBeNull();
    await fireEvent.press(screen.getByText('Attendance Report'));
    expect(lastToast()).toBe('Select Report From Date');
  });

  test('focus handed back by the closing picker does not open it again; a new visit to the field does', async () => {
    await show('MonthlyReportOptionScreen');
    const field = screen.getByTestId('date-field-0');
    await fireEvent(field, 'focus');
    await pickDate('date-picker', MAR_26_EARLY);
    await fireEvent(field, 'focus');
    expect(screen.queryByTestId('date-picker')).toBeNull();
    await fireEvent(field, 'blur');
    await fireEvent(field, 'focus');
    expect(screen.getByTestId('date-picker')).toBeTruthy();
  });

  test('a reopened picker starts on the chosen day', async () => {
    await show('MonthlyReportOptionScreen');
    await pick(0, MAR_26_EARLY);
    await fireEvent(screen.getByTestId('date-field-0'), 'focus');
    expect(screen.getByTestId('date-picker').props.value).toEqual(MAR_26_EARLY);
  });
});

test('the daily option screen opens the daily report with one day', async () => {
  await show('DailyReportOptionScreen', EMPLOYEE, ['DailyAttendanceReport']);
  await chooseOptions('employee-picker', ['102']);
  await fireEvent.press(screen.getByText('Attendance Report'));
  expect(lastToast()).toBe('First Select Date');
  await pick(0, MAR_26_EARLY);
  await fireEvent.press(screen.getByText('Attendance Report'));
  expect(opened()).toBe('DailyAttendanceReport {"todayDate":"2025-03-26","employee":["102"]}');
});

test('the leave option screen in the administrator tree lists the company and opens both reports', async () => {
  await show('LeaveReportOptionScreen', ADMIN, ['LeaveReport', 'ManualPunchReport']);
  await chooseOptions('employee-picker', ['103', '101']);
  await pick(0, MAR_26_EARLY);
  await pick(1, MAR_28);
  await fireEvent.press(screen.getByText('Manual Punch Report'));
  expect(opened()).toBe(
    'ManualPunchReport {"ReportDateFrom":"2025-03-26","ReportDateTo":"2025-03-28","employee":["103","101"]}',
  );
});

/** The labels and controls of the screen, top to bottom. */
const drawnOrder = () =>
  screen
    .getAllByText(/^(Report Date|From Date|To Date|Select Employee)$/)
    .map(t => t.props.children as string)
    .concat(screen.getAllByTestId(/^(date-field-\d|employee-picker|tile-1)$/).map(e => e.props.testID as string))
    .join(' | ');

it.each([
  ['MonthlyReportOptionScreen', EMPLOYEE, 'Select Employee | From Date | To Date | employee-picker | date-field-0 | date-field-1 | tile-1'],
  ['AdminDailyReportOptionScreen', ADMIN, 'Report Date | Select Employee | date-field-0 | employee-picker | tile-1'],
  ['AdminMonthlyReportOptionScreen', ADMIN, 'From Date | To Date | Select Employee | date-field-0 | date-field-1 | employee-picker | tile-1'],
  ['AdminGPSReportOptionScreen', ADMIN, 'From Date | To Date | Select Employee | date-field-0 | date-field-1 | employee-picker | tile-1'],
] as const)('%s draws its employee picker where its role has it', async (name, who, order) => {
  await show(name, who);
  expect(drawnOrder()).toBe(order);
});

describe("the administrator's option screens", () => {
  test('the daily screen opens its picker at noon today and sends the keys joined, or the empty text', async () => {
    fakeDateOnly(new Date(2025, 2, 26, 0, 30));
    await show('AdminDailyReportOptionScreen', ADMIN, ['AdminDailyPresentReport']);
    await fireEvent.press(screen.getByText('Present Report'));
    expect(lastToast()).toBe('Select Report From Date');
    await fireEvent.press(screen.getByTestId('date-field-0'));
    expect(screen.getByTestId('date-picker').props.value).toEqual(new Date(2025, 2, 26, 12, 0));
    await pickDate('date-picker', new Date(2025, 2, 25, 12, 0));
    await fireEvent.press(screen.getByText('Present Report'));
    expect(opened()).toBe('AdminDailyPresentReport {"todayDate":"2025-03-25","employee":""}');
    jest.useRealTimers();
  });

  test('the monthly screen sends the keys in the order chosen', async () => {
    await show('AdminMonthlyReportOptionScreen', ADMIN, ['AdminMonthlySummaryReport']);
    await chooseOptions('employee-picker', ['104', '101']);
    await pick(1, MAR_28);
    await fireEvent.press(screen.getByText('Summary Report'));
    expect(lastToast()).toBe('Select Report From Date');
    await pick(0, MAR_26_EARLY);
    await fireEvent.press(screen.getByText('Summary Report'));
    expect(opened()).toBe(
      'AdminMonthlySummaryReport {"ReportDateFrom":"2025-03-26","ReportDateTo":"2025-03-28","employee":"104,101"}',
    );
  });

  test('a failed employee list leaves the tiles usable and shows no alert', async () => {
    stub.server.faults.set('GetEmployee', { kind: 'hangup' } as never);
    await show('AdminGPSReportOptionScreen', ADMIN, ['GPSTrackReport']);
    await pick(0, MAR_26_EARLY);
    await pick(1, MAR_28);
    await fireEvent.press(screen.getByText('GPS Report'));
    expect(opened()).toBe('GPSTrackReport {"ReportDateFrom":"2025-03-26","ReportDateTo":"2025-03-28","employee":""}');
    expect(showAlert).not.toHaveBeenCalled();
  });
});

test('a 404 without Message says "No employees found" on the employee screens', async () => {
  stub.server.faults.set('GetEmployee', { kind: 'status', Status: 404 } as never);
  await show('GPSReportOptionScreen');
  expect(showAlert).toHaveBeenCalledWith('Important!', 'No employees found');
  await fireEvent.press(screen.getByTestId('tile-GPSTrackReport'));
  expect(lastToast()).toBe('Select at least 1 Employee');
});
