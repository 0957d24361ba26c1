/*
 * Drives the machine form on top of the machine list in a signed-in stack and checks it from
 * outside: the bodies it sends, the alerts it raises and what its drop-downs show. Each test goes
 * through open, which drops the requests the list made so that only the form's own are counted.
 * Replies come from the stubbed service unless answer replaces one, and that has to happen before
 * open, because the form loads its data as it opens. saved and alerts then read back the save
 * bodies and the title and message pairs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { userFor } from '../../../jest/signedIn';
import { navRef, renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import * as client from '../../service/client';
import { MachineMasterAddEdit } from '../MachineMasterAddEdit';
import { MachineMaster } from '../MasterListScreen';

// Jest lifts this call above the imports, so the form receives the same jest.fn whose calls alerts
// reads.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The require sits inside the factory because a lifted factory cannot use the imports of this
// module.
jest.mock('../../platform/Dropdown', () => require('../../../jest/masterFakes'));

stubServiceForSuite();
const requests = recordRequestsForSuite();
/**
 * Held before answer installs its spy. Calling client.postAPI from inside the spy would call the
 * spy again without end.
 */
const realPost = client.postAPI;
// A press awaited to its end, with the replies, drawings and loads it starts.
const press = (el: Parameters<typeof fireEvent.press>[0]) => requests.settle(() => fireEvent.press(el));
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const alerts = () => (showAlert as jest.Mock).mock.calls.map(c => [c[0], c[1]]);

let postSpy: jest.SpyInstance | undefined;
/**
 * The word is matched against both CMD_TYPE and the endpoint: the loads share the endpoint
 * SELECT_All_MasterData and differ only in CMD_TYPE, while the save is known by its endpoint.
 * Other requests go on to realPost.
 */
function answer(word: string, reply: unknown) {
  postSpy = jest.spyOn(client, 'postAPI').mockImplementation(async (ep, b, o) =>
    (b as { CMD_TYPE?: string }).CMD_TYPE === word || ep === word ? reply : realPost(ep, b, o),
  );
}
beforeEach(() => jest.clearAllMocks());
// Without the restore a replaced reply would leak into the next test. Tests that never call answer
// leave postSpy undefined, hence the optional call.
afterEach(() => {
  postSpy?.mockRestore();
  postSpy = undefined;
});

/**
 * Id is 'Add' for a new machine, otherwise the id from the list. The form is reached by navigation
 * so that the list lies beneath it and can show the saved machine afterwards.
 */
async function open(Id: unknown) {
  await renderInStack({ userInfo: userFor('admin', 'Admin'), routes: { MachineMaster, MachineMasterAddEdit } });
  // The list loads through the same endpoint as the form, so its request must be in before the
  // clearing below, or it would count as the form's.
  await waitFor(() => expect(requests.sentTo('SELECT_All_MasterData')).toHaveLength(1));
  // The list beneath the form has drawn its cards before the form opens.
  await requests.settle();
  requests.sent.splice(0);
  await act(async () => (navRef.navigate as unknown as (n: string, p: object) => void)('MachineMasterAddEdit', { Id }));
  await screen.findByText('Add/Edit Machine');
  await requests.settle();
}

/**
 * A function, so that waitFor reads the requests afresh on each try.
 */
const saved = () => requests.sentTo('InsertUpdateMstMachine').map(r => r.body);

/**
 * Fills the text fields only. Model and use are left to the test, and a new machine already has a
 * default time zone.
 */
async function fillNew() {
  await type('Machine IP', '10.0.0.9');
  await type('Machine Name', 'Gate');
  await type('Serial No', 'ZLM-NEW-9');
  await type('Port No', '4370');
  await type('Machine Location', 'Back gate');
}

