/**
 * Every send the app makes, with the real client against the real stand-in,
 * while the endpoint of the send answers badly. A failed send must not throw,
 * must not show success, must keep what the user typed where the screen keeps
 * it, and must go through once the fault is gone and the user presses again.
 * Each row names the screen by its route.
 */
import { act, fireEvent, screen, within, type RenderResult } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { StubServer } from '../server/app';
import type { LeaveRecord, ManualPunchRecord } from '../server/state';
import { call, punch } from '../server/testkit';
import { Navigation } from '../src/app/Navigation';
import { routeLeaves, type RouteLeaf } from '../src/app/tableNavigators';
import { routeDefaultBaseToStub } from './defaultBase';
import { fakeDateOnly } from './fakeDate';
import { MASTER_LISTS } from '../src/masters/masterList';
import { clearCachedPermissions, fetchPermissions } from '../src/signin/permissions';
import { SIMPLE_FORMS } from '../src/masters/simpleForms';
import { chooseOption, chooseOptions, pickDate } from './platformFakes';
import { BAD_REPLIES, Boundary, SUCCESS_WORDS, sweepHarness, type BadReply, type Role } from './sweepKit';

/**
 * One send the sweep tries. `send` runs twice against the same mounted screen for each fault,
 * first into the failure and then as the retry, so it has to cope with a form that is still filled
 * or a dialog that is still open. `setup` runs anew for each fault, after the server's reset and
 * before the screen mounts.
 */
export interface SendRow {
  label: string;
  role: Role;
  route: string;
  params?: object;
  /** The endpoint the send goes to (machine commands by their path). */
  endpoint: string;
  /** Records the stand-in must hold before the screen opens. */
  setup?: (server: StubServer) => unknown;
  /** Fills the form as the user would and presses the send control. */
  send: () => Promise<void>;
  /** Presses the dialog button of this text when the screen asks first. */
  confirm?: string;
  /** Fields the screen keeps after a failed send: accessibility label (or testID) and value. */
  kept?: [string, string][];
  /** The `Status` this endpoint answers a success with, when it is not 200. */
  okStatus?: number;
}

// The stand-in's records and the screens' date ranges meet here.
const NOW = new Date(2025, 0, 20, 10, 0);

/**
 * A string has to match the button's whole name, while a pattern may match part of it. No match,
 * or more than one, throws and ends the row's test.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
/**
 * Waits 60 ms inside act, so that state set by replies arriving meanwhile is drawn before the next
 * query. It needs a real `setTimeout`: under faked timers nobody would advance it.
 */
const idle = () => act(() => new Promise<void>(r => setTimeout(r, 60)));
/** Waits for a load the screen starts by itself, up to a few seconds. */
async function until(found: () => unknown): Promise<void> {
  // At least 80 × 60 ms, so about 4.8 seconds, before giving up. Running out does not throw; the
  // caller goes on, and its next `getBy…` query fails naming the element it lacked.
  for (let i = 0; i < 80 && !found(); i++) {
    await idle();
  }
}

type Node = { props: Record<string, unknown>; children: (Node | string)[] };
/**
 * Joins the strings of all nested elements in drawing order, so a caption split over several Text
 * elements reads as one.
 */
const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));

/** A field's value, or the text a box shows for a picked day or time. */
function fieldValue(name: string): string | undefined {
  // The accessibility label is tried before the testID, so a row's `kept` may name a field by
  // either. A label that happens to equal another field's testID would win.
  const field = (screen.queryByLabelText(name) ?? screen.queryByTestId(name)) as Node | null;
  if (!field) {
    return undefined;
  }
  // An empty input gives '' and a missing field gives undefined. Both are falsy, which is why rows
  // can use `!fieldValue(…)` as "not filled yet" and `until` keeps waiting on either.
  return field.props.value !== undefined ? String(field.props.value) : textOf(field);
}

/** Opens a drop-down and picks its first entry, whatever keys the stand-in's rows give. */
async function chooseFirst(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // The ids come from the drop-down fakes, which draw entries only while the list is open, so the
  // press above has to come first. `getAllByTestId` throws when the list has no entries, so
  // `first` is always set here.
  const [first] = screen.getAllByTestId(new RegExp(`^${testID}-option-`));
  await fireEvent.press(first);
}

