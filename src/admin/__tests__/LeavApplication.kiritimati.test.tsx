/**
 * Fourteen hours ahead of UTC: a morning's UTC date is still yesterday here.
 * @jest-environment ./jest/kiritimatiEnvironment.js
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { chooseOption, dismissPicker, pickDate } from '../../../jest/platformFakes';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { signedInWith, userRow } from '../../../jest/signedIn';
import { navRef, renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { theme } from '../../platform/theme';
import { LeavApplication } from '../LeavApplication';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const stub = stubServiceForSuite();
const requests = recordRequestsForSuite();
const { sentTo } = requests;

const fault = (endpoint: string, f: object) => stub.server.faults.set(endpoint, f as never);
const alertMock = showAlert as jest.Mock;
const toastMock = showToast as jest.Mock;

const EMPLOYEES = [
  { EMPID: 101, Name: 'Ravi Kumar' },
  { EMPID: 103, Name: 'Arjun Mehta' },
];
const LEAVES_OF_101 = [
  { LEAVE_ID: 1, Leave_Code: 'Casual Leave' },
  { LEAVE_ID: 2, Leave_Code: 'Sick Leave' },
];
const LEAVES_OF_103 = [{ LEAVE_ID: 7, Leave_Code: 'Earned Leave' }];

/** The next leave list the service answers. */
const nextLeaves = (f: object) => fault('GetLeaveDropdown', { ...f, once: true });

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  fault('GetEmployee', { kind: 'status', Status: 200, Message: '', Data: EMPLOYEES });
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  errorSpy.mockRestore();
});

async function idle() {
  await waitFor(() => expect(requests.inFlight).toBe(0));
  await act(() => new Promise<void>(r => setTimeout(r, 30)));
}

const Menu = () => <Text>Entry menu</Text>;

async function renderEntry() {
  await renderInStack({
    userInfo: signedInWith(userRow('admin', 'Admin')),
    routes: { AdminEntryOptionScreen: Menu, AdminLeaveApplication: LeavApplication },
    initialRouteName: 'AdminEntryOptionScreen',
  });
  await act(async () => navRef.navigate('AdminLeaveApplication'));
  await screen.findByText('Send Leave');
  await idle();
}

async function chooseEmployee(key: string, leaves: object = { kind: 'status', Status: 200, Data: key === '101' ? LEAVES_OF_101 : LEAVES_OF_103 }) {
  nextLeaves(leaves);
  await chooseOption('leave-employee', key);
  await idle();
}

const press = async (label: string) => {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await idle();
};

const sentLeave = () => sentTo('AddLeaveMaster').map(r => r.body);

test('the employee list comes from GetEmployee; before a choice the leave list is empty and a send is stopped', async () => {
  await renderEntry();
  expect(sentTo('GetEmployee')[0].body).toEqual({ Company_Code: '1001', UserID: 'admin' });
  expect(sentTo('GetLeaveDropdown')).toHaveLength(0);
  await fireEvent.press(screen.getByTestId('leave-name'));
  expect(screen.queryByTestId('leave-name-option-1')).toBeNull();
  await press('Send Leave');
  expect(toastMock).toHaveBeenCalledWith('Please Select Leave Name', 'short', 'default');
  expect(sentLeave()).toHaveLength(0);
});

test("choosing an employee loads that employee's leaves with the key as UserID", async () => {
  await renderEntry();
  await chooseEmployee('101');
  expect(sentTo('GetLeaveDropdown')[0].body).toEqual({ Company_Code: '1001', UserID: '101' });
  await fireEvent.press(screen.getByTestId('leave-name'));
  expect(screen.getByTestId('leave-name-option-2')).toHaveTextContent('Sick Leave');
});

test("another employee's choice clears the leave chosen among the first one's, so it is never sent for the second", async () => {
  await renderEntry();
  await chooseEmployee('101');
  await chooseOption('leave-name', 2);
  await chooseEmployee('103');
  await press('Send Leave');
  expect(toastMock).toHaveBeenCalledWith('Please Select Leave Name', 'short', 'default');
  expect(sentLeave()).toHaveLength(0);
  await chooseOption('leave-name', 7);
  fault('AddLeaveMaster', { kind: 'status', Status: 200, Message: 'Leave Saved', once: true });
  await press('Send Leave');
  expect(sentLeave()[0]).toMatchObject({ Emp_Id: '103', Leave_Id: 7 });
});

test("a leave list answered for the second employee with another Status leaves the first one's leaves", async () => {
  await renderEntry();
  await chooseEmployee('101');
  await chooseEmployee('103', { kind: 'status', Status: 500, Message: 'odd' });
  await fireEvent.press(screen.getByTestId('leave-name'));
  expect(screen.getByTestId('leave-name-option-1')).toBeOnTheScreen();
});

