/*
 * Checks the eleven master lists with one shared set of tests, then single cases of loading,
 * deleting and late replies. The expected endpoints, words and labels come from MASTER_LISTS, and
 * WALK adds the values of each first card, so both must agree with the data the stubbed service
 * holds. open mounts one list together with a simple form that prints its route parameters. A test
 * that needs another reply calls answer before open, since the list loads on mounting, and
 * afterEach puts postAPI back.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { backHandlers } from '../../../jest/backButtonMock';
import { pressUnawaited } from '../../../jest/presses';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { signedInWith, userFor, userRow } from '../../../jest/signedIn';
import { navRef, renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import * as client from '../../service/client';
import { NO_REPLY_MESSAGE } from '../../service/client';
import { EMPTY_USER_INFO } from '../../signin/AuthContext';
import * as lists from '../MasterListScreen';
import { MASTER_LISTS, type MasterListRoute } from '../masterList';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Back handlers registered by the screen land in backHandlers, so a test can press the back key by
// calling the last one.
jest.mock('../../platform/backButton', () => require('../../../jest/backButtonMock'));

stubServiceForSuite();
const requests = recordRequestsForSuite();
const realPost = client.postAPI;
// A press awaited to its end, with the replies, drawings and loads it starts.
const press = (el: Parameters<typeof fireEvent.press>[0]) => requests.settle(() => fireEvent.press(el));
const alerts = () => (showAlert as jest.Mock).mock.calls.map(c => [c[0], c[1]]);

/**
 * Prints the route parameters as JSON, so a test can compare exactly what the list handed to its
 * form.
 */
function FormStandIn() {
  const route = useRoute();
  return <Text testID="form-params">{JSON.stringify(route.params)}</Text>;
}

/** Answers the named endpoints with the given replies (a function may throw), the rest through the stand-in. */
let postSpy: jest.SpyInstance | undefined;
/**
 * A reply function gets the request body and may depend on its Id. As the mock is async, a throw
 * or a rejected promise reaches the screen as a failed request. Endpoints without an entry go on
 * to realPost.
 */
function answer(replies: Record<string, (body: unknown) => unknown>) {
  postSpy = jest.spyOn(client, 'postAPI').mockImplementation(async (endpoint, body, options) => {
    const reply = replies[endpoint];
    return reply ? reply(body) : realPost(endpoint, body, options);
  });
}

/**
 * The list component is looked up in the screen module by its route name, so a new list must be
 * exported under the same name as its key in MASTER_LISTS.
 */
async function open(route: MasterListRoute, userInfo = userFor('admin', 'Admin')) {
  const m = MASTER_LISTS[route];
  await renderInStack({
    userInfo,
    routes: { [route]: lists[route], [m.formRoute]: FormStandIn },
  });
  await requests.settle();
}

// backHandlers is one array shared by all tests, so it is emptied in place; a handler left by an
// earlier test could otherwise be taken for the current one.
beforeEach(() => {
  jest.clearAllMocks();
  backHandlers.splice(0);
});
afterEach(() => {
  postSpy?.mockRestore();
  postSpy = undefined;
});

// route, the first card's values in the order of its lines, the id field's value of that row
const WALK: [MasterListRoute, string[], unknown][] = [
  ['CompanyMaster', ['Zelmar Demo Ltd', 'ZDL', '14 Connaught Place, New Delhi'], 1],
  ['BranchMaster', ['Delhi', '14 Connaught Place, New Delhi'], 1],
  ['DepartmentMaster', ['Administration'], 1],
  ['DesignationMaster', ['Manager'], 1],
  ['SectionMaster', ['Front Office'], 1],
  ['CategoryMaster', ['Staff'], 1],
  ['GradeMaster', ['A'], 1],
  ['ShiftMaster', ['GEN', 'General', '09:00', '18:00'], 1],
  ['HolidayMaster', ['Holi', '2025-03-14', '2025-03-14'], 1],
  ['MachineMaster', ['192.168.1.201', 'Delhi front door', 'ZK-F18', 'ZLM-DEL-0001'], 1],
  ['EmployeeMaster', ['admin', '00000001', 'Asha Verma', 'Zelmar Demo Ltd', 'Delhi', 'Administration'], 1],
];

