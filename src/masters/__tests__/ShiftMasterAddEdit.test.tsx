/*
 * Drives the shift form above the shift list and checks its requests, alerts and time pickers.
 * Each test enters through open, which clears the list's own requests, and a test that needs
 * another reply calls answer first. Times are set through pickTime, which opens a field's picker
 * and then fires the change on the most recent one, so the two steps must stay in that order.
 * saved reads the bodies of the save requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { lastPicker, pickers } from '../../../jest/masterFakes';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { userFor } from '../../../jest/signedIn';
import { navRef, renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import * as client from '../../service/client';
import { ShiftMaster } from '../MasterListScreen';
import { ShiftMasterAddEdit } from '../ShiftMasterAddEdit';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The drop-down, the date picker and the check box share one module of fakes, the same one that
// lastPicker and pickers are imported from.
jest.mock('../../platform/Dropdown', () => require('../../../jest/masterFakes'));
jest.mock('../../platform/datePicker', () => require('../../../jest/masterFakes'));
jest.mock('../../platform/CheckBox', () => require('../../../jest/masterFakes'));

stubServiceForSuite();
const requests = recordRequestsForSuite();
const realPost = client.postAPI;
// A press awaited to its end, with the replies, drawings and loads it starts.
const press = (el: Parameters<typeof fireEvent.press>[0]) => requests.settle(() => fireEvent.press(el));
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const alerts = () => (showAlert as jest.Mock).mock.calls.map(c => [c[0], c[1]]);

let postSpy: jest.SpyInstance | undefined;
/**
 * The reply function sees the endpoint and the body fields as one object, so it can choose by
 * either. Returning undefined passes the request on to realPost, which means undefined itself
 * cannot serve as a reply.
 */
function answer(reply: (body: Record<string, unknown>) => unknown | undefined) {
  postSpy = jest.spyOn(client, 'postAPI').mockImplementation(async (ep, b, o) => {
    const r = reply({ endpoint: ep, ...(b as object) });
    return r === undefined ? realPost(ep, b, o) : r;
  });
}
beforeEach(() => {
  jest.clearAllMocks();
  // The fakes keep the pickers in a shared array, so it is emptied to make sure that lastPicker
  // belongs to the current test.
  pickers.splice(0);
});
afterEach(() => {
  postSpy?.mockRestore();
  postSpy = undefined;
});

async function open(Id: unknown) {
  await renderInStack({ userInfo: userFor('admin', 'Admin'), routes: { ShiftMaster, ShiftMasterAddEdit } });
  await waitFor(() => expect(requests.sentTo('SELECT_All_MasterData')).toHaveLength(1));
  // The list beneath the form has drawn its cards before the form opens.
  await requests.settle();
  // With the list's load dropped, a test can show that a new shift sends nothing on opening.
  requests.sent.splice(0);
  await act(async () => (navRef.navigate as unknown as (n: string, p: object) => void)('ShiftMasterAddEdit', { Id }));
  await screen.findByText('Add/Edit Shift');
  await requests.settle();
}

/**
 * Only the hours and minutes of the date count: 6 and 5 arrive in the saved body as '06:05'.
 */
async function pickTime(testID: string, hours: number, minutes: number) {
  await press(screen.getByTestId(testID));
  await act(async () => lastPicker().onChange({ type: 'set' }, new Date(2000, 0, 1, hours, minutes)));
}

const saved = () => requests.sentTo('InsertUpdateMstShift').map(r => r.body);

/**
 * Sets code, name, start and end, and leaves the lunch times empty, so a save after this alone is
 * still refused.
 */
async function fillRequired() {
  await type('Shift Code', 'NIT');
  await type('Shift Name', 'Night');
  await pickTime('shift-SHIFTSTARTTIME', 22, 0);
  await pickTime('shift-SHIFTENDTIME', 6, 5);
}

// The lunch start is demanded even though its field shows only while "BREAK 1" is ticked.
it('a new shift never ticking "BREAK 1" is refused for its lunch start', async () => {
  await open('Add');
  expect(requests.sent).toEqual([]);
  await fillRequired();
  await press(screen.getByText('Save'));
  expect(alerts()).toEqual([['Alert!', 'Please Select Lunch Start Time']]);
  expect(saved()).toEqual([]);
});

// The box is ticked to bring up the lunch fields and unticked once they are set. That hides the
// fields but keeps their times, so the body has BREAK_1 false next to '13:00' and '13:30'.
it('lunch times set and "BREAK 1" unticked again are sent with BREAK_1 false, key by key', async () => {
  await open('Add');
  await fillRequired();
  await press(screen.getByLabelText('BREAK 1'));
  await pickTime('shift-LUNCHSTARTTIME', 13, 0);
  await pickTime('shift-LUNCHENDTIME', 13, 30);
  await press(screen.getByLabelText('BREAK 1'));
  expect(screen.queryByTestId('shift-LUNCHSTARTTIME')).toBeNull();
  // The choice is found by its label as drawn; the body below carries its value, 'Wednesday'.
  await press(screen.getByLabelText('shift-weekday: Wdnesday'));
  await press(screen.getByText('Save'));
  await waitFor(() => expect(saved()).toHaveLength(1));
  // Comparing entries pins the key order as well. A new shift goes out with SHIFT_ID 0, and times
  // never set go out as empty texts.
  expect(Object.entries(saved()[0])).toEqual([
    ['Company_Code', '1001'], ['SHIFT_ID', 0], ['SHIFT_CODE', 'NIT'], ['SHIFT_NAME', 'Night'],
    ['SHIFT_START_TIME', '22:00'], ['SHIFT_END_TIME', '06:05'], ['LUNCH_START_TIME', '13:00'], ['LUNCH_END_TIME', '13:30'],
    ['IS_FLEXIBLE', false], ['BREAK_1', false], ['BREAK_2', false], ['LunchEndTime2', ''],
    ['PUNCH_BEGIN_BEFORE_CHECK', false], ['PUNCH_BEGON_BEFORE', ''], ['PUNCH_END_BEFORE_CHECK', false], ['PUNCH_END_BEFORE', ''],
    ['PARTIAL_DAY_CHECK', false], ['PARTIAL_DAY_DROP', 'Wednesday'], ['PARTIAL_DAY_BEGINS', ''], ['PARTIAL_DAY_END', ''],
    ['LunchStartTime2', ''], ['SYSTEMIP', 0], ['USERID', 'admin'],
  ]);
  await waitFor(() => expect(alerts()).toEqual([['Success!', 'Shift Saved Successfully']]));
  expect(await screen.findByText('Night')).toBeOnTheScreen();
});

