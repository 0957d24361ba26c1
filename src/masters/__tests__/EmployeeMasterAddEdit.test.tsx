/**
 * @jest-environment ./jest/kiritimatiEnvironment.js
 */
// Fourteen hours east of UTC: a day picked early in the morning is the day before in UTC.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { lastPicker, pickers } from '../../../jest/masterFakes';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { userFor } from '../../../jest/signedIn';
import { navRef, renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import * as client from '../../service/client';
import { NO_REPLY_MESSAGE } from '../../service/client';
import { EmployeeMasterAddEdit } from '../EmployeeMasterAddEdit';
import { EmployeeMaster } from '../MasterListScreen';

// Jest lifts these mock calls above the imports, so the form gets the fakes although the calls
// stand below the import lines.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The factory loads the fakes with require because a lifted factory may not use variables imported
// in this module.
jest.mock('../../platform/Dropdown', () => require('../../../jest/masterFakes'));
jest.mock('../../platform/datePicker', () => require('../../../jest/masterFakes'));

stubServiceForSuite();
const requests = recordRequestsForSuite();
/**
 * Taken before a test puts a spy on the client, so requests passed through by answer reach the
 * real function and do not call the spy again.
 */
const realPost = client.postAPI;
// A press awaited to its end, with the replies, drawings and loads it starts.
const press = (el: Parameters<typeof fireEvent.press>[0]) => requests.settle(() => fireEvent.press(el));
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * The fake list labels an entry with its list and text, as in "employee-branch: Mumbai", which
 * keeps equal texts in different lists apart.
 */
const pick = (list: string, text: string) => press(screen.getByLabelText(`employee-${list}: ${text}`));
/**
 * Keeps the title and message of each alert and drops further arguments, so the tests do not
 * depend on buttons.
 */
const alerts = () => (showAlert as jest.Mock).mock.calls.map(c => [c[0], c[1]]);

let postSpy: jest.SpyInstance | undefined;
/**
 * Replaces the replies of the named endpoints and lets the others through to the real client. Call
 * it before open, since the form sends its loads as it opens. A reply function that returns a
 * rejected promise makes the call fail as a lost connection would.
 */
function answer(replies: Record<string, () => unknown>) {
  postSpy = jest.spyOn(client, 'postAPI').mockImplementation(async (ep, body, options) =>
    replies[ep] ? replies[ep]() : realPost(ep, body, options),
  );
}
beforeEach(() => {
  jest.clearAllMocks();
  // The fakes share this one array with the tests, so it is emptied in place; otherwise lastPicker
  // could return a picker from an earlier test.
  pickers.splice(0);
});
afterEach(() => {
  // clearAllMocks forgets calls but leaves a spy installed, so it is removed here, even when the
  // test failed halfway.
  postSpy?.mockRestore();
  postSpy = undefined;
});

/**
 * The order of the entries is part of the check, as the requests are compared as a list. The first
 * two carry the user, the other six an Id of 0 and a command.
 */
const OPTION_LOADS = [
  ['GetCompanyDrop', { Company_Code: '1001', UserID: 'admin' }],
  ['GetBRANCHDrop', { Company_Code: '1001', UserID: 'admin' }],
  ['GetDepartmentDrop', { Company_Code: '1001', Id: 0, CMD_TYPE: 'SELECT_DEPARTMENT_NAME' }],
  ['GetCATEGORYDrop', { Company_Code: '1001', Id: 0, CMD_TYPE: 'SELECT_CATEGORY_NAME' }],
  ['GetGRADEDrop', { Company_Code: '1001', Id: 0, CMD_TYPE: 'SELECT_GRADE_NAME' }],
  ['GetSECTIONDrop', { Company_Code: '1001', Id: 0, CMD_TYPE: 'SELECT_SECTION_NAME' }],
  ['GetDESIGNATIONDrop', { Company_Code: '1001', Id: 0, CMD_TYPE: 'SELECT_DESIGNATION_NAME' }],
  ['GetPolicyDrop', { Company_Code: '1001', Id: 0, CMD_TYPE: 'SELECT_POLICY_NAME' }],
];

/**
 * Opens the form on top of the list, as the app does, so that a save has a list to go back to. Id
 * is 'Add' for a new employee or the number of an existing one.
 */
async function open(Id: unknown) {
  await renderInStack({
    userInfo: userFor('admin', 'Admin'),
    routes: { EmployeeMaster, EmployeeMasterAddEdit },
  });
  await waitFor(() => expect(requests.sentTo('GetEmployeemaster')).toHaveLength(1));
  // The list beneath the form has drawn its cards before the form opens.
  await requests.settle();
  // Forgets what the list requested, so that from here on the record holds the form's own requests
  // alone.
  requests.sent.splice(0);
  await act(async () => (navRef.navigate as unknown as (n: string, p: object) => void)('EmployeeMasterAddEdit', { Id }));
  await screen.findByText('Add/Edit Employee');
  await requests.settle();
}

/**
 * Fills everything except the date of joining, which the callers set or leave out on purpose. It
 * waits for a policy entry before picking, since policies are the last options to be requested.
 */
async function fillNew() {
  await type('Card No', '00000300');
  await type('Pay Code', 'emp300');
  await type('Employee Name', 'Meera Iyer');
  await screen.findByLabelText('employee-policy: Flexible');
  for (const [list, text] of [
    ['company', 'Zelmar Logistics'], ['branch', 'Mumbai'], ['department', 'Stores'], ['category', 'Worker'],
    ['grade', 'B'], ['section', 'Field'], ['designation', 'Executive'], ['policy', 'Flexible'],
  ]) {
    // Picks run one after the other because choosing a company starts another branch load, which
    // should be settled before a branch is pressed.
    await pick(list, text);
  }
}

// With 'Add' there is no record to fetch, so the eight option loads must be the whole list of
// requests.
it('a new employee: eight option loads in order and no record load, then the insert key by key', async () => {
  await open('Add');
  expect(requests.sent.map(r => [r.endpoint, r.body])).toEqual(OPTION_LOADS);
  for (const label of ['Card No', 'Pay Code', 'Employee Name']) {
    expect(screen.getByLabelText(label).props.value).toBe('');
  }
  expect(screen.getByText('Select Date')).toBeOnTheScreen();
  expect(screen.getByTestId('employee-company-chosen')).toHaveTextContent('none');

  await fillNew();
  await press(screen.getByTestId('employee-doj'));
  // 00:30 on 1 January 2027 in Kiritimati is still 31 December 2026 in UTC.
  const picked = new Date(2027, 0, 1, 0, 30);
  // Proves that the time zone of the test environment is in force. In a UTC environment this day
  // would be 2027-01-01, and the test could not tell a local date from a UTC one.
  expect(picked.toISOString().slice(0, 10)).toBe('2026-12-31');
  await act(async () => lastPicker().onChange({ type: 'set' }, picked));
  expect(screen.getByText('2027-01-01')).toBeOnTheScreen();

  await press(screen.getByText('Save'));
  await waitFor(() => expect(requests.sentTo('InsertEmployeeMaster')).toHaveLength(1));
  // Entries are compared instead of the object because toEqual ignores key order, and the order is
  // checked here. The ids are numbers although they come from picks by text, and EMPID is 0 for a
  // new employee.
  expect(Object.entries(requests.sentTo('InsertEmployeeMaster')[0].body)).toEqual([
    ['Company_Code', '1001'], ['NAME', 'Meera Iyer'], ['PAYCODE', 'emp300'], ['CARDNO', '00000300'],
    ['COMPANY_ID', 2], ['BRANCH_ID', 2], ['DEPARTMENT_ID', 3], ['CATEGORY_ID', 2], ['GRADE_ID', 2],
    ['DATE_OF_JOIN', '2027-01-01'], ['SHIFT', 1], ['SECTION_ID', 2], ['DESIGNATION_ID', 2], ['POLICY_ID', 2],
    ['USER_ID', 'admin'], ['EMPID', 0],
  ]);
  await waitFor(() => expect(alerts()).toEqual([['Success!', 'Employee Saved Successfully']]));
  // Text queries do not match the value of an input, so the name typed in the form cannot satisfy
  // this; it has to be drawn as text.
  expect(await screen.findByText('Meera Iyer')).toBeOnTheScreen();
});

// No list is touched before the save, so each id in the body must come from the default its
// drop-down reported. Were one not reported, its id would be missing or wrong here.
it('an employee saved at once after its load sends the record as the drop-downs report it', async () => {
  await open(101);
  await waitFor(() => expect(screen.getByLabelText('Card No').props.value).toBe('00000101'));
  expect(requests.sentTo('EditEmployeemaster').map(r => Object.entries(r.body))).toEqual([
    [['Company_Code', '1001'], ['Id', 101], ['CMD_TYPE', 'SELECT_EMPLOYEE']],
  ]);
  expect(screen.getByTestId('employee-designation-chosen')).toHaveTextContent('Executive');
  expect(screen.getByText('2021-06-15')).toBeOnTheScreen();
  await press(screen.getByText('Save'));
  await waitFor(() => expect(requests.sentTo('UpdateEmployeeMaster_user')).toHaveLength(1));
  expect(requests.sentTo('UpdateEmployeeMaster_user')[0].body).toEqual({
    Company_Code: '1001', NAME: 'Ravi Kumar', PAYCODE: 'emp101', CARDNO: '00000101',
    COMPANY_ID: 1, BRANCH_ID: 1, DEPARTMENT_ID: 2, CATEGORY_ID: 1, GRADE_ID: 2,
    DATE_OF_JOIN: '2021-06-15', SHIFT: 1, SECTION_ID: 2, DESIGNATION_ID: 2, POLICY_ID: 1,
    USER_ID: 'admin', EMPID: 101,
  });
  await waitFor(() => expect(alerts()).toEqual([['Success!', 'Employee Updated Successfully']]));
  expect(navRef.getCurrentRoute()?.name).toBe('EmployeeMaster');
});

it('the picker opens at the loaded day, and at the current moment when the service sends no readable date', async () => {
  answer({
    EditEmployeemaster: () => ({ Status: 200, Data: [{ CARDNO: '7', PayCode: 'p7', Name: 'N', DOJ: '2021-06-15' }] }),
  });
  await open(7);
  await waitFor(() => expect(screen.getByLabelText('Card No').props.value).toBe('7'));
  await press(screen.getByTestId('employee-doj'));
  expect(lastPicker().value.getFullYear()).toBe(2021);
  // Months count from zero, so 5 is June.
  expect(lastPicker().value.getMonth()).toBe(5);
  expect(lastPicker().value.getDate()).toBe(15);
});

// The unreadable text stays on the page, while the picker falls back to the current moment.
// Dismissing it sends no date, so it must close and leave the text as it was.
it('a date of joining that reads as no date does not stop the form', async () => {
  answer({ EditEmployeemaster: () => ({ Status: 200, Data: [{ CARDNO: '8', PayCode: 'p8', Name: 'N', DOJ: '31/31/2020 junk' }] }) });
  // Read before the form opens, so a picker that starts at the current moment can never be earlier
  // than this.
  const before = Date.now();
  await open(8);
  await waitFor(() => expect(screen.getByText('31/31/2020 junk')).toBeOnTheScreen());
  await press(screen.getByTestId('employee-doj'));
  expect(lastPicker().value.getTime()).toBeGreaterThanOrEqual(before);
  await act(async () => lastPicker().onChange({ type: 'dismissed' }));
  expect(screen.queryByTestId('employee-doj-picker')).toBeNull();
  expect(screen.getByText('31/31/2020 junk')).toBeOnTheScreen();
});

// The rows follow the order of the checks: card number, pay code, name, company. Two blanks count
// as a name, so the last row gets as far as the company. Messages are compared to the letter,
// including the space at the end of the name message.
it.each([
  ['every field empty', {}, 'Card No Required'],
  ['no pay code', { 'Card No': '1' }, 'Pay Code Required'],
  ['no name', { 'Card No': '1', 'Pay Code': 'p' }, 'Employee Name Required '],
  ['a name of blanks and no company', { 'Card No': '1', 'Pay Code': 'p', 'Employee Name': '  ' }, 'Please Select Company'],
])('a save with %s stops at its message', async (_, typed, message) => {
  await open('Add');
  for (const [label, text] of Object.entries(typed)) {
    await type(label, text);
  }
  await press(screen.getByText('Save'));
  // One alert in all: the first failed check ends the save, even when every field is empty.
  expect(alerts()).toEqual([['Alert!', message]]);
  expect(requests.sentTo('InsertEmployeeMaster')).toHaveLength(0);
});

// The other fields are filled, so the missing date is the single reason left to refuse.
it('a new employee with every field but the date is refused with "Please Select Date Of Joining"', async () => {
  await open('Add');
  await fillNew();
  await press(screen.getByText('Save'));
  expect(alerts()).toEqual([['Alert!', 'Please Select Date Of Joining']]);
});

// The first branch load comes from opening the form, the second from the company pick. Equal
// bodies mean the picked company is not sent, and the branch chosen earlier must survive the new
// list.
it('a company pick loads the branches again with the same body, and the branch chosen stays', async () => {
  await open('Add');
  await screen.findByLabelText('employee-branch: Mumbai');
  await pick('branch', 'Mumbai');
  await pick('company', 'Zelmar Logistics');
  await waitFor(() => expect(requests.sentTo('GetBRANCHDrop')).toHaveLength(2));
  expect(requests.sentTo('GetBRANCHDrop')[1].body).toEqual(requests.sentTo('GetBRANCHDrop')[0].body);
  await requests.settle();
  expect(screen.getByTestId('employee-branch-chosen')).toHaveTextContent('Mumbai');
});

// A refused record load shows Msg, even with a Message beside it, while a refused option load
// shows Message. A 404 on the record shows a fixed text, and a 500 on an option load shows
// nothing. Empty rows and null names must pass without an alert.
it.each([
  ['a record load with the text "200"', { EditEmployeemaster: () => ({ Status: '200', Data: [{ CARDNO: 'c9', PayCode: 'p', Name: 'n' }] }) }, []],
  ['a record load refused with 300', { EditEmployeemaster: () => ({ Status: 300, Message: 'M', Msg: 'No such employee' }) }, [['Important!', 'No such employee']]],
  ['a record load answered 404', { EditEmployeemaster: () => ({ Status: 404, Message: 'M' }) }, [['Important!', 'Contact To Adminstration']]],
  ['a record load without rows', { EditEmployeemaster: () => ({ Status: 200, Data: null }) }, []],
  ['an option load answered 500', { GetGRADEDrop: () => ({ Status: 500, Message: 'x' }) }, []],
  ['an option load refused with 300', { GetGRADEDrop: () => ({ Status: '300', Message: 'No grades' }) }, [['Important!', 'No grades']]],
  ['an option load with null fields', { GetGRADEDrop: () => ({ Status: 200, Data: [{ GRADE_ID: null, GRADE_NAME: null }] }) }, []],
])('%s shows only its own alert and nothing breaks', async (what, replies, shown) => {
  answer(replies);
  // The row's title decides how the form opens: titles starting with "an option" use 'Add', the
  // others load record 9. Keep that wording when adding rows.
  await open(what.startsWith('an option') ? 'Add' : 9);
  await waitFor(() => expect(alerts()).toEqual(shown));
  expect(screen.getByText('Add/Edit Employee')).toBeOnTheScreen();
});

// Unlike the record load above, a save answered with the text "200" does not count as done; it
// gives the contact alert. A 300 shows the service's own Message, and a rejected call gets a
// general error.
it.each([
  ['the text "200"', () => ({ Status: '200', Message: 'Saved' }), ['Important!', 'Contact To Administration']],
  ['300', () => ({ Status: 300, Message: 'Pay Code Already Exists' }), ['Important!', 'Pay Code Already Exists']],
  ['no reply', () => Promise.reject({ message: NO_REPLY_MESSAGE }), ['Error', 'Something went wrong. Please try again later.']],
])('a save answered with %s shows its alert and keeps every value', async (_, reply, shown) => {
  answer({ UpdateEmployeeMaster_user: reply });
  await open(101);
  await waitFor(() => expect(screen.getByLabelText('Card No').props.value).toBe('00000101'));
  // Changes the name from the loaded one, so the last checks can tell a kept edit from a record
  // loaded again.
  await type('Employee Name', 'Ravi K');
  await press(screen.getByText('Save'));
  await waitFor(() => expect(alerts()).toEqual([shown]));
  expect(navRef.getCurrentRoute()?.name).toBe('EmployeeMasterAddEdit');
  expect(screen.getByLabelText('Employee Name').props.value).toBe('Ravi K');
  expect(screen.getByTestId('employee-grade-chosen')).toHaveTextContent('B');
});