// Four tests run for each row of WALK, which makes 44.
describe.each(WALK)('%s', (route, values, id) => {
  const m = MASTER_LISTS[route];

  it('lists the company records as cards, each line its label and value', async () => {
    await open(route);
    const card = await screen.findByTestId('master-card-0');
    expect(screen.getByText(m.title)).toBeOnTheScreen();
    // The first request has to be the list's own, with Id 0 and the keys in this order.
    expect(requests.sent[0].endpoint).toBe(m.listEndpoint);
    expect(Object.entries(requests.sent[0].body)).toEqual([
      ['Company_Code', '1001'],
      ['Id', 0],
      ['CMD_TYPE', m.listWord],
    ]);
    const labels = m.cardRows.map(([label]) => label);
    // Labels and values are paired by position. Values are looked up with getAllByText because one
    // may appear twice on a card: the holiday has 2025-03-14 in two lines, and getByText would
    // throw on that.
    for (const [i, label] of labels.entries()) {
      expect(within(card).getByText(label)).toBeOnTheScreen();
      expect(within(card).getAllByText(values[i]).length).toBeGreaterThan(0);
    }
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The name is found through a label containing "name" in either case. A list without such a
  // label would give index -1, and the test would look for "Delete undefined".
  it('names the card\'s buttons after its record', async () => {
    await open(route);
    const card = await screen.findByTestId('master-card-0');
    // The first line that holds a name: a pay code or an address does not say which record it is.
    const name = values[m.cardRows.findIndex(([label]) => /name/i.test(label))];
    expect(within(card).getByRole('button', { name: `Delete ${name}` })).toBeOnTheScreen();
    // queryAll with a count covers both kinds of list: one edit button where records can be
    // edited, none elsewhere.
    expect(within(card).queryAllByRole('button', { name: `Edit ${name}` })).toHaveLength(m.editable ? 1 : 0);
  });

  it('opens its form for a new record and, where it edits, for the card', async () => {
    await open(route);
    await screen.findByTestId('master-card-0');
    await press(screen.getByText(m.addLabel));
    expect(await screen.findByTestId('form-params')).toHaveTextContent(JSON.stringify({ Id: 'Add' }));
    // Returning makes the list load again, so this is awaited to its end before the edit button is
    // looked up.
    await requests.settle(() => navRef.goBack());
    if (m.editable) {
      await press(await screen.findByTestId('master-edit-0'));
      expect(await screen.findByTestId('form-params')).toHaveTextContent(JSON.stringify({ Id: id }));
    } else {
      expect(screen.queryByText('Edit')).toBeNull();
    }
  });

  // Only the delete is answered here; the list requests still reach the stubbed service, whose
  // record stays in place.
  it('deletes the card after the confirmation, tells so and loads the list again', async () => {
    answer({ [m.deleteEndpoint]: () => ({ Status: 200, Message: 'Gone from the service' }) });
    await open(route);
    await press(await screen.findByTestId('master-delete-0'));
    expect(screen.getByText('Are you sure you want to Delete?')).toBeOnTheScreen();
    // Counted before the confirmation, so that the loads made on opening are not taken for the
    // reload.
    const before = requests.sent.length;
    await press(screen.getByText('Yes,Delete'));
    await waitFor(() => expect(screen.queryByTestId('master-delete-dialog')).toBeNull());
    // The delete is read from the spy on postAPI, because answer replies to it without calling
    // realPost.
    const deletes = (client.postAPI as jest.Mock).mock.calls.filter(c => c[0] === m.deleteEndpoint);
    expect(deletes).toHaveLength(1);
    expect(Object.entries(deletes[0][1])).toEqual([
      ['Company_Code', '1001'],
      ['Id', id],
      ['CMD_TYPE', m.deleteWord],
    ]);
    // deleteOk is either a fixed text or something else, in which case the service's own message
    // is expected.
    const okText = typeof m.deleteOk === 'string' ? m.deleteOk : 'Gone from the service';
    expect(alerts()).toEqual([['Success !', okText]]);
    // Only "at least one" is asked for, since the number of reloads differs: a company delete
    // loads twice.
    await waitFor(() => expect(requests.sent.slice(before).filter(r => r.endpoint === m.listEndpoint).length).toBeGreaterThan(0));
  });
});

// The code that means "no records" belongs to the list: 300 for departments, 404 for branches. It
// counts as text too, and the service's message is shown.
it.each([
  ['DepartmentMaster', 300, 'No Department Found'],
  ['BranchMaster', 404, 'No Branch Found'],
  ['DepartmentMaster', '300', 'No Department Found'],
] as const)('%s answered with its empty code %p shows the message, hides the overlay, shows no cards', async (route, status, message) => {
  answer({ [MASTER_LISTS[route].listEndpoint]: () => ({ Status: status, Message: message }) });
  await open(route);
  await waitFor(() => expect(alerts()).toEqual([['Important!', message]]));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.queryByTestId('master-card-0')).toBeNull();
  expect(screen.getByText(MASTER_LISTS[route].addLabel)).toBeOnTheScreen();
});

// The two codes from the test above are swapped here. A code that is not the list's own empty code
// is an error, and the service's message gives way to the fixed text.
it.each([
  ['DepartmentMaster', 404],
  ['BranchMaster', 300],
  ['GradeMaster', 500],
] as const)('%s answered with %p, not its empty code, shows "Contact To Adminstration"', async (route, status) => {
  answer({ [MASTER_LISTS[route].listEndpoint]: () => ({ Status: status, Message: 'ignored' }) });
  await open(route);
  await waitFor(() => expect(alerts()).toEqual([['Important!', 'Contact To Adminstration']]));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

// The third reply has two entries, one of them null, and yields one card: the null entry is left
// out, while a record with null fields is still drawn. An object in place of a list yields no
// cards and no alert.
it.each([
  ['the text "200"', { Status: '200', Data: [{ GRADE_ID: 7, GRADE_NAME: 'Z' }] }, 1],
  ['Data that is not a list', { Status: 200, Data: { GRADE_NAME: 'Z' } }, 0],
  ['Data with null fields', { Status: 200, Data: [{ GRADE_ID: null, GRADE_NAME: null }, null] }, 1],
])('a 200 reply with %s shows its cards without an alert', async (_, reply, cards) => {
  answer({ GetGradeMaster: () => reply });
  await open('GradeMaster');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  expect(screen.queryAllByTestId(/^master-card-/)).toHaveLength(cards);
  expect(showAlert).not.toHaveBeenCalled();
});

it('a list that cannot be loaded says so with the failure instead of looking empty', async () => {
  answer({ GetGradeMaster: () => Promise.reject({ message: NO_REPLY_MESSAGE }) });
  await open('GradeMaster');
  await waitFor(() => expect(alerts()).toEqual([['Important!', NO_REPLY_MESSAGE]]));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

// Runs on the stubbed service's own replies. The reload after the delete gets the empty answer,
// which explains the second alert, and the old card must not outlive it.
it('deleting the last record clears the list', async () => {
  // Company 2002 has one machine.
  await open('MachineMaster', signedInWith({ ...userRow('nwadmin', 'Admin'), COMPANY_CODE: '2002' }));
  await press(await screen.findByTestId('master-delete-0'));
  await press(screen.getByText('Yes,Delete'));
  await waitFor(() => expect(alerts()).toEqual([['Success !', 'Machine Deleted Successfully'], ['Important!', 'No Machine Found']]));
  expect(screen.queryByTestId('master-card-0')).toBeNull();
});

// The refusal comes from the stubbed service itself, because the department is still in use.
it('a delete refused by the service shows its message and keeps the record', async () => {
  await open('DepartmentMaster');
  await press(await screen.findByTestId('master-delete-0'));
  await press(screen.getByText('Yes,Delete'));
  await waitFor(() => expect(alerts()).toEqual([['Important!', expect.stringContaining('in use')]]));
  expect(await screen.findByText('Administration')).toBeOnTheScreen();
});

// Companies have a fixed text for a refusal where branches show the service's message. Departments
// have a fixed text for success, so 'ignored' is not shown.
it.each([
  ['CompanyMaster', { Status: 300, Message: 'Still used' }, 'Important!', 'This Company is in Use. You Can Not Delete.'],
  ['BranchMaster', { Status: '300', Message: 'Still used' }, 'Important!', 'Still used'],
  ['BranchMaster', { Status: 201, Message: 'Odd' }, 'Important!', 'Contact To Adminstration'],
  ['DepartmentMaster', { Status: '200', Message: 'ignored' }, 'Success !', 'Department Deleted Successfylly'],
] as const)('%s: a delete answered %j shows %s %s', async (route, reply, title, message) => {
  answer({ [MASTER_LISTS[route].deleteEndpoint]: () => reply });
  await open(route);
  await press(await screen.findByTestId('master-delete-0'));
  await press(screen.getByText('Yes,Delete'));
  // Only the first alert is compared, so one raised by the following reload would not matter.
  await waitFor(() => expect(alerts()[0]).toEqual([title, message]));
});

it('a delete that gets no answer shows "Delete failed" and the list still loads again', async () => {
  answer({ DeleteGradeMaster: () => Promise.reject({ message: NO_REPLY_MESSAGE }) });
  await open('GradeMaster');
  await press(await screen.findByTestId('master-delete-0'));
  const before = requests.sentTo('GetGradeMaster').length;
  await press(screen.getByText('Yes,Delete'));
  await waitFor(() => expect(alerts()).toEqual([['Delete failed', NO_REPLY_MESSAGE]]));
  // Exactly one more load is expected, although the delete failed.
  await waitFor(() => expect(requests.sentTo('GetGradeMaster').length).toBe(before + 1));
});

// Alerts and list requests write into one array, so their order can be compared. The list handler
// still passes the request on, so the cards are the real ones.
it('a successful company delete loads the list twice, the first before its alert', async () => {
  const order: string[] = [];
  (showAlert as jest.Mock).mockImplementation(() => order.push('alert'));
  answer({
    DeleteCompany: () => ({ Status: 200, Message: 'Company Deleted' }),
    GetCompany: body => {
      order.push('list');
      return realPost('GetCompany', body);
    },
  });
  await open('CompanyMaster');
  await press(await screen.findByTestId('master-delete-1'));
  // Drops the entries made while opening, leaving only what the delete causes.
  order.splice(0);
  await press(screen.getByText('Yes,Delete'));
  await waitFor(() => expect(order).toEqual(['list', 'alert', 'list']));
});

it('a second "Yes,Delete" while the delete is out sends nothing more', async () => {
  // The no-op gives release a value before the promise below assigns its resolve function to it.
  let release: (v: unknown) => void = () => undefined;
  answer({ DeleteGradeMaster: () => new Promise(resolve => (release = resolve)) });
  await open('GradeMaster');
  await press(await screen.findByTestId('master-delete-0'));
  // Both presses happen while the delete is unanswered, so they cannot be awaited; the reply is
  // released afterwards.
  await requests.settle(() => pressUnawaited(screen.getByText('Yes,Delete'), 2));
  await requests.settle(() => release({ Status: 200, Message: 'Deleted' }));
  expect((client.postAPI as jest.Mock).mock.calls.filter(c => c[0] === 'DeleteGradeMaster')).toHaveLength(1);
});

// Each held entry resolves one delete with a message built from its Id, so held[0] answers grade 1
// and held[1] answers grade 2, and the alerts show which reply was handled.
it('a delete confirmed for another card while the first is out is sent, and each reply answers its own', async () => {
  const held: (() => void)[] = [];
  // The delete is held, so the press is not awaited.
  const confirmHeld = () => requests.settle(() => pressUnawaited(screen.getByText('Yes,Delete')));
  answer({
    DeleteGradeMaster: body => {
      const id = (body as { Id: unknown }).Id;
      return new Promise(resolve => held.push(() => resolve({ Status: 200, Message: `Grade ${id} deleted` })));
    },
  });
  await open('GradeMaster');
  await press(await screen.findByTestId('master-delete-0'));
  await confirmHeld();
  // Closes the first dialog but does not withdraw its delete, which is still waiting for a reply.
  await press(screen.getByText('Cancel'));
  await press(screen.getByTestId('master-delete-1'));
  await confirmHeld();
  const deletes = () => (client.postAPI as jest.Mock).mock.calls.filter(c => c[0] === 'DeleteGradeMaster').map(c => c[1].Id);
  expect(deletes()).toEqual([1, 2]);

  // The first reply arrives while the dialog of the second card is open.
  await requests.settle(() => held[0]());
  expect(alerts()).toEqual([['Success !', 'Grade 1 deleted']]);
  // The first reply leaves the dialog of the second card to its own delete.
  expect(screen.getByTestId('master-delete-dialog')).toBeOnTheScreen();
  await requests.settle(() => held[1]());
  expect(alerts()).toEqual([
    ['Success !', 'Grade 1 deleted'],
    ['Success !', 'Grade 2 deleted'],
  ]);
  await waitFor(() => expect(screen.queryByTestId('master-delete-dialog')).toBeNull());
});

it('"Cancel" and the back key close the dialog without sending', async () => {
  await open('GradeMaster');
  await press(await screen.findByTestId('master-delete-0'));
  await press(screen.getByText('Cancel'));
  expect(screen.queryByTestId('master-delete-dialog')).toBeNull();
  await press(screen.getByTestId('master-delete-0'));
  // Counted after the dialog is open again, so that the back key alone is measured.
  const sent = requests.sent.length;
  let consumed = false;
  await act(async () => {
    // The handler registered last is the dialog's. Returning true tells React Native that the key
    // press is dealt with, so the screen itself is not left.
    consumed = backHandlers[backHandlers.length - 1]();
  });
  expect(consumed).toBe(true);
  expect(showAlert).toHaveBeenCalledWith('Modal has been closed.');
  expect(screen.queryByTestId('master-delete-dialog')).toBeNull();
  expect(requests.sent.length).toBe(sent);
});

// The first load is held and the second goes to the service. Coming back starts the second, whose
// grade 'A' shows. The first reply then arrives late with 'Stale' and must not replace the newer
// list.
it('coming back from the form loads again without the overlay, and only the latest reply counts', async () => {
  let releaseFirst: (v: unknown) => void = () => undefined;
  let calls = 0;
  answer({
    GetGradeMaster: body => {
      calls += 1;
      return calls === 1
        ? new Promise(resolve => (releaseFirst = resolve))
        : realPost('GetGradeMaster', body);
    },
  });
  await open('GradeMaster');
  await press(screen.getByText('Add Grade'));
  await screen.findByTestId('form-params');
  await act(async () => navRef.goBack());
  expect(await screen.findByText('A')).toBeOnTheScreen();
  // The overlay is gone although the first load is still unanswered.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await act(async () => releaseFirst({ Status: 200, Data: [{ GRADE_ID: 9, GRADE_NAME: 'Stale' }] }));
  expect(screen.queryByText('Stale')).toBeNull();
});

// With no user row there is no request to wait for, so the overlay has to go away without a reply.
it('without a signed-in user row it sends nothing and hides the overlay', async () => {
  await open('GradeMaster', EMPTY_USER_INFO);
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  expect(requests.sent).toEqual([]);
});