it('an edited shift loads every field, starts its pickers at the held times and sends the list id unchanged', async () => {
  await open(1);
  await waitFor(() => expect(screen.getByLabelText('Shift Code').props.value).toBe('GEN'));
  // An edit makes a single request, for the shift itself.
  expect(requests.sent.map(r => Object.entries(r.body))).toEqual([[['Company_Code', '1001'], ['Id', 1], ['CMD_TYPE', 'SELECT_SHIFT']]]);
  await waitFor(() => expect(screen.getByTestId('shift-weekday-chosen')).toHaveTextContent('Saturday'));
  await press(screen.getByTestId('shift-SHIFTSTARTTIME'));
  // The loaded '09:00' is turned back into a date for the picker, giving 9 hours and 0 minutes.
  expect([lastPicker().value.getHours(), lastPicker().value.getMinutes(), lastPicker().mode, lastPicker().is24Hour]).toEqual([9, 0, 'time', true]);
  // A dismissed picker passes no date, and the field must keep its time.
  await act(async () => lastPicker().onChange({ type: 'dismissed' }));
  expect(screen.getByTestId('shift-SHIFTSTARTTIME')).toHaveTextContent('09:00');
  // Times held for an unticked second break still travel.
  await press(screen.getByLabelText('BREAK 2'));
  // This field can be reached only while "BREAK 2" is ticked, hence the press before and the one
  // after.
  await pickTime('shift-LUNCHENDTIME2', 16, 0);
  await press(screen.getByLabelText('BREAK 2'));
  await press(screen.getByText('Save'));
  await waitFor(() => expect(saved()).toHaveLength(1));
  expect(saved()[0]).toMatchObject({
    SHIFT_ID: 1, SHIFT_CODE: 'GEN', BREAK_1: true, LUNCH_START_TIME: '13:00', BREAK_2: false, LunchEndTime2: '16:00',
    PARTIAL_DAY_CHECK: true, PARTIAL_DAY_DROP: 'Saturday', PUNCH_BEGON_BEFORE: '30',
  });
});

it('a picker on an empty field starts now, and one reopened after a pick starts at the picked time', async () => {
  await open('Add');
  // Taken before the press as a lower bound: a picker that starts at the current time cannot be
  // earlier than this.
  const before = Date.now();
  await press(screen.getByTestId('shift-SHIFTENDTIME'));
  expect(lastPicker().value.getTime()).toBeGreaterThanOrEqual(before);
  await act(async () => lastPicker().onChange({ type: 'set' }, new Date(2000, 0, 1, 17, 45)));
  await press(screen.getByTestId('shift-SHIFTENDTIME'));
  expect([lastPicker().value.getHours(), lastPicker().value.getMinutes()]).toEqual([17, 45]);
});

it('the shift code takes three characters at most', async () => {
  await open('Add');
  // The limit is left to the input's maxLength, so the property is read instead of typing a longer
  // code.
  expect(screen.getByLabelText('Shift Code').props.maxLength).toBe(3);
});

// The statuses '200' and '300' arrive as text and still count. The 500 reply has no message, and
// the fixed text is shown.
it.each([
  [{ Status: '200', Message: 'Saved' }, 'Success!', 'Saved'],
  [{ Status: '300', Message: 'Shift Code Already Exists' }, 'Important!', 'Shift Code Already Exists'],
  [{ Status: 500 }, 'Important!', 'Contact To Adminstration'],
])('a save answered %j shows %s %s', async (reply, title, message) => {
  answer(b => (b.endpoint === 'InsertUpdateMstShift' ? reply : undefined));
  await open(1);
  // Waits for the loaded shift, because saving an empty form would stop at a required field and
  // never reach the answered request.
  await waitFor(() => expect(screen.getByLabelText('Shift Code').props.value).toBe('GEN'));
  await press(screen.getByText('Save'));
  await waitFor(() => expect(alerts()).toEqual([[title, message]]));
});

// On a load, status 300 shows Msg and not Message, and 404 shows the fixed text. The last record
// lacks most fields, has a null name and holds BREAK_1 as text, and must open without an alert.
it.each([
  [{ Status: 300, Message: 'M', Msg: 'No such shift' }, [['Important!', 'No such shift']]],
  [{ Status: 404, Message: 'M' }, [['Important!', 'Contact To Adminstration']]],
  [{ Status: '200', Data: [{ SHIFTCODE: 'X', SHIFTNAME: null, BREAK_1: 'true' }] }, []],
])('a load answered %j shows %j', async (reply, shown) => {
  answer(b => (b.CMD_TYPE === 'SELECT_SHIFT' ? reply : undefined));
  await open(4);
  await waitFor(() => expect(alerts()).toEqual(shown));
  expect(screen.getByText('Add/Edit Shift')).toBeOnTheScreen();
});