it('a new machine: time zones, then models, no record load; the defaults and a picked use are sent key by key', async () => {
  await open('Add');
  // 'Add' travels as Id 0. Comparing entries instead of objects also pins the order of the keys,
  // which toEqual on plain objects ignores.
  expect(requests.sent.map(r => Object.entries(r.body))).toEqual([
    [['Company_Code', '1001'], ['Id', 0], ['CMD_TYPE', 'BINDTIME_ZONE']],
    [['Company_Code', '1001'], ['Id', 0], ['CMD_TYPE', 'SELECT_MACHINE_ALL_MODEL']],
  ]);
  expect(screen.getByTestId('machine-time-zone-chosen')).toHaveTextContent('(GMT+05:30) Chennai, Kolkata, Mumbai, New Delhi');
  await fillNew();
  await press(screen.getByLabelText('machine-model: ZK-K40'));
  await press(screen.getByLabelText('machine-used-for: Used For In & Out Both'));
  await press(screen.getByText('Save'));
  await waitFor(() => expect(saved()).toHaveLength(1));
  // The picked use goes out as the number 3, while the time zone nobody touched goes out as the
  // text '57'.
  expect(Object.entries(saved()[0])).toEqual([
    ['Company_Code', '1001'], ['Id', 0], ['Machine_IP', '10.0.0.9'], ['Machine_Name', 'Gate'], ['Machine_Modal_No', 'ZK-K40'],
    ['Machine_Port_No', '4370'], ['Machine_Serial_No', 'ZLM-NEW-9'], ['Machin_Location', 'Back gate'], ['Used_For', 3], ['timeZone', '57'],
  ]);
  await waitFor(() => expect(alerts()).toEqual([['Success!', 'Machine Saved Successfully']]));
  // Typed text in an input is not found by findByText, so this match is the new card in the list.
  expect(await screen.findByText('Gate')).toBeOnTheScreen();
});

it('a model whose name is blank is listed and sent as "(No name)"', async () => {
  await open('Add');
  await fillNew();
  // The label drawn for the blank name is itself the value sent, not an empty text.
  await press(screen.getByLabelText('machine-model: (No name)'));
  await press(screen.getByLabelText('machine-used-for: Used For In Punch'));
  await press(screen.getByText('Save'));
  await waitFor(() => expect(saved()).toHaveLength(1));
  expect(saved()[0]).toMatchObject({ Machine_Modal_No: '(No name)', Used_For: 1 });
});

it('an edited machine left alone sends its loaded use, time zone and model, and the list id', async () => {
  await open(1);
  await waitFor(() => expect(screen.getByLabelText('Machine IP').props.value).toBe('192.168.1.201'));
  // An edit asks for both choice lists first and the machine last; a new machine stops after the
  // first two.
  expect(requests.sentTo('SELECT_All_MasterData').map(r => r.body.CMD_TYPE)).toEqual(['BINDTIME_ZONE', 'SELECT_MACHINE_ALL_MODEL', 'SELECT_MACHINE']);
  await waitFor(() => expect(screen.getByTestId('machine-used-for-chosen')).toHaveTextContent('Used For In & Out Both'));
  await press(screen.getByText('Save'));
  await waitFor(() => expect(saved()).toHaveLength(1));
  // Used_For stays the text '3' as loaded, unlike the number 3 that a pick gives.
  expect(saved()[0]).toMatchObject({ Id: 1, Used_For: '3', timeZone: '57', Machine_Modal_No: 'ZK-F18', Machine_Serial_No: 'ZLM-DEL-0001' });
});

// The reply holds the number 3, which does not match the text "3", so nothing is chosen. After the
// pick the body carries the number 2, and the time zone goes back as the number 62 it was loaded
// as.
it('a loaded use that is not one of the texts "1" to "3" shows none and the save waits for a pick', async () => {
  answer('SELECT_MACHINE', {
    Status: 200,
    Data: [{ MACHINE_IP: 'ip', MACHINE_NAME: 'n', MODEL_NO: 'ZK-F18', ModelName: 'ZK-F18', SERIAL_NO: 's', PORT_NO: 'p', Used_For: 3, Time_Zone: 62, TIMEZONE_NAME: '(GMT+06:00) Dhaka', MACHINE_LOCATION: 'l' }],
  });
  await open(5);
  await waitFor(() => expect(screen.getByLabelText('Machine IP').props.value).toBe('ip'));
  expect(screen.getByTestId('machine-used-for-chosen')).toHaveTextContent('none');
  await press(screen.getByText('Save'));
  expect(alerts()).toEqual([['Alert!', 'Used For Required']]);
  await press(screen.getByLabelText('machine-used-for: Used For Out Punch'));
  await press(screen.getByText('Save'));
  await waitFor(() => expect(saved()).toHaveLength(1));
  expect(saved()[0]).toMatchObject({ Used_For: 2, timeZone: 62 });
});

