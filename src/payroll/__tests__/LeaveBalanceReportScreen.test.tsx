/*
 * Tests the leave balance screen from choosing an employee to showing the cards, including empty,
 * failed and late replies. A spy on client.postAPI answers GetEmployee from employeeReply and
 * passes other calls on to the function it replaced. A test therefore sets employeeReply before it
 * calls open, which waits until the employee box has stopped loading. From there the tests press
 * the box, the dialog rows and Load, then compare cards, alerts and requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { userFor } from '../../../jest/signedIn';
import { renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import * as client from '../../service/client';
import { EMPTY_USER_INFO } from '../../signin/AuthContext';
import { LeaveBalanceReportScreen } from '../LeaveBalanceReportScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

stubServiceForSuite();
const { sentTo } = recordRequestsForSuite();
const alertMock = showAlert as jest.Mock;
/**
 * Taken while the module loads, before beforeEach installs the spy. Read later, it would be the
 * spy itself, and the fallback below would call itself without end.
 */
const realPost = client.postAPI;

/**
 * EMPID is a number here, while the row ids and the balance request use the text '101'.
 */
const RAVI = { EMPID: 101, Name: 'Ravi Kumar' };
const PRIYA = { EMPID: 102, Name: 'PRIYA Sharma' };
const NO_BALANCE = { EMPID: '104X', Name: 'Neha Singh' };

/**
 * The spy reads this at the time of the call, so a test can replace it after beforeEach but has to
 * do so before open().
 */
let employeeReply: unknown;
let postSpy: jest.SpyInstance;
let logSpy: jest.SpyInstance;

beforeEach(() => {
  employeeReply = { Status: 200, Data: [RAVI] };
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The employee list is answered here; the balances come from the stand-in.
  postSpy = jest
    .spyOn(client, 'postAPI')
    .mockImplementation((endpoint, body, options) =>
      endpoint === 'GetEmployee' ? Promise.resolve(employeeReply) : realPost(endpoint, body, options),
    );
});
afterEach(() => {
  postSpy.mockRestore();
  logSpy.mockRestore();
});

async function open(userInfo = userFor('emp101')) {
  await renderInStack({ userInfo, routes: { LeaveBalanceReport: LeaveBalanceReportScreen } });
  // Waits for the employee request to settle. Without this, a test could press Load before a
  // single employee has been chosen automatically.
  await waitFor(() => expect(screen.getByTestId('balance-employee')).not.toHaveTextContent(/Loading/));
}

const employeeBox = () => screen.getByTestId('balance-employee');

/**
 * Goes through the dialog as a user does. rowKey is the employee id as text, such as '102'.
 */
async function chooseInDialog(rowKey: string) {
  await fireEvent.press(employeeBox());
  await fireEvent.press(screen.getByTestId(`employee-row-${rowKey}`));
}

/**
 * Turns each card into one string by joining its texts with '|', for example 'Balance|5.50' for
 * one figure. flat() unpacks children that are arrays, so their parts are joined as well.
 */
const cards = () =>
  screen.queryAllByTestId('balance-card').map(c =>
    within(c)
      .queryAllByText(/.*/)
      .map(t => t.props.children)
      .flat()
      .join('|'),
  );

// With a single employee in the list, Load works without opening the dialog. The first card's
// figures agree with each other: 12.50 opening less 3.00 consumed leaves 9.50.
it('chooses the only employee at once, asks for the list with text ids, and loads without the dialog', async () => {
  await open();
  expect(postSpy).toHaveBeenCalledWith('GetEmployee', { Company_Code: '1001', UserID: 'emp101' });
  expect(employeeBox()).toHaveTextContent(/Ravi Kumar/);
  await fireEvent.press(screen.getByText('Load'));
  await waitFor(() => expect(cards()).toHaveLength(2));
  expect(sentTo('GetLeaveBalence')[0].body).toEqual({ DCLA_PAYCODE: '101' });
  expect(cards()[0]).toMatch(/^CL - Casual Leave\|Opening\|12\.50\|Consumed\|3\.00\|Balance\|9\.50\|Dept: Sales/);
  expect(cards()[1]).toContain('Balance|5.50');
  expect(alertMock).not.toHaveBeenCalled();
});

it('with two employees chooses nothing, and Load asks for one', async () => {
  // Four entries but two usable ones: the entry without an EMPID and the one with EMPID 0 are left
  // out. Two remain, so nobody is chosen automatically.
  employeeReply = { Status: 200, Data: [RAVI, PRIYA, { Name: 'no id' }, { EMPID: 0 }] };
  await open();
  expect(employeeBox()).toHaveTextContent(/Select Employee/);
  await fireEvent.press(screen.getByText('Load'));
  expect(alertMock).toHaveBeenCalledWith('Select Employee', 'Please select employee first.');
  expect(sentTo('GetLeaveBalence')).toHaveLength(0);
  await fireEvent.press(employeeBox());
  expect(screen.getAllByTestId(/^employee-row-/)).toHaveLength(2);
});

it('reads a bare list like an envelope, and choosing another employee empties the cards until Load', async () => {
  employeeReply = { Status: 200, Data: [RAVI, PRIYA] };
  await open();
  await chooseInDialog('101');
  await fireEvent.press(screen.getByText('Load'));
  await waitFor(() => expect(cards()).toHaveLength(2));

  await chooseInDialog('102');
  // The cards of the first employee go as soon as another is chosen, before Load, so they never
  // stand under the wrong name.
  expect(cards()).toHaveLength(0);
  expect(screen.getByText('No data')).toBeTruthy();
  expect(employeeBox()).toHaveTextContent(/PRIYA Sharma/);
  await fireEvent.press(screen.getByText('Load'));
  await waitFor(() => expect(cards()).toHaveLength(1));
  // A balance may be negative: 0.00 opening less 2.00 consumed is shown as -2.00.
  expect(cards()[0]).toBe('EL - Earned Leave|Opening|0.00|Consumed|2.00|Balance|-2.00|Dept: Sales|Loc: Delhi head office');
});

