/**
 * @jest-environment ./jest/kiritimatiEnvironment.js
 */
// Fourteen hours east of UTC, where the local day and the UTC day of a moment part.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { lastPicker, pickers } from '../../../jest/masterFakes';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { userFor } from '../../../jest/signedIn';
import { navRef, renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { mastersOf } from '../../../server/endpoints/masterRecords';
import { showAlert } from '../../platform/alert';
import * as client from '../../service/client';
import { HolidayMasterAddEdit } from '../HolidayMasterAddEdit';
import { HolidayMaster } from '../MasterListScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/Dropdown', () => require('../../../jest/masterFakes'));
jest.mock('../../platform/datePicker', () => require('../../../jest/masterFakes'));

/**
 * Kept in a constant because one test reaches into the stub server's state to shorten its holiday
 * list.
 */
const stub = stubServiceForSuite();
const requests = recordRequestsForSuite();
/**
 * Held from before any spy is set, so a mocked postAPI can hand on the other requests without
 * calling itself.
 */
const realPost = client.postAPI;
// A press awaited to its end, with the replies, drawings and loads it starts.
const press = (el: Parameters<typeof fireEvent.press>[0]) => requests.settle(() => fireEvent.press(el));
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const alerts = () => (showAlert as jest.Mock).mock.calls.map(c => [c[0], c[1]]);

let postSpy: jest.SpyInstance | undefined;
beforeEach(() => {
  jest.clearAllMocks();
  pickers.splice(0);
});
afterEach(() => {
  postSpy?.mockRestore();
  postSpy = undefined;
  // One test replaces the clock. Restoring it here keeps that date out of later tests, also when
  // the test fails.
  jest.useRealTimers();
});

/**
 * Opens the form for a new holiday above the list screen. The list and the form's option loads use
 * the same endpoint, so the list's request has to be awaited and then forgotten before the form's
 * can be counted.
 */
async function open() {
  await renderInStack({ userInfo: userFor('admin', 'Admin'), routes: { HolidayMaster, HolidayMasterAddEdit } });
  await waitFor(() => expect(requests.sentTo('SELECT_All_MasterData')).toHaveLength(1));
  // The list beneath the form has drawn its cards before the form opens.
  await requests.settle();
  requests.sent.splice(0);
  await act(async () => (navRef.navigate as unknown as (n: string, p: object) => void)('HolidayMasterAddEdit', { Id: 'Add' }));
  await screen.findByText('Add/Edit Holiday');
  await requests.settle();
}

/**
 * The press must be finished before lastPicker is read, as the picker is drawn in answer to it;
 * read too early, it would be missing or the one used for the other day.
 */
async function pickDay(field: 'Holiday From' | 'Holiday To', moment: Date) {
  await press(screen.getByTestId(field === 'Holiday From' ? 'holiday-from' : 'holiday-to'));
  await act(async () => lastPicker().onChange({ type: 'set' }, moment));
}

/**
 * Picks the second company before the first, so a test can see whether ids keep the order of the
 * picks. Both days are left unset for the caller.
 */
async function fill(name = 'Founders Day') {
  await press(screen.getByLabelText('holiday-company: Zelmar Logistics'));
  await press(screen.getByLabelText('holiday-company: Zelmar Demo Ltd'));
  await press(screen.getByLabelText('holiday-branch: Mumbai'));
  await type('Holiday Name', name);
}

it('loads the branches, then the companies, and inserts with the local days picked', async () => {
  // A short list, so the saved holiday is among the cards drawn.
  mastersOf(stub.server.state, '1001')?.holidays.splice(2);
  await open();
  // Both loads go to one endpoint, so the command in the body is what tells them apart.
  expect(requests.sent.map(r => r.body.CMD_TYPE)).toEqual(['SELECT_BRANCH_LIST', 'SELECT_COMPANY_LIST']);
  await fill();
  // 01:00 on 8 November in Kiritimati is 7 November in UTC.
  await pickDay('Holiday From', new Date(2026, 10, 8, 1, 0));
  await pickDay('Holiday To', new Date(2026, 10, 9, 1, 0));
  // The page shows the day in the style of toDateString, while the request below carries the same
  // day as 2026-11-08.
  expect(screen.getByText('Sun Nov 08 2026')).toBeOnTheScreen();
  await press(screen.getByText('Save'));
  await waitFor(() => expect(requests.sentTo('InsertUpdateMstHoliday')).toHaveLength(1));
  const body = requests.sentTo('InsertUpdateMstHoliday')[0].body;
  // The key order is checked, and Holiday_Description is absent because nothing was typed into it.
  expect(Object.keys(body)).toEqual([
    'Company_Code', 'Id', 'Holiday_Name', 'Holiday_Date_From', 'Holiday_Date_To', 'Adjustment_Date', 'Company_Ids', 'Branch_Ids',
  ]);
  // The ids are joined in the order picked, hence '2,1'. Adjustment_Date is left out here as it
  // depends on when the test runs; the next test fixes the clock for it.
  expect(body).toMatchObject({
    Company_Code: '1001', Id: 0, Holiday_Name: 'Founders Day',
    Holiday_Date_From: '2026-11-08', Holiday_Date_To: '2026-11-09', Company_Ids: '2,1', Branch_Ids: '2',
  });
  await waitFor(() => expect(alerts()).toEqual([['Success!', 'Holiday Saved Successfully']]));
  expect(await screen.findByText('Founders Day')).toBeOnTheScreen();
});

