/**
 * Fourteen hours ahead of UTC: the UTC date of a morning here is still yesterday.
 * @jest-environment ./jest/kiritimatiEnvironment.js
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeDateOnly } from '../../../jest/fakeDate';
import { chooseOption, dismissPicker, pickDate } from '../../../jest/platformFakes';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { signedInWith, userRow } from '../../../jest/signedIn';
import { navRef, renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { LeaveScreen } from '../LeaveScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const stub = stubServiceForSuite();
const requests = recordRequestsForSuite();
const alertMock = showAlert as jest.Mock;
const toastMock = showToast as jest.Mock;

// 08:00 on 5 March here is 18:00 on 4 March in UTC.
const MOUNTED = new Date(2026, 2, 5, 8, 0);

beforeEach(() => {
  // Only the date is replaced. Timers keep running, which the 450 ms wait in the date field test
  // depends on.
  fakeDateOnly(MOUNTED);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real clock back, so the fixed date does not reach the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Home = () => <Text>Home tab</Text>;
const settled = () => waitFor(() => expect(requests.inFlight).toBe(0));

/**
 * Returns only when the leave list has been answered, so a test can choose an option straight
 * away. Faults for GetLeaveDropdown must be set before this call.
 */
async function renderLeave() {
  await renderInStack({ userInfo: signedInWith(userRow('emp101')), routes: { Leave: LeaveScreen, Home } });
  await settled();
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send Leave' }));

/**
 * Focus is what opens the picker, and the picker's test id is the field's own id with "-picker"
 * added. The order matters: before the focus there is no picker to find.
 */
async function pickThrough(field: 'leave-start' | 'leave-end', day: Date) {
  await fireEvent(screen.getByTestId(field), 'focus');
  await pickDate(`${field}-picker`, day);
}

describe('the leave list', () => {
  it('loads the own list once and sends a nameless leave by its id as received', async () => {
    // One reply covers three oddities: a Status of "200" as text is still accepted, ids arrive as
    // a number and as text, and a Leave_Code of one blank counts as no name.
    stub.server.faults.set('GetLeaveDropdown', {
      kind: 'status',
      Status: '200',
      Data: [{ LEAVE_ID: 7, Leave_Code: ' ' }, { LEAVE_ID: '2', Leave_Code: 'SL' }],
    } as never);
    await renderLeave();
    expect(requests.sentTo('GetLeaveDropdown').map(r => r.body)).toEqual([{ Company_Code: '1001', UserID: 'emp101' }]);
    await fireEvent.press(screen.getByTestId('leave-name'));
    expect(screen.getByTestId('leave-name-option-7')).toHaveTextContent('(No name) #7');
    await fireEvent.press(screen.getByTestId('leave-name-option-7'));
    await send();
    await settled();
    const body = requests.sentTo('AddLeaveMaster')[0].body;
    // toBe compares strictly, so an id turned into the text "7" on its way through the picker
    // would fail. LeaveType is empty because no type was chosen, and that does not stop the
    // request.
    expect(body.Leave_Id).toBe(7);
    expect(body.LeaveType).toBe('');
  });

  it.each([
    ['a refusal', { kind: 'status', Status: 300, Message: 'No leave found' }],
    ['a lost connection', { kind: 'hangup' }],
  ])('after %s the list is empty and "Send Leave" only asks for a leave', async (_, fault) => {
    stub.server.faults.set('GetLeaveDropdown', fault as never);
    await renderLeave();
    await fireEvent.press(screen.getByTestId('leave-name'));
    // Option 1 is in the list the service normally gives, as the sending tests choose it. Its
    // absence shows that nothing stands in for a list that failed to load.
    expect(screen.queryByTestId('leave-name-option-1')).toBeNull();
    await send();
    expect(toastMock).toHaveBeenCalledWith('Please Select Leave Name', 'short', 'default');
    // The missing leave is caught on the screen: the toast appears and no AddLeaveMaster request
    // goes out.
    expect(requests.sentTo('AddLeaveMaster')).toEqual([]);
  });
});

describe('sending', () => {
  it('sends the days as picked and shown, far from UTC, and goes Home on success', async () => {
    await renderLeave();
    await chooseOption('leave-name', 1);
    await chooseOption('leave-type', '3');
    // 08:00 on 10 March here is 18:00 on 9 March in UTC, so a From_Date built from the UTC date
    // would read 2026-03-09. The expected 2026-03-10 holds only if the local day is used.
    await pickThrough('leave-start', new Date(2026, 2, 10, 8, 0));
    await pickThrough('leave-end', new Date(2026, 2, 12, 8, 0));
    expect(screen.getByTestId('leave-start').props.value).toBe('Tue Mar 10 2026');
    // The blanks around the reason are deliberate: the body below must carry them untrimmed.
    await fireEvent.changeText(screen.getByLabelText('Leave Reason'), ' family ');
    await send();
    await settled();
    const body = requests.sentTo('AddLeaveMaster')[0].body;
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(body)).toEqual(['Company_Code', 'Emp_Id', 'From_Date', 'To_Date', 'Leave_Reason', 'Leave_Id', 'LeaveType']);
    expect(body).toEqual({
      Company_Code: '1001',
      Emp_Id: 'emp101',
      From_Date: '2026-03-10',
      To_Date: '2026-03-12',
      Leave_Reason: ' family ',
      Leave_Id: 1,
      LeaveType: 'Half Day',
    });
    expect(stub.server.state.leaves).toEqual([expect.objectContaining({ From_Date: '2026-03-10', To_Date: '2026-03-12' })]);
    expect(alertMock).toHaveBeenCalledWith('Success', 'Leave Applied Successfully');
    expect(navRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('sends the mount day for fields never set, and shows a refusal under "Important!"', async () => {
    // The refusal comes as the text "300" and must be recognised just like the number.
    stub.server.faults.set('AddLeaveMaster', { kind: 'status', Status: '300', Message: 'Already applied' } as never);
    await renderLeave();
    await chooseOption('leave-name', 2);
    await send();
    await settled();
    // Both date fields still show an empty text at this point, yet the request carries the day the
    // screen was mounted. By UTC that day would be 2026-03-04.
    expect(requests.sentTo('AddLeaveMaster')[0].body).toMatchObject({ From_Date: '2026-03-05', To_Date: '2026-03-05' });
    expect(alertMock).toHaveBeenCalledWith('Important!', 'Already applied');
    expect(navRef.getCurrentRoute()?.name).toBe('Leave');
  });

  it('files one application for a double press', async () => {
    // The 200 ms delay keeps the first request open while the second press arrives. Without it the
    // first could finish and leave the screen before the second press is made.
    stub.server.faults.set('AddLeaveMaster', { kind: 'delay', ms: 200, once: true } as never);
    await renderLeave();
    await chooseOption('leave-name', 1);
    await send();
    await send();
    await settled();
    expect(requests.sentTo('AddLeaveMaster')).toHaveLength(1);
    // The count of requests covers what the screen sent, this one what the service stored.
    expect(stub.server.state.leaves).toHaveLength(1);
  });

  it.each([
    ['an unknown Status', { kind: 'status', Status: 500, Message: 'x' }],
    ['a lost connection', { kind: 'hangup' }],
  ])('shows nothing for %s and keeps the form', async (_, fault) => {
    stub.server.faults.set('AddLeaveMaster', fault as never);
    await renderLeave();
    await chooseOption('leave-name', 1);
    await send();
    await settled();
    // Silence is the expected behaviour here: neither an alert nor a change of route follows, so
    // the user still has the form.
    expect(alertMock).not.toHaveBeenCalled();
    expect(navRef.getCurrentRoute()?.name).toBe('Leave');
  });
});

describe('the date fields', () => {
  it('open their picker on focus, keep the text on a dismissal, and not again for the focus handed back', async () => {
    await renderLeave();
    expect(screen.queryByTestId('leave-start-picker')).toBeNull();
    await fireEvent(screen.getByTestId('leave-start'), 'focus');
    // The picker opens on the mount moment although the field's text is still empty. Dismissing it
    // must not write that starting value into the field.
    expect(screen.getByTestId('leave-start-picker').props.value).toEqual(MOUNTED);
    await dismissPicker('leave-start-picker');
    expect(screen.queryByTestId('leave-start-picker')).toBeNull();
    expect(screen.getByTestId('leave-start').props.value).toBe('');
    await fireEvent(screen.getByTestId('leave-start'), 'focus');
    // Closing a dialog can hand the focus back to the field. A focus this soon after the dismissal
    // is ignored, as otherwise the picker would reopen each time it was dismissed.
    expect(screen.queryByTestId('leave-start-picker')).toBeNull();
    // Waits 450 ms of real time so that the pause after a dismissal is over. The focus that
    // follows counts as the user's own and opens the picker again.
    await act(() => new Promise(r => setTimeout(r, 450)));
    await fireEvent(screen.getByTestId('leave-start'), 'focus');
    expect(screen.getByTestId('leave-start-picker')).toBeTruthy();
  });
});