test('when two lists are on their way only the latest employee’s is applied', async () => {
  await renderEntry();
  nextLeaves({ kind: 'delay', ms: 300 });
  await chooseOption('leave-employee', '101');
  nextLeaves({ kind: 'status', Status: 200, Data: LEAVES_OF_103 });
  await chooseOption('leave-employee', '103');
  await idle();
  await waitFor(() => expect(sentTo('GetLeaveDropdown')).toHaveLength(2));
  await idle();
  await fireEvent.press(screen.getByTestId('leave-name'));
  expect(screen.getByTestId('leave-name-option-7')).toBeOnTheScreen();
  expect(screen.queryByTestId('leave-name-option-1')).toBeNull();
});

test('a full application goes key by key with the picked local days, then the entry menu shows', async () => {
  await renderEntry();
  await chooseEmployee('101');
  await chooseOption('leave-name', 1);
  await chooseOption('leave-type', '3');
  await fireEvent(screen.getByTestId('leave-start'), 'focus');
  // 08:00 on the 26th here is the 25th in UTC.
  await pickDate('leave-start-picker', new Date(2026, 2, 26, 8, 0));
  await fireEvent(screen.getByTestId('leave-end'), 'focus');
  await pickDate('leave-end-picker', new Date(2026, 2, 27, 8, 0));
  expect(screen.getByTestId('leave-start').props.value).toBe('Thu Mar 26 2026');
  await fireEvent.changeText(screen.getByTestId('leave-reason'), 'Family visit');
  fault('AddLeaveMaster', { kind: 'status', Status: '200', Message: 'Leave Applied', once: true });
  await press('Send Leave');
  expect(JSON.stringify(sentLeave()[0])).toBe(
    JSON.stringify({
      Company_Code: '1001',
      Emp_Id: '101',
      From_Date: '2026-03-26',
      To_Date: '2026-03-27',
      Leave_Reason: 'Family visit',
      Leave_Id: 1,
      LeaveType: 'Half Day',
    }),
  );
  expect(alertMock).toHaveBeenCalledWith('Success', 'Leave Applied');
  expect(await screen.findByText('Entry menu')).toBeOnTheScreen();
  expect(navRef.getCurrentRoute()?.name).toBe('AdminEntryOptionScreen');
});

test('opening the entry again after a success gives an empty form', async () => {
  await renderEntry();
  await chooseEmployee('101');
  await chooseOption('leave-name', 1);
  fault('AddLeaveMaster', { kind: 'status', Status: 200, Message: 'ok', once: true });
  await press('Send Leave');
  await screen.findByText('Entry menu');
  await act(async () => navRef.navigate('AdminLeaveApplication'));
  await screen.findByText('Send Leave');
  await idle();
  expect(screen.getByTestId('leave-employee-text')).not.toHaveTextContent('Ravi Kumar');
  await press('Send Leave');
  expect(toastMock).toHaveBeenLastCalledWith('Please Select Leave Name', 'short', 'default');
});

test.each([
  ['300', { kind: 'status', Status: 300, Message: 'Leave already applied' }, ['Important!', 'Leave already applied']],
  ['another Status', { kind: 'status', Status: 500, Message: 'odd' }, null],
  ['no answer', { kind: 'hangup' }, null],
])('a send answered with %s stays on the form', async (_name, f, alert) => {
  await renderEntry();
  await chooseEmployee('101');
  await chooseOption('leave-name', 1);
  fault('AddLeaveMaster', { ...f, once: true });
  await press('Send Leave');
  if (alert) {
    expect(alertMock).toHaveBeenCalledWith(...alert);
  } else {
    expect(alertMock).not.toHaveBeenCalled();
  }
  expect(screen.getByText('Send Leave')).toBeOnTheScreen();
});

test('a 404 employee list shows the service text and the drop-down stays empty', async () => {
  fault('GetEmployee', { kind: 'status', Status: 404, Message: 'No employee found' });
  await renderEntry();
  expect(alertMock).toHaveBeenCalledWith('Important!', 'No employee found');
  await fireEvent.press(screen.getByTestId('leave-employee'));
  expect(screen.queryByTestId('leave-employee-option-101')).toBeNull();
});

test('a dismissed date picker keeps the field as it was', async () => {
  await renderEntry();
  await fireEvent(screen.getByTestId('leave-start'), 'focus');
  await dismissPicker('leave-start-picker');
  expect(screen.queryByTestId('leave-start-picker')).toBeNull();
  expect(screen.getByTestId('leave-start').props.value).toBe('');
});

test('a second press while the application is on its way sends nothing more', async () => {
  await renderEntry();
  await chooseEmployee('101');
  await chooseOption('leave-name', 1);
  fault('AddLeaveMaster', { kind: 'delay', ms: 300, once: true });
  await fireEvent.press(screen.getByRole('button', { name: 'Send Leave' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Send Leave' }));
  await idle();
  expect(sentLeave()).toHaveLength(1);
});

test('the empty date and reason fields show their placeholders in the grey of the employee form, not as filled text', async () => {
  await renderEntry();
  for (const id of ['leave-start', 'leave-end', 'leave-reason']) {
    const field = screen.getByTestId(id);
    expect(field.props.value).toBe('');
    expect(field.props.placeholderTextColor).toBe(theme.grey77);
  }
});
