// A list row may come without its id, or with a null one. "Edit" on it is
// still an edit: only the text "Add" makes a new record.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { userFor } from '../../../jest/signedIn';
import { navRef, renderInStack } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import * as client from '../../service/client';
import type { Row } from '../../service/envelope';
import { EmployeeMasterAddEdit } from '../EmployeeMasterAddEdit';
import { MachineMasterAddEdit } from '../MachineMasterAddEdit';
import * as lists from '../MasterListScreen';
import { ShiftMasterAddEdit } from '../ShiftMasterAddEdit';
import * as simpleForms from '../SimpleMasterAddEditScreens';
import { MASTER_LISTS, type MasterListRoute } from '../masterList';
import { SIMPLE_FORMS, type SimpleFormRoute } from '../simpleForms';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The factory calls `require` inside itself because Jest hoists it above the imports, where
// imported names are not yet usable. The three platform modules share one set of fakes.
jest.mock('../../platform/Dropdown', () => require('../../../jest/masterFakes'));
jest.mock('../../platform/datePicker', () => require('../../../jest/masterFakes'));
jest.mock('../../platform/CheckBox', () => require('../../../jest/masterFakes'));

stubServiceForSuite();
const requests = recordRequestsForSuite();
/**
 * Taken before the test installs its spy, so the mock can forward calls without calling itself.
 */
const realPost = client.postAPI;
// A press awaited to its end, with the replies, drawings and loads it starts.
const press = (el: Parameters<typeof fireEvent.press>[0]) => requests.settle(() => fireEvent.press(el));

/**
 * What the shared test needs to know about one form. `loadWord` is kept beside `loadEndpoint`
 * because shift and machine load through the same endpoint and differ only in that word.
 */
interface Member {
  list: MasterListRoute;
  form: React.ComponentType;
  loadEndpoint: string;
  loadWord: string;
  /** where an edit is saved, and under which key its id goes */
  save: [endpoint: string, idKey: string];
  /** where a new record would go, when that is another endpoint */
  add?: string;
}

/**
 * Derives the entry from the form's own definition, so a change of endpoint or id key there is
 * followed here.
 */
const simple = (route: SimpleFormRoute): Member => {
  const m = SIMPLE_FORMS[route];
  return {
    list: route.replace('AddEdit', '') as MasterListRoute,
    form: simpleForms[route],
    loadEndpoint: m.loadEndpoint,
    loadWord: m.loadWord,
    save: [m.updateEndpoint, m.idKey],
    add: m.addEndpoint,
  };
};

/**
 * Simple forms join by their keys in `SIMPLE_FORMS`, so a new one is tested without an edit here.
 * Shift and machine have no `add`: one endpoint saves both new and existing records, so only the
 * id sent tells them apart.
 */
const MEMBERS: [string, Member][] = [
  ...(Object.keys(SIMPLE_FORMS) as SimpleFormRoute[]).map(r => [r, simple(r)] as [string, Member]),
  ['ShiftMasterAddEdit', { list: 'ShiftMaster', form: ShiftMasterAddEdit, loadEndpoint: 'SELECT_All_MasterData', loadWord: 'SELECT_SHIFT', save: ['InsertUpdateMstShift', 'SHIFT_ID'] }],
  ['MachineMasterAddEdit', { list: 'MachineMaster', form: MachineMasterAddEdit, loadEndpoint: 'SELECT_All_MasterData', loadWord: 'SELECT_MACHINE', save: ['InsertUpdateMstMachine', 'Id'] }],
  ['EmployeeMasterAddEdit', { list: 'EmployeeMaster', form: EmployeeMasterAddEdit, loadEndpoint: 'EditEmployeemaster', loadWord: 'SELECT_EMPLOYEE', save: ['UpdateEmployeeMaster_user', 'EMPID'], add: 'InsertEmployeeMaster' }],
];

/**
 * Makes two cases per form, since a null id and an absent one reach the form as different values,
 * null and undefined.
 */
const CASES = MEMBERS.flatMap(([name, m]) => [
  [name, 'a null id', m, (row: Row) => ({ ...row, [MASTER_LISTS[m.list].idField]: null })] as const,
  [name, 'no id at all', m, (row: Row) => {
    // Deletes from a copy, so the row held by the reply stays as it was.
    const rest = { ...row };
    delete rest[MASTER_LISTS[m.list].idField];
    return rest;
  }] as const,
]);

let postSpy: jest.SpyInstance | undefined;
afterEach(() => {
  postSpy?.mockRestore();
  postSpy = undefined;
});

it.each(CASES)('%s: "Edit" on a row with %s loads and updates that row, never adds one', async (_name, _what, m, strip) => {
  const list = MASTER_LISTS[m.list];
  postSpy = jest.spyOn(client, 'postAPI').mockImplementation(async (endpoint, body, options) => {
    const command = body as { CMD_TYPE?: unknown };
    // The word is compared as well as the endpoint, so that another command sent to the same
    // endpoint is not altered.
    if (endpoint === list.listEndpoint && command.CMD_TYPE === list.listWord) {
      const reply = (await realPost(endpoint, body, options)) as { Data: Row[] };
      // Only row 0 loses its id; it is the row whose button is pressed below.
      return { ...reply, Data: reply.Data.map((row, i) => (i === 0 ? strip(row) : row)) };
    }
    if (endpoint === m.loadEndpoint && command.CMD_TYPE === m.loadWord) {
      // The service knows the record as 1; what the form asked with is checked on the spy.
      return realPost(endpoint, { ...(body as object), Id: 1 }, options);
    }
    return realPost(endpoint, body, options);
  });
  await renderInStack({
    userInfo: userFor('admin', 'Admin'),
    routes: { [m.list]: lists[m.list], [list.formRoute]: m.form },
  });
  await press(await screen.findByTestId('master-edit-0'));
  await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe(list.formRoute));

  // Counts on the spy, which holds the body as the form sent it, before the mock replaced the id
  // with 1.
  const loads = () => postSpy!.mock.calls.filter(([ep, b]) => ep === m.loadEndpoint && (b as Row).CMD_TYPE === m.loadWord);
  await waitFor(() => expect(loads()).toHaveLength(1));
  // The JSON round trip shows what would go over the wire. It drops undefined keys, so a row with
  // no id passes only if the form turned the missing id into null.
  expect(JSON.parse(JSON.stringify(loads()[0][1]))).toEqual({ Company_Code: '1001', Id: null, CMD_TYPE: m.loadWord });
  // Lets the loaded record and the option lists reach the fields; saving earlier could stop at a
  // required-field check.
  await requests.settle();

  await press(screen.getByText('Save'));
  const [endpoint, idKey] = m.save;
  await waitFor(() => expect(requests.sentTo(endpoint)).toHaveLength(1));
  const saved = requests.sentTo(endpoint)[0].body;
  expect(idKey in saved).toBe(true);
  // Null must stay null. A 0 would be the id of a new record, as in the employee's save body.
  expect(saved[idKey]).toBeNull();
  // Where adding has its own endpoint, the id alone proves too little, so that endpoint must also
  // stay unused.
  if (m.add) {
    expect(requests.sentTo(m.add)).toHaveLength(0);
  }
});