it.each([
  ['a name in capitals, typed in lower case', 'priya', ['102']],
  ['capitals of a name, typed as such', 'RAVI', ['101']],
  ['the digits of a key', '04', ['104X']],
  ['the letter of a key in capitals', 'X', []],
])('the dialog finds %s', async (_name, query, keys) => {
  employeeReply = { Status: 200, Data: [RAVI, PRIYA, NO_BALANCE] };
  await open();
  await fireEvent.press(employeeBox());
  await fireEvent.changeText(screen.getByTestId('employee-search'), query);
  // 'employee-row-' is 13 characters long, so slice(13) leaves the key: 'employee-row-102' gives
  // '102'.
  expect(screen.queryAllByTestId(/^employee-row-/).map(r => r.props.testID.slice(13))).toEqual(keys);
  if (keys.length === 0) {
    expect(screen.getByText('No match')).toBeTruthy();
  }
});

it('says so when the chosen employee has no balance', async () => {
  // As the only employee, this one is chosen automatically, so Load can be pressed at once.
  employeeReply = { Status: 200, Data: [NO_BALANCE] };
  await open();
  await fireEvent.press(screen.getByText('Load'));
  await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Info', 'No leave balance found'));
  expect(screen.getByText('No data')).toBeTruthy();
});

// A 404 raises an alert with its Message, or with a fixed text when that is empty. Status '200' as
// text does not count as success here: Ravi is not chosen although he is in the list, and no alert
// appears. A reply without Status is just as silent.
it.each([
  ['404 with a message', { Status: 404, Message: 'Nobody here' }, ['Important!', 'Nobody here']],
  ['404 without a message', { Status: 404, Message: '' }, ['Important!', 'No employees found']],
  ['"200" as text', { Status: '200', Data: [RAVI] }, undefined],
  ['no Status', {}, undefined],
])('an employee list answered %s', async (_name, reply, alert) => {
  employeeReply = reply;
  await open();
  expect(employeeBox()).toHaveTextContent(/Select Employee/);
  if (alert) {
    expect(alertMock).toHaveBeenCalledWith(...alert);
  } else {
    expect(alertMock).not.toHaveBeenCalled();
  }
});

it('a failed employee list says so', async () => {
  // An async function that throws gives a rejected promise, here with a plain object instead of an
  // Error. The alert shows a fixed text, not the message of the failure.
  postSpy.mockImplementation(async () => {
    throw { message: client.NO_REPLY_MESSAGE };
  });
  await open();
  expect(alertMock).toHaveBeenCalledWith('Error', 'Failed to load employee list');
});

it('sends no employee request without a sign-in row', async () => {
  await open(EMPTY_USER_INFO);
  expect(postSpy).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('Load'));
  expect(alertMock).toHaveBeenCalledWith('Select Employee', 'Please select employee first.');
});

it('a failed balance load keeps the cards shown before', async () => {
  await open();
  await fireEvent.press(screen.getByText('Load'));
  await waitFor(() => expect(cards()).toHaveLength(2));
  // Swapped in after the first load has succeeded, so the second Load alone fails and there are
  // cards to keep.
  postSpy.mockImplementation(async () => {
    throw { message: client.NO_REPLY_MESSAGE };
  });
  await fireEvent.press(screen.getByText('Load'));
  await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Error', 'Failed to load leave balance'));
  expect(cards()).toHaveLength(2);
});

it('drops a balance reply that arrives after another employee was chosen', async () => {
  employeeReply = { Status: 200, Data: [RAVI, PRIYA] };
  await open();
  await chooseInDialog('101');
  // Starts as a function that does nothing, so the variable holds something callable before the
  // promise stores its resolve function here.
  let answer: (v: unknown) => void = () => undefined;
  // Replaces the answer for every endpoint, so it has to come after open(), which still needs the
  // employee list.
  postSpy.mockImplementation(() => new Promise(resolve => (answer = resolve)));
  await fireEvent.press(screen.getByText('Load'));
  expect(screen.getByTestId('balance-loading')).toBeTruthy();
  await chooseInDialog('102');
  // This reply holds one row that would become a card for the newly chosen employee if it were not
  // dropped. act lets the resulting updates finish before the checks.
  await act(async () => answer([{ DCLM_LeaveCode: 'CL', DCLA_OPENINGVAL: 1 }]));
  expect(cards()).toHaveLength(0);
  expect(screen.queryByTestId('balance-loading')).toBeNull();
  expect(alertMock).not.toHaveBeenCalled();
});

it('closing the dialog changes nothing, and the search still filters when it opens again', async () => {
  employeeReply = { Status: 200, Data: [RAVI, PRIYA] };
  await open();
  await fireEvent.press(employeeBox());
  await fireEvent.changeText(screen.getByTestId('employee-search'), 'priya');
  await fireEvent.press(screen.getByTestId('employee-picker-close'));
  expect(screen.queryByTestId('employee-picker')).toBeNull();
  expect(employeeBox()).toHaveTextContent(/Select Employee/);
  await fireEvent.press(employeeBox());
  // The search text stays after a close, and the filter still applies: of the two employees, only
  // row 102 is listed.
  expect(screen.getByTestId('employee-search').props.value).toBe('priya');
  expect(screen.getAllByTestId(/^employee-row-/).map(r => r.props.testID)).toEqual(['employee-row-102']);
});