function leave(server: StubServer, EmpId: string): LeaveRecord {
  const record: LeaveRecord = {
    id: server.state.newId(),
    COMPANY_CODE: '1001',
    EmpId,
    From_Date: '2025-01-18',
    To_Date: '2025-01-22',
    Leave_Reason: 'family',
    Leave_Id: '1',
    LeaveType: 'Full Day',
    APPLICATION_DATE: '2025-01-15',
    state: 'Pending',
    enteredBy: EmpId,
  };
  server.state.leaves.push(record);
  return record;
}

/**
 * Like `leave`, writes to the state directly. The punch is dated 15 January, five days before the
 * faked today, and is entered in the employee's own name.
 */
function manual(server: StubServer, EmpId: string): ManualPunchRecord {
  const record: ManualPunchRecord = {
    id: server.state.newId(),
    COMPANY_CODE: '1001',
    EmpId,
    DATEOFFICE: '2025-01-15 09:30',
    Remark: 'Gate 2',
    Status: '',
    enteredBy: EmpId,
  };
  server.state.manualPunches.push(record);
  return record;
}

/**
 * All three fields are typed on both runs, since `changeText` replaces the whole value. The retry
 * therefore works whether or not the screen emptied them after the failure, and the row makes no
 * `kept` claim about them.
 */
const passwordRow = (role: Role, endpoint: string, old: string): SendRow => ({
  label: `${role} changes the password`,
  role,
  route: 'ChangePassword',
  endpoint,
  async send() {
    await fireEvent.changeText(screen.getByTestId('password-oldPassword'), old);
    await fireEvent.changeText(screen.getByTestId('password-newPassword'), 'Fresh#2025');
    await fireEvent.changeText(screen.getByTestId('password-confirmPassword'), 'Fresh#2025');
    await press('Change Password');
  },
});

const profileRow = (role: Role, endpoint: string): SendRow => ({
  label: `${role} updates the profile`,
  role,
  route: 'UserProfile',
  endpoint,
  async send() {
    // A non-empty phone number is the sign that the stored profile has arrived. Typing earlier
    // would risk the load replacing the typed number.
    await until(() => fieldValue('Phone No'));
    await type('Phone No', '9000000001');
    await press('UPDATE');
  },
  kept: [['Phone No', '9000000001']],
});

async function loadManualPunches() {
  // Brings the approval screen to the point where at least one card shows. It waits for either the
  // employee's row or the button that opens the choice, whichever the screen draws first.
  await until(() => screen.queryByTestId('employee-row-102') ?? screen.queryByTestId('manual-employee'));
  // On the retry the card is normally still there, so the employee is not picked and loaded a
  // second time.
  if (!screen.queryByTestId('manual-card')) {
    await fireEvent.press(screen.getByTestId('manual-employee'));
    await fireEvent.press(screen.getByTestId('employee-row-102'));
    await fireEvent.press(screen.getByTestId('manual-load'));
    await until(() => screen.queryByTestId('manual-card'));
  }
}

const firstCard = async (testID: string, caption: string) => {
  await until(() => screen.queryAllByTestId(testID).length);
  // The caption is looked up inside the first card only, because a search over the whole screen
  // would throw as soon as two cards carried the same button.
  await fireEvent.press(within(screen.getAllByTestId(testID)[0]).getByText(caption));
};

/**
 * Gives two rows for each simple form, one adding and one changing record 1. They share the same
 * typed values and the same `fill`, and differ in `params` and endpoint.
 */
