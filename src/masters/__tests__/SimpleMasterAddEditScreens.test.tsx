/*
 * Drives the simple master forms through their real list and form screens over a stubbed service,
 * and checks the requests, alerts and navigation that follow. A table-driven walk adds and edits a
 * record on seven forms; later tables and single tests cover refused input, save and load replies,
 * id types and repeated presses. A test opens a form with `open`, types by caption, presses
 * "Save", then reads the recorded requests and the mocked alert. `answer` swaps the reply of one
 * endpoint and passes the others on, and it must run before `open` when the form's own load is the
 * call being answered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pressUnawaited } from '../../../jest/presses';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { userFor, signedInWith } from '../../../jest/signedIn';
import { navRef, renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { showAlert } from '../../platform/alert';
import * as client from '../../service/client';
import { NO_REPLY_MESSAGE } from '../../service/client';
import * as lists from '../MasterListScreen';
import * as forms from '../SimpleMasterAddEditScreens';
import { MASTER_LISTS, type MasterListRoute } from '../masterList';
import { SIMPLE_FORMS, type SimpleFormRoute } from '../simpleForms';

// Jest hoists this call above the imports, so the screens and this suite share one fake and no
// native alert is opened.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

stubServiceForSuite();
const requests = recordRequestsForSuite();
/**
 * Held at module load, before a test spies on `postAPI`. The mock in `answer` calls this
 * reference, since going through `client.postAPI` there would re-enter the mock without end.
 */
const realPost = client.postAPI;
// A press awaited to its end, with the replies, drawings and loads it starts.
const press = (el: Parameters<typeof fireEvent.press>[0]) => requests.settle(() => fireEvent.press(el));
/**
 * Keeps the title and message of each call and drops further arguments such as buttons. Comparing
 * the whole list also proves that no extra alert was shown.
 */
const alerts = () => (showAlert as jest.Mock).mock.calls.map(c => [c[0], c[1]]);

let postSpy: jest.SpyInstance | undefined;
/**
 * The async wrapper turns a plain reply into a resolved promise and lets a rejected one reject the
 * call. An answered endpoint never reaches `realPost`, so the request recorder does not see it;
 * count such calls on the spy instead.
 */
function answer(endpoint: string, reply: () => unknown) {
  postSpy = jest.spyOn(client, 'postAPI').mockImplementation(async (ep, body, options) =>
    ep === endpoint ? reply() : realPost(ep, body, options),
  );
}
// Clears recorded calls but keeps implementations, so `alerts()` starts empty in each test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  // Without this the answered endpoint would leak into the next test. The optional call covers
  // tests that never used `answer`.
  postSpy?.mockRestore();
  postSpy = undefined;
});

/**
 * Relies on the naming of the routes: 'GradeMasterAddEdit' becomes 'GradeMaster'.
 */
const listOf = (form: SimpleFormRoute) => form.replace('AddEdit', '') as MasterListRoute;

/** Opens the form above its list, as the list's buttons do. */
async function open(form: SimpleFormRoute, Id: unknown, userInfo = userFor('admin', 'Admin')) {
  const list = listOf(form);
  await renderInStack({ userInfo, routes: { [list]: lists[list], [form]: forms[form] } });
  // Exactly one list load must be out before the form opens, so that requests counted later can be
  // told apart from the list's own.
  await waitFor(() => expect(requests.sentTo(MASTER_LISTS[list].listEndpoint)).toHaveLength(1));
  // The list beneath the form has drawn its cards before the form opens.
  await requests.settle();
  // An `Id` of 'Add' opens an empty form, while other values open an edit. The cast is needed
  // because the route name is known here only as a union, not as one literal.
  await act(async () => (navRef.navigate as unknown as (name: string, params: object) => void)(form, { Id }));
  // The title shows that the form is drawn, not that its record has arrived; edit tests wait for a
  // field value themselves.
  await screen.findByText(SIMPLE_FORMS[form].title);
}

const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

