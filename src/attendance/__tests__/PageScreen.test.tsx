import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { backHandlers } from '../../../jest/backButtonMock';
import { fakeDateOnly } from '../../../jest/fakeDate';
import { recordRequestsForSuite } from '../../../jest/sentRequests';
import { signedInWith, userRow } from '../../../jest/signedIn';
import { SignedInStack, navRef } from '../../../jest/signedInStack';
import { stubServiceForSuite } from '../../../jest/stubService';
import { call } from '../../../server/testkit';
import { showAlert } from '../../platform/alert';
import { exitApp } from '../../platform/backButton';
import { DEFAULT_API_BASE } from '../../service/client';
import { EMPTY_USER_INFO, type UserInfo } from '../../signin/AuthContext';
import { localDateText, monthLine } from '../homeDate';
import { PageScreen } from '../PageScreen';

// Jest hoists this above the imports, so the screen and these tests get the same mock function and
// its calls can be read back.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Icons drawn as named stand-ins, so the user icon can be found.
jest.mock('../../platform/icons', () => require('../../../jest/iconsMock'));
// The factory calls require because hoisting runs it before the imported names exist. It yields
// the same module as the backHandlers import, so the handlers the screen registers land in the
// array the tests read.
jest.mock('../../platform/backButton', () =>
  require('../../../jest/backButtonMock'),
);

// Not a React hook: it registers the suite's hooks for the stand-in service.
const stub = stubServiceForSuite();
/**
 * Several tests compare the whole list of requests or its length from zero, so these records have
 * to start empty in each test.
 */
const { sent, sentTo } = recordRequestsForSuite();

/**
 * These two names serve twice: as the endpoint to look for among the sent requests and as the key
 * under which a fault is planted.
 */
const DETAIL = 'DASHBOARDDETAILAPIPARAMETERRESPONSE';
const PROFILE = 'DASHBOARDUSERPROFILEAPIPARAMETERRESPONSE';

const USER_ROW = userRow('emp103');
const SIGNED_IN = signedInWith(USER_ROW);

beforeEach(() => {
  // Empties the array in place, since the mocked module holds the same array. A handler left over
  // from an earlier test would break the checks that exactly one is registered.
  backHandlers.splice(0);
});

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and its screens would lose their state.
 */
const Tabs = createBottomTabNavigator();

const Login = () => <Text>Login screen</Text>;
const Gps = () => <Text>GPS screen</Text>;
const Other = () => <Text>Other tab</Text>;

/**
 * The tabs are real because gaining and losing focus is what starts loads and adds or removes the
 * back handler. Other exists only to take the focus away.
 */
function DashboardTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={PageScreen} />
      <Tabs.Screen name="Other" component={Other} />
    </Tabs.Navigator>
  );
}

/**
 * Lets a test change the sign-in state from outside the tree. It does nothing until App has
 * rendered, and calls belong inside act because they set React state.
 */
let setUserInfo: (info: UserInfo) => void = () => undefined;

function App({ initial, withLogin = true }: { initial: UserInfo; withLogin?: boolean }) {
  // The initial value counts only on the first render; later changes of the sign-in state have to
  // go through setUserInfo.
  const [userInfo, set] = useState(initial);
  setUserInfo = set;
  return (
    <SignedInStack
      userInfo={userInfo}
      initialRouteName="Dashboard"
      routes={{
        ...(withLogin ? { Login } : {}),
        Dashboard: DashboardTabs,
        GpsScreen: Gps,
      }}
    />
  );
}

/** Lets the tab view's short post-transition timer run inside act. */
const settle = () => act(() => new Promise<void>(r => setTimeout(r, 50)));

/**
 * Does not wait for the home screen, which suits the cases where it never appears (Login) or is
 * still held back by a slow reply.
 */
async function renderHome(initial: UserInfo = SIGNED_IN) {
  await render(<App initial={initial} />);
  await settle();
}

/** Waits for the first load to end. */
async function renderLoaded(initial: UserInfo = SIGNED_IN) {
  await renderHome(initial);
  await screen.findByTestId('home-screen');
  await settle();
}

/**
 * A load runs on each focus, so leaving and returning is how a test asks for another one. Each
 * step has its own act, so the blur is finished before the focus begins. The tab stays mounted
 * meanwhile, which is why values from the earlier load can still be there.
 */
async function refocusHome() {
  await act(async () => navRef.navigate('Other'));
  await act(async () => navRef.navigate('Home'));
  await screen.findByTestId('home-screen');
  await settle();
}

/**
 * Reads the raw child rather than its text, so the number 0 and the text "0" stay distinguishable.
 * This works only while the element has that value as its single child.
 */
const valueOf = (testID: string) =>
  screen.getByTestId(testID).props.children as unknown;