const simpleFormRows = (): SendRow[] =>
  Object.values(SIMPLE_FORMS).flatMap((m): SendRow[] => {
    // The index keeps the values of one form apart, and the first four letters of the route tell
    // forms apart: the second field of a route "ABCDEF" gets "Sweep 1 ABCD". The same pairs serve
    // as `kept`, so each caption must also be the field's accessibility label.
    const typed = m.fields.map((f, i): [string, string] => [f.caption, `Sweep ${i} ${m.route.slice(0, 4)}`]);
    const fill = async () => {
      await until(() => screen.queryByText('Save'));
      for (const [caption, value] of typed) {
        // Only fields that differ are typed. After a failed send that kept the form nothing is
        // retyped, so the retry sends what the screen itself held; a lost value is typed again,
        // and the loss is still reported through `kept`.
        if (fieldValue(caption) !== value) {
          await type(caption, value);
        }
      }
      await fireEvent.press(screen.getByText('Save'));
    };
    return [
      { label: `admin adds in ${m.route}`, role: 'admin', route: m.route, params: { Id: 'Add' }, endpoint: m.addEndpoint, send: fill, kept: typed },
      {
        label: `admin saves a change in ${m.route}`,
        role: 'admin',
        route: m.route,
        params: { Id: 1 },
        endpoint: m.updateEndpoint,
        send: fill,
        kept: typed,
      },
    ];
  });

/** Opens a stored record of a master form, waits for it to load and saves it as it stands. */
const editRow = (route: string, endpoint: string, Id: number, label: string, loaded: string): SendRow => ({
  label: `admin saves a stored record in ${route}`,
  role: 'admin',
  route,
  params: { Id },
  endpoint,
  async send() {
    // The record counts as loaded once one known field holds its stored value, for example "GEN"
    // in Shift Code. Saving before that would send a form the record had not yet filled.
    await until(() => fieldValue(label) === loaded);
    await fireEvent.press(screen.getByText('Save'));
  },
  kept: [[label, loaded]],
});

const SPARE = 'Sweep spare';

/** A shift no employee works, so the service lets it go; the seeded one is every employee's. */
const SPARE_SHIFT = {
  Company_Code: '1001', SHIFT_ID: 0, SHIFT_CODE: 'SWP', SHIFT_NAME: SPARE, SHIFT_START_TIME: '10:00', SHIFT_END_TIME: '19:00',
};

/** The index of the card that shows `name`, else the first card. */
function cardIndexOf(name: string): number {
  const cards = screen.queryAllByTestId(/^master-card-/);
  // `findIndex` gives -1 when no card shows the name, which the `Math.max` below turns into 0. The
  // result is used as the number in `master-delete-N`, so cards and delete buttons have to be
  // numbered in the same order.
  const i = cards.findIndex(c => within(c).queryAllByText(name).length > 0);
  return Math.max(i, 0);
}

const masterDeleteRows = (): SendRow[] =>
  Object.values(MASTER_LISTS).map(m => {
    // Links a list to the simple form that edits its records. When there is one, its field keys
    // are enough to build a spare record through the add endpoint; otherwise `form` is undefined
    // and only the shift list gets a spare.
    const form = Object.values(SIMPLE_FORMS).find(f => f.route === m.formRoute);
    return {
      label: `admin deletes in ${m.route}`,
      role: 'admin',
      route: m.route,
      endpoint: m.deleteEndpoint,
      // The seeded records are in use, and the service refuses to delete those.
      setup: form
        ? server =>
            call(server, form.addEndpoint, {
              Company_Code: '1001',
              ...Object.fromEntries(form.fields.map(f => [f.key, SPARE])),
              UserId: 'admin',
              ID: 0,
              Id: 0,
            })
        : m.route === 'ShiftMaster'
          ? server => call(server, 'InsertUpdateMstShift', SPARE_SHIFT)
          : undefined,
      async send() {
        await until(() => screen.queryByTestId('master-delete-0'));
        // A failed delete may leave the question open. The retry then answers it again rather than
        // pressing a delete button behind it.
        if (!screen.queryByText('Yes,Delete')) {
          // Lists that got a spare record wait until it is drawn, or the fallback to card 0 would
          // pick a seeded record. For lists without one the condition is true at once, and card 0
          // is the one deleted.
          await until(() => (!form && m.route !== 'ShiftMaster') || screen.queryAllByText(SPARE).length);
          await fireEvent.press(screen.getByTestId(`master-delete-${cardIndexOf(SPARE)}`));
        }
        await fireEvent.press(screen.getByText('Yes,Delete'));
      },
    };
  });