// form, what is typed for a new record (caption → text), the body sent, the record's values loaded for id 1
const WALK: [SimpleFormRoute, Record<string, string>, [string, unknown][], string[]][] = [
  [
    'CompanyMasterAddEdit',
    { 'Company Name': 'Acme', 'Short Name': 'ACM', Address: 'Pune' },
    [['Company_Code', '1001'], ['Company_Name', 'Acme'], ['Company_Short_Name', 'ACM'], ['Address', 'Pune'], ['UserId', 'admin'], ['ID', 0]],
    ['Zelmar Demo Ltd', 'ZDL', '14 Connaught Place, New Delhi'],
  ],
  [
    'BranchMasterAddEdit',
    { 'Branch Name': 'Pune', 'Branch Address': '' },
    [['Company_Code', '1001'], ['Branch_Name', 'Pune'], ['Branch_Address', ''], ['UserId', 'admin'], ['ID', 0]],
    ['Delhi', '14 Connaught Place, New Delhi'],
  ],
  ['DepartmentMasterAddEdit', { 'Department Name': '  Audit ' }, [['Company_Code', '1001'], ['Department_Name', 'Audit'], ['ID', 0]], ['Administration']],
  ['DesignationMasterAddEdit', { 'Designation Name': ' Lead ' }, [['Company_Code', '1001'], ['Designation_Name', ' Lead '], ['ID', 0]], ['Manager']],
  ['SectionMasterAddEdit', { 'Section Name': ' Back ' }, [['Company_Code', '1001'], ['Section_Name', ' Back '], ['ID', 0]], ['Front Office']],
  ['CategoryMasterAddEdit', { 'Category Name': 'Trainee' }, [['Company_Code', '1001'], ['Category_Name', 'Trainee'], ['Id', 0]], ['Staff']],
  ['GradeMasterAddEdit', { 'Grade Name': ' C ' }, [['Company_Code', '1001'], ['Grade_Name', 'C'], ['UserId', 'admin'], ['ID', 0]], ['A']],
];

// Each row fixes one form's contract. Spaces are part of it: '  Audit ' is sent as 'Audit' and ' C
// ' as 'C', while the designation ' Lead ' and the section ' Back ' keep theirs. The id key
// differs too, being 'Id' for the category and 'ID' for the others.
describe.each(WALK)('%s', (form, typed, body, loaded) => {
  const m = SIMPLE_FORMS[form];

  it('adds a record: no load, empty fields, the add body key by key, back to the list that shows it', async () => {
    await open(form, 'Add');
    expect(requests.sentTo(m.loadEndpoint)).toHaveLength(0);
    for (const f of m.fields) {
      expect(screen.getByText(f.caption)).toBeOnTheScreen();
      expect(screen.getByPlaceholderText(f.placeholder).props.value).toBe('');
    }
    for (const [label, text] of Object.entries(typed)) {
      await type(label, text);
    }
    await press(screen.getByText('Save'));
    await waitFor(() => expect(requests.sentTo(m.addEndpoint)).toHaveLength(1));
    // Comparing entries instead of objects makes key order part of the check, which `toEqual` on
    // plain objects would ignore.
    expect(Object.entries(requests.sentTo(m.addEndpoint)[0].body)).toEqual(body);
    await waitFor(() => expect(alerts()).toEqual([['Success!', expect.stringMatching(/Saved Successfully/)]]));
    // Entry 0 is the company code and entry 1 the name, so this takes the name as it was sent, for
    // example 'Audit' and not '  Audit '.
    const name = String(body[1][1]);
    expect(await screen.findByText(name)).toBeOnTheScreen();
    expect(navRef.getCurrentRoute()?.name).toBe(listOf(form));
  });

  it('loads the record once for an edit and sends the update with the route id', async () => {
    await open(form, 1);
    // The first field fills only once the load is answered, so this wait must come before the
    // typing below.
    await waitFor(() => expect(screen.getByLabelText(m.fields[0].caption).props.value).toBe(loaded[0]));
    // Mapping all load requests, not just the first, makes a second load fail the test. The route
    // id goes out as the number 1 it was given.
    expect(requests.sentTo(m.loadEndpoint).map(r => Object.entries(r.body))).toEqual([
      [['Company_Code', '1001'], ['Id', 1], ['CMD_TYPE', m.loadWord]],
    ]);
    // `loaded` lists its values in the order of `m.fields`.
    m.fields.forEach((f, i) => expect(screen.getByLabelText(f.caption).props.value).toBe(loaded[i]));
    await type(m.fields[0].caption, 'Renamed');
    await press(screen.getByText('Save'));
    await waitFor(() => expect(requests.sentTo(m.updateEndpoint)).toHaveLength(1));
    const sent = requests.sentTo(m.updateEndpoint)[0].body;
    // An update carries the same keys in the same order as an add; only the values differ, with
    // the route id in place of 0.
    expect(Object.keys(sent)).toEqual(body.map(([k]) => k));
    expect(sent).toMatchObject({ [m.fields[0].key]: 'Renamed', [m.idKey]: 1 });
    // Text queries read drawn text and not input values, so this match comes from the list after
    // the form has closed.
    expect(await screen.findByText('Renamed')).toBeOnTheScreen();
  });
});