// Covers input that is sent on as it stands: a name of two blanks, a To day before the From day,
// and a description typed and then erased, which goes out as an empty text instead of being left
// out.
it('Adjustment_Date is the UTC day of the save, the description is sent once typed, even when erased', async () => {
  await open();
  await fill('  ');
  await type('Holiday Description', 'Lights');
  await type('Holiday Description', '');
  // A To day before the From day is sent as chosen.
  await pickDay('Holiday From', new Date(2026, 10, 9, 12));
  await pickDay('Holiday To', new Date(2026, 10, 8, 12));
  const early = new Date(2027, 0, 1, 5, 0); // 31 December 2026 in UTC
  // Fakes the date but leaves timers and microtasks real, because waitFor and the replies need
  // them to run. It is set just before the save, so the loads and picks have used the real clock.
  // At 05:00 on 1 January, fourteen hours ahead, UTC is at 15:00 on 31 December.
  jest.useFakeTimers({ now: early, doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask'] });
  await press(screen.getByText('Save'));
  await waitFor(() => expect(requests.sentTo('InsertUpdateMstHoliday')).toHaveLength(1));
  expect(requests.sentTo('InsertUpdateMstHoliday')[0].body).toMatchObject({
    Holiday_Name: '  ', Holiday_Description: '', Holiday_Date_From: '2026-11-09', Holiday_Date_To: '2026-11-08',
    Adjustment_Date: '2026-12-31',
  });
});

// Each row fills one step more than the row before, which fixes the order of the checks: company,
// branch, name, From day, To day. The steps are functions because they can run only after the form
// is open.
it.each([
  ['the untouched form', async () => undefined, 'Please Select Company'],
  ['companies alone', async () => press(screen.getByLabelText('holiday-company: Zelmar Demo Ltd')), 'Please Select Branch'],
  ['companies and branches but no name', async () => {
    await press(screen.getByLabelText('holiday-company: Zelmar Demo Ltd'));
    await press(screen.getByLabelText('holiday-branch: Delhi'));
  }, 'Holiday Name Required'],
  ['no From day', async () => fill(), 'Holiday From Date Required'],
  ['no To day', async () => {
    await fill();
    await pickDay('Holiday From', new Date(2026, 10, 8, 12));
  }, 'Holiday To Date Required'],
])('"Save" on %s stops at its message and sends nothing', async (_, steps, message) => {
  await open();
  await steps();
  await press(screen.getByText('Save'));
  expect(alerts()).toEqual([['Alert!', message]]);
  expect(requests.sentTo('InsertUpdateMstHoliday')).toHaveLength(0);
});

// On reopening, the picker starts at the day already chosen, the 8th. A dismissal carries no date
// and must not clear it.
it('a dismissed picker keeps the day shown before', async () => {
  await open();
  await pickDay('Holiday From', new Date(2026, 10, 8, 12));
  await press(screen.getByTestId('holiday-from'));
  expect(lastPicker().value.getDate()).toBe(8);
  await act(async () => lastPicker().onChange({ type: 'dismissed' }));
  expect(screen.getByText('Sun Nov 08 2026')).toBeOnTheScreen();
});

// Here the text '200' counts as success and the reply's Message is what the alert shows. A '300'
// shows its Message as well, while a 404 shows a fixed text in place of the Message sent.
it.each([
  [{ Status: '200', Message: 'Saved' }, 'Success!', 'Saved'],
  [{ Status: '300', Message: 'Already a holiday' }, 'Important!', 'Already a holiday'],
  [{ Status: 404, Message: 'x' }, 'Important!', 'Contact To Adminstration'],
])('an insert answered %j shows %s %s', async (reply, title, message) => {
  // Replaces the insert alone; the option loads still get their usual replies, which fill needs
  // for its picks.
  postSpy = jest.spyOn(client, 'postAPI').mockImplementation(async (ep, b, o) =>
    ep === 'InsertUpdateMstHoliday' ? reply : realPost(ep, b, o),
  );
  await open();
  await fill();
  await pickDay('Holiday From', new Date(2026, 10, 8, 12));
  await pickDay('Holiday To', new Date(2026, 10, 8, 12));
  await press(screen.getByText('Save'));
  await waitFor(() => expect(alerts()).toEqual([[title, message]]));
});

// The condition singles out the form's two option loads by their Id of 0 and a command ending in
// _LIST. The command is put into the message, so the alerts also show that the branch refusal
// comes first and that neither hides the other.
it('two refused option loads show two alerts and leave the lists empty', async () => {
  postSpy = jest.spyOn(client, 'postAPI').mockImplementation(async (ep, b, o) =>
    ep === 'SELECT_All_MasterData' && (b as { Id: unknown }).Id === 0 && (b as { CMD_TYPE: string }).CMD_TYPE.endsWith('_LIST')
      ? { Status: 300, Message: `No ${(b as { CMD_TYPE: string }).CMD_TYPE}` }
      : realPost(ep, b, o),
  );
  await open();
  await waitFor(() => expect(alerts()).toEqual([
    ['Important!', 'No SELECT_BRANCH_LIST'],
    ['Important!', 'No SELECT_COMPANY_LIST'],
  ]));
  expect(screen.queryByLabelText(/^holiday-company: /)).toBeNull();
});