export const SEND_ROWS: SendRow[] = [
  {
    label: 'employee punches by GPS',
    role: 'employee',
    route: 'GpsScreen',
    endpoint: 'AddGPSPunch',
    async send() {
      await until(() => screen.queryByTestId('mark-attendance'));
      await fireEvent.press(screen.getByTestId('mark-attendance'));
    },
  },
  {
    label: 'employee registers the office location',
    role: 'registrar',
    route: 'MoreScreen',
    endpoint: 'SaveGeoLoaction',
    // Sign-in stores the rights the menu reads; the sweep mounts signed in already.
    setup: () => fetchPermissions('emp103', '1001'),
    confirm: 'Yes',
    async send() {
      await until(() => screen.queryByText('Register Geo Location'));
      // The press only raises the question. The "Yes" is pressed by the Alert mock from
      // `answerDialogs`, through the row's `confirm`.
      await fireEvent.press(screen.getByText('Register Geo Location'));
    },
  },
  {
    label: 'employee asks for a manual punch',
    role: 'employee',
    route: 'ReferApp',
    endpoint: 'AddManualPunch_user',
    async send() {
      await type('Remark', 'late bus');
      await press(/Send Punch/);
    },
    kept: [['Remark', 'late bus']],
  },
  {
    label: 'employee applies for leave',
    role: 'employee',
    route: 'Leave',
    endpoint: 'AddLeaveMaster',
    async send() {
      await until(() => screen.queryByTestId('leave-name'));
      // An empty start date marks the first run. On the retry a form that was kept is sent as it
      // stands, without picking everything again.
      if (!fieldValue('leave-start')) {
        await chooseOption('leave-name', 1);
        await chooseOption('leave-type', '3');
        for (const [field, day] of [['leave-start', 22], ['leave-end', 23]] as const) {
          // Focus is what opens the picker here, and `pickDate` throws when none is drawn. The
          // days chosen, 22 and 23 January, lie just after the faked today.
          await fireEvent(screen.getByTestId(field), 'focus');
          await pickDate(`${field}-picker`, new Date(2025, 0, day, 8, 0));
        }
        await type('Leave Reason', 'family');
      }
      await press('Send Leave');
    },
    kept: [['Leave Reason', 'family']],
  },
  passwordRow('employee', 'UpdateChangePassword', 'pass101'),
  passwordRow('admin', 'AdminChangePassword', 'admin123'),
  profileRow('employee', 'UpdateProfile'),
  profileRow('admin', 'UpdateAdminProfile'),
  {
    label: 'admin approves a GPS punch',
    role: 'admin',
    route: 'GPSApproval',
    endpoint: 'ApproveGPSPunch',
    // The punch is made through the service's own endpoint. This happens before the fault is set,
    // and the fault is on a different endpoint, so it succeeds for every failure tried.
    setup: server => call(server, 'AddGPSPunch', punch({ EmpId: 'emp102' })),
    send: () => firstCard('gps-card', 'Approve'),
  },
  {
    label: 'approver accepts a leave',
    role: 'admin',
    route: 'LeaveApproval',
    endpoint: 'LeaveApprovalAccept',
    setup: server => leave(server, 'emp102'),
    send: () => firstCard('leave-card', 'Approve'),
  },
  {
    label: 'approver rejects a leave',
    role: 'admin',
    route: 'LeaveApproval',
    endpoint: 'LeaveApprovalReject',
    setup: server => leave(server, 'emp102'),
    async send() {
      // The remark box still being open means a failed reject left it there with its text. Only
      // Save is pressed then, so the retry sends the remark the screen kept.
      if (!screen.queryByPlaceholderText('Enter Remark')) {
        await firstCard('leave-card', 'Reject');
        await fireEvent.changeText(screen.getByPlaceholderText('Enter Remark'), 'team short');
      }
      await fireEvent.press(screen.getByText('Save'));
    },
  },
  {
    label: 'admin approves a manual punch',
    role: 'admin',
    route: 'ManualPunchApproval',
    endpoint: 'ApproveManualApprove_USER',
    okStatus: 0,
    setup: server => manual(server, 'emp102'),
    async send() {
      await loadManualPunches();
      await fireEvent.press(within(screen.getAllByTestId('manual-card')[0]).getByText('Approve'));
    },
  },
  {
    label: 'admin deletes a manual punch',
    role: 'admin',
    route: 'ManualPunchApproval',
    endpoint: 'DeleteManualPunch',
    setup: server => manual(server, 'emp102'),
    confirm: 'Delete',
    async send() {
      await loadManualPunches();
      // This raises the question whose "Delete" button the Alert mock presses, since the row's
      // `confirm` names it.
      await fireEvent.press(within(screen.getAllByTestId('manual-card')[0]).getByText('Delete'));
    },
  },
  {
    label: 'admin sends a machine command',
    role: 'admin',
    route: 'DeviceManagement',
    endpoint: 'UserManagement/DeleteUser',
    async send() {
      await until(() => screen.queryByTestId('device-machine'));
      // The guard matters for the users below: a multi-select entry pressed again comes off, so
      // running this part twice would send the retry with nobody chosen.
      if (!fieldValue('device-serial')) {
        await chooseOption('device-machine', 2);
        // The serial number is filled in as a result of the machine choice. Entry 2 gives the
        // "ZLM-BOM-0002" that `kept` expects.
        await until(() => fieldValue('device-serial'));
        await chooseOptions('device-users', [101, 103]);
      }
      await press('Delte User');
    },
    kept: [['device-serial', 'ZLM-BOM-0002']],
  },
  {
    label: 'admin enters a leave',
    role: 'admin',
    route: 'AdminLeaveApplication',
    endpoint: 'AddLeaveMaster',
    async send() {
      await until(() => screen.queryByTestId('leave-employee'));
      if (!fieldValue('leave-start')) {
        await chooseOption('leave-employee', '101');
        await until(() => screen.queryByTestId('leave-name'));
        // One more turn after the leave list appears lets replies to the employee choice be drawn
        // before an entry is picked.
        await idle();
        await chooseOption('leave-name', 1);
        await chooseOption('leave-type', '3');
        for (const [field, day] of [['leave-start', 22], ['leave-end', 23]] as const) {
          await fireEvent(screen.getByTestId(field), 'focus');
          await pickDate(`${field}-picker`, new Date(2025, 0, day, 8, 0));
        }
        await fireEvent.changeText(screen.getByTestId('leave-reason'), 'Family visit');
      }
      await press('Send Leave');
    },
    kept: [['leave-reason', 'Family visit']],
  },
  {
    label: 'admin enters a manual punch',
    role: 'admin',
    route: 'AdminManualPunch',
    endpoint: 'AddManualPunch',
    async send() {
      await until(() => screen.queryByText('Post Punch'));
      // Looks for the year rather than for any text, so a box that shows some other wording while
      // no day is picked still counts as unfilled.
      if (!fieldValue('punch-date')?.includes('2025')) {
        await chooseFirst('punch-employee');
        await fireEvent.press(screen.getByTestId('punch-date'));
        await pickDate('punch-date-picker', new Date(2025, 0, 17, 9, 0));
        await fireEvent.press(screen.getByTestId('punch-time'));
        // Only the time of this moment matters to the expected text, "18:30"; the day comes from
        // the date picker above, as "Fri Jan 17 2025".
        await pickDate('punch-time-picker', new Date(2025, 0, 17, 18, 30));
      }
      await press('Post Punch');
    },
    kept: [['punch-date', 'Fri Jan 17 2025'], ['punch-time', '18:30']],
  },
  ...simpleFormRows(),
  {
    label: 'admin adds a holiday',
    role: 'admin',
    route: 'HolidayMasterAddEdit',
    params: { Id: 'Add' },
    endpoint: 'InsertUpdateMstHoliday',
    async send() {
      await until(() => screen.queryByTestId('holiday-branch'));
      // The name is typed only after both lists are picked, so finding it means they are done.
      // Repeating the picks would take the chosen company and branch off again.
      if (fieldValue('Holiday Name') !== 'Sweep Day') {
        for (const list of ['holiday-company', 'holiday-branch']) {
          await fireEvent.press(screen.getByTestId(list));
          // The entries are awaited after the list is opened, because they may depend on a load.
          // Company comes before branch, and each list is closed with its done button before the
          // next is opened.
          await until(() => screen.queryAllByTestId(new RegExp(`^${list}-option-`)).length);
          await fireEvent.press(screen.getAllByTestId(new RegExp(`^${list}-option-`))[0]);
          await fireEvent.press(screen.getByTestId(`${list}-done`));
        }
        await type('Holiday Name', 'Sweep Day');
        for (const [day, date] of [['from', 9], ['to', 10]] as const) {
          await fireEvent.press(screen.getByTestId(`holiday-${day}`));
          // Months count from 0, so 10 is November: the holiday runs from 9 to 10 November 2025.
          await pickDate(`holiday-${day}-picker`, new Date(2025, 10, date, 12));
        }
      }
      await fireEvent.press(screen.getByText('Save'));
    },
    kept: [['Holiday Name', 'Sweep Day']],
  },
  editRow('ShiftMasterAddEdit', 'InsertUpdateMstShift', 1, 'Shift Code', 'GEN'),
  editRow('MachineMasterAddEdit', 'InsertUpdateMstMachine', 1, 'Machine IP', '192.168.1.201'),
  editRow('EmployeeMasterAddEdit', 'UpdateEmployeeMaster_user', 101, 'Card No', '00000101'),
  ...masterDeleteRows(),
];