// The record has no Time_Zone. The default of a new machine is not filled in for a loaded one, so
// the save is refused before anything is sent.
it('a loaded machine without a time zone shows none and the save waits for a pick', async () => {
  answer('SELECT_MACHINE', {
    Status: 200,
    Data: [{ MACHINE_IP: 'ip', MACHINE_NAME: 'n', MODEL_NO: 'ZK-F18', ModelName: 'ZK-F18', SERIAL_NO: 's', PORT_NO: 'p', Used_For: '1', MACHINE_LOCATION: 'l' }],
  });
  await open(5);
  await waitFor(() => expect(screen.getByLabelText('Machine IP').props.value).toBe('ip'));
  expect(screen.getByTestId('machine-time-zone-chosen')).toHaveTextContent('none');
  await press(screen.getByText('Save'));
  expect(alerts()).toEqual([['Alert!', 'Please Select Time Zone']]);
  expect(saved()).toHaveLength(0);
  await press(screen.getByLabelText('machine-time-zone: (GMT+06:00) Dhaka'));
  await press(screen.getByText('Save'));
  await waitFor(() => expect(saved()).toHaveLength(1));
  expect(saved()[0]).toMatchObject({ Used_For: '1', timeZone: 62 });
});

// Each row fills one field more than the last, which pins the order of the checks: IP, then name,
// then model. The space at the end of the model message is part of the exact match.
it.each([
  [{}, 'Machine IP Required'],
  [{ 'Machine IP': 'ip' }, 'Machine Name Required'],
  [{ 'Machine IP': 'ip', 'Machine Name': 'n' }, 'Please Select Model Number '],
])('a save with %j stops at its message', async (typed, message) => {
  await open('Add');
  for (const [label, text] of Object.entries(typed)) {
    await type(label, text);
  }
  await press(screen.getByText('Save'));
  expect(alerts()).toEqual([['Alert!', message]]);
});

// Both fields would fail, so the single message shows that the port is checked before the serial
// number.
it('with serial number and port both empty the first message is "Port Number Required"', async () => {
  await open('Add');
  await type('Machine IP', 'ip');
  await type('Machine Name', 'n');
  await press(screen.getByLabelText('machine-model: ZK-F18'));
  await press(screen.getByText('Save'));
  expect(alerts()).toEqual([['Alert!', 'Port Number Required']]);
});

// For status 300, as number or text, the time zone load shows Msg and the model load shows
// Message. Another status, or Data that is no list, raises no alert.
it.each([
  ['BINDTIME_ZONE', { Status: 300, Message: 'M', Msg: 'No zones' }, [['Important!', 'No zones']]],
  ['SELECT_MACHINE_ALL_MODEL', { Status: '300', Message: 'No models', Msg: 'x' }, [['Important!', 'No models']]],
  ['SELECT_MACHINE_ALL_MODEL', { Status: 404, Message: 'x' }, []],
  ['BINDTIME_ZONE', { Status: 200, Data: 'not a list' }, []],
])('%s answered %j shows %j', async (word, reply, shown) => {
  answer(word, reply);
  await open('Add');
  await waitFor(() => expect(alerts()).toEqual(shown));
  // The default zone shows in all four cases, even in the two where the time zone request gave no
  // list.
  expect(screen.getByTestId('machine-time-zone-chosen')).toHaveTextContent('(GMT+05:30) Chennai, Kolkata, Mumbai, New Delhi');
});

// The text '200' counts as success, 300 shows the service's message, and 201 falls back to a fixed
// text.
it.each([
  [{ Status: '200', Message: 'Saved' }, 'Success!', 'Saved'],
  [{ Status: 300, Message: 'Serial Number Already Exists' }, 'Important!', 'Serial Number Already Exists'],
  [{ Status: 201 }, 'Important!', 'Contact To Adminstration'],
])('a save answered %j shows %s %s', async (reply, title, message) => {
  answer('InsertUpdateMstMachine', reply);
  await open(1);
  await waitFor(() => expect(screen.getByTestId('machine-used-for-chosen')).toHaveTextContent('Used For In & Out Both'));
  // The drop-downs report their defaults once they have drawn them.
  await act(async () => undefined);
  await press(screen.getByText('Save'));
  await waitFor(() => expect(alerts()).toEqual([[title, message]]));
});