// The rows also pin the order of the checks: an empty company form reports its name, and one with
// name and address reports the short name. Department and grade treat a name of spaces as empty.
it.each([
  ['CompanyMasterAddEdit', {}, 'Company Name Required'],
  ['CompanyMasterAddEdit', { 'Company Name': 'X', 'Short Name': 'Y' }, 'Address Required'],
  ['CompanyMasterAddEdit', { 'Company Name': 'X', Address: 'Z' }, 'Short Name Required'],
  ['DepartmentMasterAddEdit', { 'Department Name': '   ' }, 'Department Name Required'],
  ['GradeMasterAddEdit', { 'Grade Name': '  ' }, 'Grade Name Required'],
  ['BranchMasterAddEdit', {}, 'Branch Name Required'],
  ['DesignationMasterAddEdit', {}, 'Designation Name Required'],
  ['SectionMasterAddEdit', {}, 'Section Name Required'],
  ['CategoryMasterAddEdit', {}, 'Category Name Required'],
] as const)('%s with %j stops at "%s" and sends nothing', async (form, typed, message) => {
  await open(form, 'Add');
  // The list beneath has already sent its load, so the count is compared with this baseline and
  // not with zero.
  const before = requests.sent.length;
  for (const [label, text] of Object.entries(typed)) {
    await type(label, text);
  }
  await press(screen.getByText('Save'));
  expect(alerts()).toEqual([['Alert!', message]]);
  expect(requests.sent.length).toBe(before);
});

// The same status reads differently per form. On 300 the category shows a fixed text where the
// grade shows the reply's message. A status of '200' as text is no success for either the grade or
// the department, yet the grade shows the fixed text and the department the message. A reply
// without a message, as with 500 here, falls back to the fixed text.
it.each([
  ['CategoryMasterAddEdit', 'AddCategoryMaster', { Status: 300, Message: 'Taken' }, 'Contact To Administration'],
  ['CategoryMasterAddEdit', 'AddCategoryMaster', { Status: 404, Message: 'Taken' }, 'Taken'],
  ['GradeMasterAddEdit', 'AddGradeMaster', { Status: 300, Message: 'Taken' }, 'Taken'],
  ['GradeMasterAddEdit', 'AddGradeMaster', { Status: '200', Message: 'Saved' }, 'Contact To Administration'],
  ['DepartmentMasterAddEdit', 'AddDepartmentMaster', { Status: '200', Message: 'Saved' }, 'Saved'],
  ['DepartmentMasterAddEdit', 'AddDepartmentMaster', { Status: 500 }, 'Contact To Administration'],
] as const)('%s: a save answered %j shows "Important!" %s and the form stays with its input', async (form, endpoint, reply, message) => {
  answer(endpoint, () => reply);
  await open(form, 'Add');
  const caption = SIMPLE_FORMS[form].fields[0].caption;
  await type(caption, 'Kept');
  await press(screen.getByText('Save'));
  await waitFor(() => expect(alerts()).toEqual([['Important!', message]]));
  expect(navRef.getCurrentRoute()?.name).toBe(form);
  expect(screen.getByLabelText(caption).props.value).toBe('Kept');
});

it('a save that gets no reply shows "Error" and keeps the input', async () => {
  // Rejecting makes the `postAPI` call itself fail, so the screen's failure path runs instead of
  // its status checks.
  answer('UpdateSectionMaster', () => Promise.reject({ message: NO_REPLY_MESSAGE }));
  await open('SectionMasterAddEdit', 2);
  // Typing before the record has arrived would let the late load overwrite 'Yard'.
  await waitFor(() => expect(screen.getByLabelText('Section Name').props.value).toBe('Field'));
  await type('Section Name', 'Yard');
  await press(screen.getByText('Save'));
  await waitFor(() => expect(alerts()).toEqual([['Error', 'Something went wrong. Please try again later.']]));
  expect(screen.getByLabelText('Section Name').props.value).toBe('Yard');
});