/** The failures a send can meet: the load sweep's failures and a refusal with a number. */
const SEND_FAULTS: BadReply[] = [
  ...BAD_REPLIES.filter(b =>
    ['a body that is not JSON', 'an empty body', 'Status "300" as text', 'Status missing', 'HTTP 500', 'the connection hung up'].includes(b.name),
  ),
  { name: 'Status 300 with a Message', fault: () => ({ kind: 'status', Status: 300, Message: 'Refused by the sweep' }) },
  ...BAD_REPLIES.filter(b => b.timeout),
];

function screenFor(row: SendRow): RouteLeaf['screen'] | undefined {
  // A route name can occur in both the admin and the employee tables, so the top of the path
  // decides between them. Every role other than admin, "registrar" included, takes the screen
  // outside "Admin". The first match wins.
  const leaf = routeLeaves(Navigation).find(
    l => l.path[l.path.length - 1] === row.route && (l.path[0] === 'Admin') === (row.role === 'admin'),
  );
  return leaf?.screen;
}

/** Whether the stand-in's own reply to the send was a success. */
function succeeded(row: SendRow, body: unknown): boolean {
  if (!body || typeof body !== 'object') {
    return false;
  }
  const reply = body as Record<string, unknown>;
  // Both sides are compared as text, so 200 and "200" count alike. `??` keeps an `okStatus` of 0,
  // which `||` would turn into 200. A reply whose `status_Msg` contains "queued" passes whatever
  // its `Status`.
  return String(reply.Status) === String(row.okStatus ?? 200) || (typeof reply.status_Msg === 'string' && reply.status_Msg.includes('queued'));
}

