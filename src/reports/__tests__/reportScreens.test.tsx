import React from 'react';
import { View } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { signedInWith, userRow } from '../../../jest/signedIn';
import { navRef, renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import { EMPTY_USER_INFO, type UserInfo } from '../../signin/AuthContext';
import { punch } from '../../../server/testkit';
import * as reports from '../reportScreens';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const alertMock = showAlert as jest.Mock;

const stub = stubServiceForSuite();
const requests = recordRequestsForSuite();

const EMPLOYEE = signedInWith(userRow('emp101'));
const ADMIN = signedInWith(userRow('admin', 'Admin'));

/** Opens the report as its option screen would: pushed with its parameters. */
async function openReport(name: keyof typeof reports, params: object, userInfo: UserInfo) {
  await renderInStack({ userInfo, routes: { Start: () => <View testID="start" />, Report: reports[name] } });
  await act(async () => (navRef.navigate as unknown as (name: string, p: object) => void)('Report', params));
}

const store = (body: object) =>
  fetch(stub.server.apiBase + 'AddGPSPunch', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const JAN = { ReportDateFrom: '2025-01-13', ReportDateTo: '2025-01-14' };

describe("the employee's monthly attendance", () => {
  test('shows a card per day of the chosen employee, read from the service', async () => {
    await store(punch({ DATEOFFICE: '20250114 09:45:00', INOUT_TYPE: 'Punch In' }));
    await openReport('MonthlyAttendanceReport', { ...JAN, employee: ['101'] }, EMPLOYEE);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await screen.findByTestId('report-card-1')).toBeTruthy();
    expect(screen.getByText('09:45')).toBeTruthy();
    expect(screen.getAllByText('Ravi Kumar')).toHaveLength(2);
    expect(requests.sentTo('GetMonthlyAttendance_user')[0].body).toEqual({
      Company_Code: '1001',
      UserId: '101',
      fromDate: '2025-01-13',
      TODate: '2025-01-14',
      reportName: 'Attendance',
      emplist: '101',
    });
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('a failed request alerts and leaves "No data found"', async () => {
    stub.server.faults.set('GetMonthlyAttendance_user', { kind: 'http', httpStatus: 500 } as never);
    await openReport('MonthlyAttendanceReport', { ...JAN, employee: ['101'] }, EMPLOYEE);
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(alertMock).toHaveBeenCalledWith('Important!', 'Error fetching data');
  });

  test('signed out: "User info not loaded" and nothing sent', async () => {
    await openReport('MonthlyAttendanceReport', { ...JAN, employee: ['101'] }, EMPTY_USER_INFO);
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Important!', 'User info not loaded'));
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(requests.endpoints()).toEqual([]);
  });
});

describe("the administrator's reports", () => {
  test('the daily attendance shows the punch made that day', async () => {
    await store(punch({ DATEOFFICE: '20250120 09:40:00', INOUT_TYPE: 'Punch In' }));
    await openReport('AdminDailyAttendanceReport', { todayDate: '2025-01-20', employee: '' }, ADMIN);
    expect(await screen.findByText('09:40')).toBeTruthy();
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(requests.sentTo('GetDailyReport')[0].body).toEqual({
      Company_Code: '1001',
      UserId: 'admin',
      fromDate: '2025-01-20',
      reportName: 'AttendanceReport',
      emplist: '',
    });
  });

  test.each([
    ['no answer', { kind: 'hangup' }, 'Network error or no response from server.'],
    ['an error status', { kind: 'http', httpStatus: 503, body: { Message: 'Service down' } }, 'Service down'],
  ])('a request that fails with %s says so instead of looking empty', async (_what, fault, message) => {
    stub.server.faults.set('GetAbsentReport', fault as never);
    await openReport('DailyAbsentReport', { todayDate: '2025-01-20', employee: '' }, ADMIN);
    expect(await screen.findByTestId('report-failure')).toHaveTextContent(message);
    expect(alertMock).toHaveBeenCalledWith('Error', message);
  });

  test('an empty report shows neither cards nor a failure', async () => {
    await openReport('DailyLateArrivalReport', { todayDate: '2025-01-19', employee: '' }, ADMIN);
    await waitFor(() => expect(requests.inFlight).toBe(0));
    await act(async () => undefined);
    expect(screen.queryByTestId('report-failure')).toBeNull();
    expect(screen.queryByTestId('report-card-0')).toBeNull();
    expect(alertMock).not.toHaveBeenCalled();
  });

  test.each([
    ['Data that is not a list', { kind: 'status', Status: 200, Data: 'rows' }, 0],
    ['null rows and null fields', { kind: 'status', Status: 200, Data: [null, { Name: null, PresentValue: 3 }] }, 2],
  ])('%s draws without a crash', async (_what, fault, cards) => {
    stub.server.faults.set('GetMonthlySummaryReport', fault as never);
    await openReport('MonthlySummaryReport', { ...JAN, employee: '' }, ADMIN);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryAllByTestId(/^report-card-/)).toHaveLength(cards);
  });

  test('the monthly summary covers the two chosen employees, under the overlay until it answers', async () => {
    await openReport('MonthlySummaryReport', { ...JAN, employee: '101,102' }, ADMIN);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(await screen.findByText('Priya Sharma')).toBeTruthy();
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryAllByTestId(/^report-card-/)).toHaveLength(2);
  });

  test('the GPS report shows the punch photo from the service', async () => {
    await store(punch({ DATEOFFICE: '20250120 09:40:00', INOUT_TYPE: 'Punch In' }));
    await openReport('AdminGPSReport', { ReportDateFrom: '2025-01-20', ReportDateTo: '2025-01-20', employee: '101' }, ADMIN);
    const photo = await screen.findByTestId('report-photo');
    expect(photo.props.source.uri).toMatch(/UserGPSPunchImages\/1001\/.+\?v=\d+$/);
    expect(screen.getByText('Punch In')).toHaveStyle({ color: 'green' });
  });
});