// Loads are judged by other rules than saves: '200' as text counts as success for the grade. On
// 300 the company shows `Msg` ('Not yours', not 'M'), while the branch shows `Message`. Success
// with no row, or with a null name, leaves the field empty and raises no alert, which a null in
// the fourth column stands for.
it.each([
  ['EditGradeMaster', 'GradeMasterAddEdit', { Status: '200', Data: [{ GRADE_NAME: 'Z' }] }, null, 'Z'],
  ['EditCompany', 'CompanyMasterAddEdit', { Status: 300, Message: 'M', Msg: 'Not yours' }, 'Not yours', ''],
  ['EditBranchMaster', 'BranchMasterAddEdit', { Status: '300', Message: 'No branch', Msg: 'x' }, 'No branch', ''],
  ['EditCategoryMaster', 'CategoryMasterAddEdit', { Status: 300, Message: 'No' }, 'Contact To Adminstration', ''],
  ['EditCategoryMaster', 'CategoryMasterAddEdit', { Status: 404, Message: 'No category' }, 'No category', ''],
  ['EditGradeMaster', 'GradeMasterAddEdit', { Status: 200, Data: [] }, null, ''],
  ['EditGradeMaster', 'GradeMasterAddEdit', { Status: 200, Data: [{ GRADE_NAME: null }] }, null, ''],
] as const)('a %s load answered %j alerts %p and leaves the name %p', async (_, form, reply, message, name) => {
  answer(SIMPLE_FORMS[form].loadEndpoint, () => reply);
  await open(form, 5);
  // Several rows expect '', which is also the field's value before a reply. Waiting for the call
  // first keeps the next check from passing before the load was even sent.
  await waitFor(() => expect(postSpy).toHaveBeenCalledWith(SIMPLE_FORMS[form].loadEndpoint, expect.anything()));
  await waitFor(() => expect(screen.getByLabelText(SIMPLE_FORMS[form].fields[0].caption).props.value).toBe(name));
  expect(alerts()).toEqual(message === null ? [] : [['Important!', message]]);
});

it('the grade form sends a record id held as a text of digits as a number; the others pass it unchanged', async () => {
  answer('EditGradeMaster', () => ({ Status: 200, Data: [{ GRADE_NAME: 'B' }] }));
  await open('GradeMasterAddEdit', '2');
  await waitFor(() => expect(screen.getByLabelText('Grade Name').props.value).toBe('B'));
  await press(screen.getByText('Save'));
  await waitFor(() => expect(requests.sentTo('UpdateGradeMaster')).toHaveLength(1));
  // `toBe` is strict, so the text '2' from the route would fail here.
  expect(requests.sentTo('UpdateGradeMaster')[0].body.ID).toBe(2);
  // The load was answered by the mock, so the recorder holds none.
  expect(requests.sentTo('EditGradeMaster')).toHaveLength(0);
});

it('a second "Save" while the first is out sends nothing more', async () => {
  // A placeholder until the first save creates its promise and hands over `resolve`.
  let release: (v: unknown) => void = () => undefined;
  let calls = 0;
  // The first save hangs until released; later ones are answered at once.
  answer('AddDesignationMaster', () =>
    ++calls === 1 ? new Promise(resolve => (release = resolve)) : { Status: 300, Message: 'Taken' },
  );
  await open('DesignationMasterAddEdit', 'Add');
  await type('Designation Name', 'Lead');
  await requests.settle(() => pressUnawaited(screen.getByText('Save'), 2));
  // A refusal keeps the form open, so "Save" can be pressed again below.
  await requests.settle(() => release({ Status: 300, Message: 'Taken' }));
  expect((client.postAPI as jest.Mock).mock.calls.filter(c => c[0] === 'AddDesignationMaster')).toHaveLength(1);
  // Shows that the block on repeated saves ends with the reply: one call before this press, two
  // after it.
  await press(screen.getByText('Save'));
  expect((client.postAPI as jest.Mock).mock.calls.filter(c => c[0] === 'AddDesignationMaster')).toHaveLength(2);
});

it('the company address takes at most 40 characters on four lines', async () => {
  await open('CompanyMasterAddEdit', 'Add');
  expect(screen.getByLabelText('Address').props).toMatchObject({ maxLength: 40, multiline: true, numberOfLines: 4 });
});

it('the department form without a company code says so on "Save"', async () => {
  // This user has a login id but no company code. The list must still send its one load, since
  // `open` waits for it.
  await open('DepartmentMasterAddEdit', 'Add', signedInWith({ LOGIN_ID: 'admin', USER_LOGIN_TYPE: 'Admin' }));
  await type('Department Name', 'Audit');
  await press(screen.getByText('Save'));
  expect(showAlert).toHaveBeenLastCalledWith('Important!', 'Company code not available. Please login again.');
  expect(requests.sentTo('AddDepartmentMaster')).toHaveLength(0);
});