/**
 * Registers the sweep's hooks and tests for one shard of the rows. The shard's
 * file shortens the client's time-out (see the shard files), so a hung send
 * is given up on in real time, without faking the screens' timers.
 */
export function runSendSweep(shard: number, shards: number): void {
  const kit = sweepHarness();
  routeDefaultBaseToStub(kit.service);

  // Deals the rows out in turn: with 3 shards, shard 1 takes rows 1, 4, 7 and so on. Each row runs
  // exactly once only if the shard files cover every number from 0 to `shards` - 1.
  const rows = SEND_ROWS.filter((_, i) => i % shards === shard);

  test('the send sweep has rows for this shard, each on a route of its role', () => {
    expect(rows.length).toBeGreaterThan(0);
    // The sweep below leaves out rows without a screen, so a renamed route would drop its row
    // silently. This lists the labels of such rows instead.
    expect(rows.filter(r => !screenFor(r)).map(r => r.label)).toEqual([]);
  });

  beforeEach(() => fakeDateOnly(NOW));
  afterEach(async () => {
    jest.useRealTimers();
    // Rights fetched by a row's `setup` are cached by the app, so they are dropped here before
    // another row's test could read them.
    await clearCachedPermissions();
  });

  // Called before the mount and again before the retry, so texts shown by the failed send do not
  // count against the next one.
  function answerDialogs(row: SendRow) {
    kit.clearShown();
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      // The button is matched by its exact text and pressed within the `alert` call itself. A row
      // without `confirm` presses nothing, so its dialogs are only swallowed.
      const button = row.confirm ? buttons?.find(b => b.text === row.confirm) : undefined;
      button?.onPress?.();
    });
  }

  test.each(rows.filter(r => screenFor(r)).map(r => [r.label, r] as const))('%s survives every failed send and goes through again', async (_label, row) => {
    const screenOf = screenFor(row)!;
    const server = kit.service.server;
    const failures: string[] = [];
    for (const bad of SEND_FAULTS) {
      // The reset must precede `setup`, which would otherwise lose its records, and `setup` must
      // precede the mount, so that the screen's first load finds them.
      server.reset();
      await row.setup?.(server);
      answerDialogs(row);
      kit.forget();
      let view: RenderResult | undefined;
      try {
        view = await kit.mount(row.role, row.route, screenOf, row.params);
        await kit.settle();
        // The fault is set only once the screen has loaded, so it strikes the send and not a load
        // from the same endpoint. No real reply is on hand to distort, hence undefined.
        server.faults.set(row.endpoint, bad.fault(undefined));
        await row.send();
        await kit.settle();
        const problems: string[] = [];
        // Without this check a form stopped by its own validation would pass: nothing throws and
        // no success is shown, yet the fault was never met.
        if (!kit.sent().includes(row.endpoint)) {
          problems.push(`the send never reached the service (shown: ${kit.shownTexts().join(' / ') || 'nothing'})`);
        }
        if (kit.inFlight() > 0) {
          problems.push('a request was still open');
        }
        if (Boundary.lastError) {
          problems.push(`threw ${Boundary.lastError.message}`);
        }
        if (kit.uncaught().length) {
          problems.push(`left an unhandled rejection: ${String(kit.uncaught()[0])}`);
        }
        const success = kit.shownTexts().find(t => SUCCESS_WORDS.test(t));
        if (success) {
          problems.push(`showed success: "${success}"`);
        }
        for (const [name, value] of row.kept ?? []) {
          // Compared as exact text. A field that is no longer drawn gives undefined and is
          // reported as "(gone)", apart from one that was emptied.
          const now = fieldValue(name);
          if (now !== value) {
            problems.push(`${name} is "${now ?? '(gone)'}", not "${value}"`);
          }
        }
        // The retry uses the same screen, with no new mount and no server reset. Forgetting the
        // earlier traffic means the replies read below are those of the retry alone.
        server.faults.clear();
        kit.forget();
        answerDialogs(row);
        await row.send();
        await kit.settle();
        const retry = kit.replies().filter(r => r.endpoint === row.endpoint);
        // One successful reply is enough, as the screen may call the endpoint more than once. The
        // message then separates a retry that was answered with a refusal from one that was never
        // sent.
        if (!retry.some(r => succeeded(row, r.body))) {
          problems.push(retry.length ? 'the retry was refused' : 'the retry never reached the service');
        }
        // Problems are gathered over all faults, so one run shows every failure the screen
        // mishandles. An exception from `send` itself, such as a control not found, still ends the
        // row at once.
        if (problems.length) {
          failures.push(`${bad.name}: ${problems.join('; ')}`);
        }
      } finally {
        server.faults.clear();
        // Runs even when `send` throws, so no screen stays mounted into the next test. `view` is
        // undefined when the mount itself failed.
        await view?.unmount();
      }
    }
    kit.report.push(`${row.label} (${row.endpoint}): ${SEND_FAULTS.length} failures tried; ${failures.length} failed`);
    expect(failures).toEqual([]);
  }, 300_000);
}