/**
 * Returns a plain copy of the seven values, so a result taken before a refocus can be compared
 * with one taken after it.
 */
const shownValues = () => ({
  in: valueOf('home-Punch In:'),
  out: valueOf('home-Punch Out:'),
  status: valueOf('home-STATUS:'),
  present: valueOf('home-tile-Total Present'),
  absent: valueOf('home-tile-Total Absent'),
  hld: valueOf('home-tile-Total Leave-WO-Holiday'),
  working: valueOf('home-tile-Working Days'),
});

describe('sign-in guard', () => {
  // The first two cases carry a valid user row, so only the Status can turn them away: the text
  // "200" does not pass for the number 200.
  test.each([
    ['Status given as the text "200"', { Status: '200', Message: '', Data: [USER_ROW] }],
    ['a refused sign-in (300)', { Status: 300, Message: 'no', Data: [USER_ROW] }],
    ['the empty state', EMPTY_USER_INFO],
  ])('%s leads to Login and sends nothing', async (_name, info) => {
    await renderHome(info as UserInfo);
    expect(await screen.findByText('Login screen')).toBeOnTheScreen();
    expect(sentTo(DETAIL)).toHaveLength(0);
  });

  test('while not signed in the tab shows only the busy indicator', async () => {
    // Without a Login route the tab stays in view, so what it draws can be seen.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // No user row either, so the load ends at once and cannot be what keeps the indicator up.
    await render(<App initial={{ Status: '200', Message: '', Data: [] }} withLogin={false} />);
    await settle();
    expect(screen.getByTestId('home-busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(screen.queryByText('Check In')).toBeNull();
    expect(sent).toHaveLength(0);
    errors.mockRestore();
  });

  // The count is taken after the move to the other tab, so the comparison covers just the
  // sign-out. The hidden home tab must still react to it, without sending a request.
  test('signing out while another tab is in front leads to Login', async () => {
    await renderLoaded();
    await act(async () => navRef.navigate('Other'));
    const before = sent.length;
    await act(async () => setUserInfo(EMPTY_USER_INFO));
    expect(await screen.findByText('Login screen')).toBeOnTheScreen();
    expect(sent.length).toBe(before);
  });
});

describe('loading', () => {
  test('each focus loads the summary, then the profile, with the ids as held', async () => {
    const row = { COMPANY_CODE: 1001, LOGIN_ID: 'emp103', USER_LOGIN_TYPE: 'User' };
    await renderLoaded({ Status: 200, Message: '', Data: [row] });
    const today = localDateText(new Date());
    expect(sent.map(r => r.endpoint)).toEqual([DETAIL, PROFILE]);
    // The company code must go out as the number it was held as; toEqual would reject "1001".
    expect(sentTo(DETAIL)[0].body).toEqual({ Company_Code: 1001, PayCode: 'emp103', ReportDate: today });
    // toEqual ignores the order of keys, so the order in the request body is checked separately.
    expect(Object.keys(sentTo(DETAIL)[0].body)).toEqual(['Company_Code', 'PayCode', 'ReportDate']);
    expect(sentTo(PROFILE)[0].body).toEqual({ Company_Code: 1001, UserID: 'emp103' });
    await refocusHome();
    expect(sent.map(r => r.endpoint)).toEqual([DETAIL, PROFILE, DETAIL, PROFILE]);
  });

  test('the fixture user is shown with name, date, month and counts', async () => {
    await renderLoaded();
    const now = new Date();
    expect(screen.getByTestId('home-name')).toHaveTextContent('Arjun Mehta');
    expect(screen.getByTestId('home-date')).toHaveTextContent(localDateText(now));
    expect(screen.getByTestId('home-month')).toHaveTextContent(monthLine(now));
    // The counts follow the day the stand-in runs on: those it sends for today are those shown.
    const reply = await call(stub.server, DETAIL, sentTo(DETAIL)[0].body);
    const { AbsentValue, HLD, WorkingDays } = reply.body.Data[0];
    expect(shownValues()).toMatchObject({ absent: AbsentValue, hld: HLD, working: WorkingDays });
    // Without this the comparison could pass on counts that are all zero and prove little.
    expect(HLD + WorkingDays).toBeGreaterThan(0);
    // getByText matches the whole text and fails on more than one match, so each caption must
    // appear exactly once, spelled as it is here.
    for (const text of ['Punch In:', 'Punch Out:', 'STATUS:', 'Mark Attendence', 'Mark Your Attendence using location', 'Check In', 'Check Out', 'Total Present', 'Total Absent', 'Total Leave-WO-Holiday', 'Working Days']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  test('a 300 summary with a row is shown anyway; missing values fall back', async () => {
    // Planted before rendering because the first load starts with the first focus. The cast lets
    // the reply carry nulls and leave out fields.
    stub.server.faults.set(DETAIL, {
      kind: 'status',
      Status: 300,
      Message: 'whatever',
      Data: [{ Intime: '09:05', Outtime: null, Astatus: 'P', PresentValue: 7, AbsentValue: null, HLD: '2' }],
    } as never);
    await renderLoaded();
    // The fall-backs differ by field: a null Outtime becomes an empty text, a null AbsentValue the
    // text "0", and the missing WorkingDays the number 0. Values that are present keep their type,
    // so 7 stays a number and "2" a text.
    expect(shownValues()).toEqual({ in: '09:05', out: '', status: 'P', present: 7, absent: '0', hld: '2', working: 0 });
  });

  // Unlike a row with null fields, a reply without rows applies no fall-backs: Total Absent stays
  // empty here, where a null AbsentValue would show "0".
  test('before any summary with rows the columns and tiles are empty and Working Days is 0', async () => {
    stub.server.faults.set(DETAIL, { kind: 'status', Status: 300, Message: '', Data: [] } as never);
    await renderLoaded();
    expect(shownValues()).toEqual({ in: '', out: '', status: '', present: '', absent: '', hld: '', working: 0 });
  });

  // The two replies are treated differently: an empty summary leaves the old values standing,
  // while an empty profile replaces the old name and picture.
  test('an empty summary keeps what was shown; a profile without rows shows "User" and the icon', async () => {
    await renderLoaded();
    const first = shownValues();
    expect(screen.getByTestId('home-name')).toHaveTextContent('Arjun Mehta');
    expect(screen.getByTestId('home-picture')).toBeOnTheScreen();

    stub.server.faults.set(DETAIL, { kind: 'status', Status: 300, Message: '', Data: [] } as never);
    stub.server.faults.set(PROFILE, { kind: 'status', Status: 300, Message: '', Data: [] } as never);
    await refocusHome();
    // A second profile request proves that the reload ran past the summary, so the unchanged
    // values are not just the result of no load at all. It also shows that an empty summary does
    // not stop the profile request.
    expect(sentTo(PROFILE)).toHaveLength(2);
    expect(shownValues()).toEqual(first);
    expect(screen.getByTestId('home-name')).toHaveTextContent('User');
    expect(screen.queryByTestId('home-picture')).toBeNull();
    expect(screen.getByTestId('home-no-picture')).toBeOnTheScreen();
  });

  // Name and picture fall back independently: an empty NAME gives "User" while its picture still
  // shows, and an empty PROFILE_IMAGE gives the icon beside the name "Zed".
  test.each([
    ['an empty NAME', { NAME: '', PROFILE_IMAGE: 'x.png' }, 'User', true],
    ['null values', { NAME: null, PROFILE_IMAGE: null }, 'User', false],
    ['an empty picture', { NAME: 'Zed', PROFILE_IMAGE: '' }, 'Zed', false],
    ['a number as name', { NAME: 42, PROFILE_IMAGE: 'x.png' }, '42', true],
  ])('a profile with %s', async (_name, profileRow, name, picture) => {
    stub.server.faults.set(PROFILE, { kind: 'status', Status: 200, Data: [profileRow] } as never);
    await renderLoaded();
    expect(screen.getByTestId('home-name')).toHaveTextContent(name);
    expect(screen.queryByTestId('home-picture') !== null).toBe(picture);
    expect(screen.queryByTestId('home-no-picture') !== null).toBe(!picture);
  });

  // The space becomes %20 and the # becomes %23. Left as it is, the # would start the URL's
  // fragment and cut off both the rest of the file name and the v parameter.
  test('the picture comes from the default base with encoded segments and a fresh time', async () => {
    stub.server.faults.set(PROFILE, {
      kind: 'status',
      Status: 200,
      Data: [{ NAME: 'Arjun', PROFILE_IMAGE: 'my photo#1.png' }],
    } as never);
    const before = Date.now();
    await renderLoaded();
    const uri: string = screen.getByTestId('home-picture').props.source.uri;
    const prefix = `${DEFAULT_API_BASE}dist/1001/my%20photo%231.png?v=`;
    expect(uri.startsWith(prefix)).toBe(true);
    // The v parameter has to be a millisecond time no older than this render. Anything that is not
    // a number becomes NaN and fails the comparison.
    expect(Number(uri.slice(prefix.length))).toBeGreaterThanOrEqual(before);
  });

  test('a failed summary request sends no profile request and keeps what was shown', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderLoaded();
    const first = shownValues();
    // Set only after a good load, so there are values to keep. The profile count then stays at one
    // because the profile is requested only once the summary has succeeded, and the "down" from
    // the reply body ends up as the logged error's message.
    stub.server.faults.set(DETAIL, { kind: 'http', httpStatus: 500, body: { Message: 'down' } } as never);
    await refocusHome();
    expect(sentTo(DETAIL)).toHaveLength(2);
    expect(sentTo(PROFILE)).toHaveLength(1);
    expect(shownValues()).toEqual(first);
    expect(screen.getByTestId('home-name')).toHaveTextContent('Arjun Mehta');
    expect(errors).toHaveBeenCalledWith('Error fetching data:', expect.objectContaining({ message: 'down' }));
    errors.mockRestore();
  });

  test('only the busy indicator shows while a load waits', async () => {
    // The delay must stay longer than the 50 ms that renderHome settles for, or the indicator
    // would be gone before it is checked, and shorter than findByTestId is willing to wait.
    stub.server.faults.set(DETAIL, { kind: 'delay', ms: 300 } as never);
    await renderHome();
    expect(screen.getByTestId('home-busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
  });

  // Status 200 alone passes the sign-in guard, so the home screen does appear; it is the load that
  // stops, for want of a row to take the ids from.
  test('a signed-in state without a user row sends nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderLoaded({ Status: 200, Message: '', Data: [] });
    expect(sent).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('CallAPI aborted: authContext.userInfo.Data[0] is missing');
    expect(screen.getByTestId('home-name')).toHaveTextContent('User');
    log.mockRestore();
  });

  test('after midnight the next load sends and shows the new day', async () => {
    // Has to come before setSystemTime, which works only on a faked clock. Timers must keep
    // running by themselves, because settle waits on a 50 ms timeout that nothing here advances.
    fakeDateOnly();
    try {
      jest.setSystemTime(new Date(2025, 0, 31, 23, 59, 0));
      await renderLoaded();
      expect(screen.getByTestId('home-month')).toHaveTextContent('January 2025');
      // Months count from 0, so the clock moves two minutes from 31 January 23:59 to 1 February
      // 00:01, changing both the day and the month line.
      jest.setSystemTime(new Date(2025, 1, 1, 0, 1, 0));
      await refocusHome();
      const dates = sentTo(DETAIL).map(r => r.body.ReportDate);
      expect(dates[0]).toBe('2025-01-31');
      expect(dates[dates.length - 1]).toBe('2025-02-01');
      expect(screen.getByTestId('home-date')).toHaveTextContent('2025-02-01');
      expect(screen.getByTestId('home-month')).toHaveTextContent('February 2025');
    } finally {
      // Runs even when an expectation fails; otherwise the tests that follow would keep the faked
      // date.
      jest.useRealTimers();
    }
  });
});

describe('punch buttons', () => {
  test.each(['Check In', 'Check Out'])('"%s" opens GpsScreen', async caption => {
    await renderLoaded();
    await fireEvent.press(screen.getByTestId(`home-${caption}`));
    expect(await screen.findByText('GPS screen')).toBeOnTheScreen();
    // Both buttons open the route without parameters, so the GPS screen is not told which of them
    // was pressed.
    expect(navRef.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('exit dialog', () => {
  test('a back press while focused asks to exit and is consumed', async () => {
    await renderLoaded();
    expect(backHandlers).toHaveLength(1);
    let consumed = false;
    await act(async () => {
      // Calls the handler directly in place of a hardware press. Returning true marks the press as
      // handled, so the platform does not go on to its default action.
      consumed = backHandlers[0]();
    });
    expect(consumed).toBe(true);
    expect(showAlert).toHaveBeenCalledWith('Exit App', 'Do you want to exit?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Exit', onPress: expect.any(Function) },
    ]);
    const buttons = (showAlert as jest.Mock).mock.calls[0][2];
    // Asking must not exit by itself; exitApp runs only from the Exit button, which is second in
    // the list checked above.
    expect(exitApp).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // The handler lives only as long as the focus. If it stayed registered, a back press on another
  // tab would bring up the exit question too.
  test('the answer is removed when the tab loses focus and back when it returns', async () => {
    await renderLoaded();
    await act(async () => navRef.navigate('Other'));
    expect(backHandlers).toHaveLength(0);
    await act(async () => navRef.navigate('Home'));
    expect(backHandlers).toHaveLength(1);
    await screen.findByTestId('home-screen');
  });
});

describe('date helpers', () => {
  // Months are zero-based in the Date constructor, so 8 is September. The times at the edges of a
  // day would land on a neighbouring date in many time zones if the text were made from UTC.
  test.each([
    [new Date(2024, 0, 5), '2024-01-05', 'January 2024'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31', 'December 2024'],
    [new Date(2025, 8, 10, 0, 0), '2025-09-10', 'September 2025'],
  ])('%s', (d, date, month) => {
    expect(localDateText(d)).toBe(date);
    expect(monthLine(d)).toBe(month);
  });
});
