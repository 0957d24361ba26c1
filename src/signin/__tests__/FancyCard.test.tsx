import React from 'react';
import { Text, ToastAndroid } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Keychain from 'react-native-keychain';
import { submitLogin } from '../../../jest/loginForm';
import { stubServiceForSuite } from '../../../jest/stubService';
import {
  decryptPassword,
  encryptPassword,
  forgetKey,
} from '../../platform/cipher';
import { keyValue } from '../../platform/keyValue';
import { API_BASE_HOST, DEFAULT_API_BASE } from '../../service/client';
import { AuthProvider, useAuth, type AuthValue } from '../AuthContext';
import { FancyCard } from '../FancyCard';
import { saveUserDetails } from '../signIn';
import { EMP_PERMISSIONS } from '../permissions';
import { getDatabase, readSavedLogin } from '../savedLogin';

// Not a React hook: it registers the suite's hooks for the stand-in service.
const stub = stubServiceForSuite();

type RootRoutes = { Login: undefined; Dashboard: undefined; Admin: undefined };
const Stack = createNativeStackNavigator<RootRoutes>();

function Landing({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} tabs`}</Text>;
}

const nav = createNavigationContainerRef<RootRoutes>();
const auth: { current?: AuthValue } = {};
/**
 * Sits inside the provider but outside the navigator, so it stays mounted on every route and
 * auth.current keeps following the context after the login screen has been left.
 */
function AuthProbe() {
  auth.current = useAuth();
  return null;
}

/**
 * Login is listed first and no initial route is named, so each render starts there. Both role
 * routes show the same component; the tests tell them apart by the route name in nav.
 */
async function renderLogin() {
  await render(
    <AuthProvider>
      <AuthProbe />
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={FancyCard} />
          <Stack.Screen name="Dashboard" component={Landing} />
          <Stack.Screen name="Admin" component={Landing} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthProvider>,
  );
}

const currentRoute = () => nav.getCurrentRoute()?.name;

// Every request leaves through fetch; the spy calls through to the stand-in.
const realFetch = global.fetch;
/**
 * Runs with the endpoint name just before a request leaves. A test replaces it to act on one
 * particular request, such as the second LoginData of a sign-in.
 */
let beforeSend: (endpoint: string) => void = () => undefined;
let fetchSpy: jest.SpyInstance;
/**
 * Takes the part of the URL after the last slash, so an address ending in /LoginData gives
 * 'LoginData'. The order of the calls is kept, which lets the tests compare the whole sequence.
 */
const sentEndpoints = (): string[] =>
  fetchSpy.mock.calls.map(([url]) => String(url).split('/').pop() ?? '');

let toastSpy: jest.SpyInstance;
const toasts = (): string[] => toastSpy.mock.calls.map(([text]) => text);
/**
 * Before the first toast the index is -1 and the result is undefined.
 */
const lastToast = () => toasts()[toasts().length - 1];

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;

/**
 * Lets 30 ms of real time pass inside act so that pending promises and state updates can settle.
 * Tests that expect nothing to happen rely on it, as they have no event to wait for.
 */
const flush = () => act(() => new Promise(r => setTimeout(r, 30)));

/** Waits until an async check passes (the row write is not awaited by the sign-in). */
async function eventually(check: () => Promise<void>) {
  // Tries again about every 30 ms for some 3 seconds, then rethrows the last failure, so that the
  // report shows the real mismatch and not a bare timeout. The check may run many times and must
  // not change anything.
  const until = Date.now() + 3000;
  for (;;) {
    try {
      return await check();
    } catch (e) {
      if (Date.now() > until) {
        throw e;
      }
      await flush();
    }
  }
}

/** Submits and waits until the sign-in has finished with a toast. */
async function submitExpectingToast(c: string, u: string, p: string) {
  await submitLogin(c, u, p);
  // A toast from an earlier submit would satisfy this wait at once, so a test that calls this
  // helper twice has to clear toastSpy in between.
  await waitFor(() => expect(toastSpy).toHaveBeenCalled());
  await waitFor(() =>
    expect(screen.queryByTestId('loading-overlay')).toBeNull(),
  );
}

/**
 * Writes a row without going through saveUserDetails, so a test can store null, an empty text or a
 * password text of its own choice.
 */
const insertRow = async (values: (string | null)[]) =>
  (await getDatabase()).execute(
    'INSERT INTO MST_USER (COMP_CODE, USER_NAME, USER_PASS) VALUES (?, ?, ?)',
    values,
  );

/**
 * The key store answers false when the service has no entry, which becomes null here. The service
 * name has to be the one the app stores its key under, or the log test finds no key to search for.
 */
const keyInStore = async () => {
  const found = await Keychain.getGenericPassword({
    service: 'zelmar.login-key',
  });
  return found ? found.password : null;
};

beforeEach(async () => {
  const db = await getDatabase();
  // The trigger made by the failing-save test lives in the database, not in the test. Left there,
  // it would abort each later insert into MST_USER.
  await db.execute('DROP TRIGGER IF EXISTS no_insert');
  // With the row, the key and the cached rights removed, whatever a test finds later was written
  // by its own steps.
  await db.execute('DELETE FROM MST_USER');
  await forgetKey();
  await keyValue.removeItem(EMP_PERMISSIONS);
  beforeSend = () => undefined;
  // The hook runs before the real fetch, so a fault set in it already applies to the request being
  // sent. It is looked up at each call, which lets a test replace beforeSend after this spy is in
  // place.
  fetchSpy = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    beforeSend(String(input).split('/').pop() ?? '');
    return realFetch(input, init);
  });
  toastSpy = jest
    .spyOn(ToastAndroid, 'showWithGravityAndOffset')
    .mockImplementation(() => undefined);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// This also takes off the spies that single tests put on Keychain and keyValue, so a forced
// failure does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('signing in by hand', () => {
  test.each([
    ['an employee', 'emp101', 'pass101', 'Dashboard'],
    ['an administrator', 'admin', 'admin123', 'Admin'],
  ])(
    '%s opens the role route, keeps the reply and caches the permissions',
    async (_role, user, password, route) => {
      await renderLogin();
      await submitLogin('1001', user, password);
      await waitFor(() => expect(currentRoute()).toBe(route));
      expect(auth.current?.userInfo.Status).toBe(200);
      // The first reply is checked and decides the route; the second is the one that userInfo
      // keeps. The rights are asked for last.
      expect(sentEndpoints()).toEqual([
        'LoginData',
        'LoginData',
        'GetPermission',
      ]);
      // A missing entry becomes an empty text, which JSON.parse rejects, so the test fails if
      // nothing was cached.
      expect(
        JSON.parse((await keyValue.getItem(EMP_PERMISSIONS)) ?? ''),
      ).toEqual({
        EMPM_RigLocationShow: '0',
        EMPM_IsAuthorized: '0',
      });
      expect(toasts()).toEqual([]);
    },
  );

  test('the login is saved with the password sealed, never as typed', async () => {
    await renderLogin();
    await submitLogin('1001', 'emp101', 'pass101');
    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
    await eventually(async () => {
      expect(await readSavedLogin()).not.toBeNull();
    });
    const saved = await readSavedLogin();
    expect(saved).toMatchObject({ COMP_CODE: '1001', USER_NAME: 'emp101' });
    expect(saved?.USER_PASS).not.toBe('pass101');
    expect(saved?.USER_PASS).not.toContain('pass101');
    // The seal has to be reversible, because a later start sends the original password again from
    // this row.
    expect(await decryptPassword(saved?.USER_PASS ?? '')).toBe('pass101');
  });

  test('a new manual sign-in replaces the saved login', async () => {
    await saveUserDetails('1001', 'emp101', 'pass101');
    await renderLogin();
    // The saved login signs in first; going back to Login, another user signs in by hand.
    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
    // Going back works because the sign-in puts the role route on top of Login and does not
    // replace it.
    await act(async () => nav.goBack());
    await submitLogin('1001', 'admin', 'admin123');
    await waitFor(() => expect(currentRoute()).toBe('Admin'));
    await eventually(async () => {
      expect((await readSavedLogin())?.USER_NAME).toBe('admin');
    });
    const rows = await (await getDatabase()).execute('SELECT * FROM MST_USER');
    // One row in all shows that the new login took the place of emp101 and was not added beside
    // it.
    expect(rows).toHaveLength(1);
  });

  test.each([
    ['the company code', '', 'emp101', 'pass101'],
    ['the user name', '1001', '', 'pass101'],
    ['the password', '1001', 'emp101', ''],
  ])('without %s nothing is sent', async (_field, c, u, p) => {
    await renderLogin();
    await submitExpectingToast(c, u, p);
    // One text serves all three fields. The empty request list below shows that the check comes
    // before the first request.
    expect(toasts()).toEqual([
      'Company Code, Username, or Password is missing!',
    ]);
    expect(sentEndpoints()).toEqual([]);
  });

  test('the values are sent as typed, spaces included', async () => {
    await renderLogin();
    await submitExpectingToast(' 1001', 'emp101 ', ' pass101 ');
    // The refusal itself shows that the space was sent: trimmed, ' 1001' would be the company code
    // that the other tests sign in with.
    expect(lastToast()).toBe('Invalid Company Code');
    const [, init] = fetchSpy.mock.calls[0];
    expect(JSON.parse(init.body)).toEqual({
      Company_Code: ' 1001',
      Login_ID: 'emp101 ',
      Login_Password: ' pass101 ',
    });
  });

  // The cases follow the order of the checks. Status must be the number 200, so the text '200' is
  // refused even though its Message reads like a success. Then Data must be a list with at least
  // one entry, and then the first entry must be a record with a role that is not empty. A refusal
  // shows its own Message if it has one and 'Login failed.' if not, while a request that fails
  // outright gets the general text.
  test.each<[string, object, string]>([
    [
      'a refusal shows its Message',
      { kind: 'status', Status: 300, Message: 'Account locked' },
      'Account locked',
    ],
    [
      'a refusal without Message',
      { kind: 'status', Status: 300 },
      'Login failed.',
    ],
    [
      'Status "200" as text with a Message',
      {
        kind: 'status',
        Status: '200',
        Message: 'Login Successfully',
        Data: [{ USER_LOGIN_TYPE: 'User' }],
      },
      'Login Successfully',
    ],
    [
      'Status "200" as text without Message',
      { kind: 'status', Status: '200', Data: [{ USER_LOGIN_TYPE: 'User' }] },
      'Login failed.',
    ],
    ['a reply that is not JSON', { kind: 'nonjson' }, 'Login failed.'],
    [
      'an empty Data list',
      { kind: 'status', Status: 200, Data: [] },
      'No user data returned.',
    ],
    [
      'no Data at all',
      { kind: 'nonjson', body: '{"Status":200,"Message":"ok"}' },
      'No user data returned.',
    ],
    [
      'Data that is not a list',
      {
        kind: 'nonjson',
        body: '{"Status":200,"Data":{"USER_LOGIN_TYPE":"User"}}',
      },
      'No user data returned.',
    ],
    [
      'a row without a role',
      { kind: 'status', Status: 200, Data: [{ LOGIN_ID: 'emp101' }] },
      'User data is missing or incorrect!',
    ],
    [
      'a row with an empty role',
      { kind: 'status', Status: 200, Data: [{ USER_LOGIN_TYPE: '' }] },
      'User data is missing or incorrect!',
    ],
    [
      'a first row that is not a record',
      { kind: 'status', Status: 200, Data: ['User'] },
      'User data is missing or incorrect!',
    ],
    [
      'an HTTP error',
      { kind: 'http', httpStatus: 500, body: { Message: 'down' } },
      'Something went wrong, try again.',
    ],
    ['no reply at all', { kind: 'hangup' }, 'Something went wrong, try again.'],
  ])(
    '%s: the toast says so and nothing else happens',
    async (_name, fault, text) => {
      stub.server.faults.set('LoginData', fault as never);
      await renderLogin();
      await submitExpectingToast('1001', 'emp101', 'pass101');
      expect(toasts()).toEqual([text]);
      expect(currentRoute()).toBe('Login');
      // A single request and a Status still at 0 show that the sign-in stops before the second
      // LoginData, the one that fills userInfo.
      expect(sentEndpoints()).toEqual(['LoginData']);
      expect(auth.current?.userInfo.Status).toBe(0);
      expect(await readSavedLogin()).toBeNull();
    },
  );

  // The role is compared exactly, so neither 'user' nor ' User' passes for 'User'. A role that
  // does not match holds back the navigation, but userInfo is filled and the row is written all
  // the same.
  test.each([
    [
      '"user" in lower case',
      [{ USER_LOGIN_TYPE: 'user', LOGIN_ID: 'emp101', COMPANY_CODE: '1001' }],
    ],
    [
      '" User" with a space',
      [{ USER_LOGIN_TYPE: ' User', LOGIN_ID: 'emp101', COMPANY_CODE: '1001' }],
    ],
  ])(
    'a role of %s is not accepted, yet the login is saved',
    async (_name, Data) => {
      stub.server.faults.set('LoginData', {
        kind: 'status',
        Status: 200,
        Data,
      } as never);
      await renderLogin();
      await submitExpectingToast('1001', 'emp101', 'pass101');
      expect(toasts()).toEqual(['Unexpected user type. Contact support.']);
      expect(currentRoute()).toBe('Login');
      // The fault answers both LoginData requests, so userInfo, which is filled by the second,
      // holds this Data as well.
      expect(auth.current?.userInfo.Data).toEqual(Data);
      await eventually(async () => {
        expect((await readSavedLogin())?.USER_NAME).toBe('emp101');
      });
    },
  );

  test('an account of another role stays on the login screen', async () => {
    await renderLogin();
    await submitExpectingToast('1001', 'odd105', 'pass105');
    expect(toasts()).toEqual(['Unexpected user type. Contact support.']);
    expect(currentRoute()).toBe('Login');
    // All three requests go out although the role leads nowhere, so an unknown role does not cut
    // the sequence short.
    expect(sentEndpoints()).toEqual([
      'LoginData',
      'LoginData',
      'GetPermission',
    ]);
  });

  test('the second request failing stops the sign-in before permissions, saving and navigation', async () => {
    let logins = 0;
    beforeSend = endpoint => {
      // The counter moves on LoginData alone, because the left side of && is tested first. The
      // first request makes it 1 and passes; the second makes it 2 and sets the fault just before
      // it is sent.
      if (endpoint === 'LoginData' && ++logins === 2) {
        stub.server.faults.set('LoginData', {
          kind: 'http',
          httpStatus: 500,
          body: { Message: 'down' },
        } as never);
      }
    };
    await renderLogin();
    await submitExpectingToast('1001', 'emp101', 'pass101');
    expect(toasts()).toEqual(['Something went wrong, try again.']);
    expect(sentEndpoints()).toEqual(['LoginData', 'LoginData']);
    expect(currentRoute()).toBe('Login');
    expect(auth.current?.userInfo.Status).toBe(0);
    // The row is written in the background, so a read made at once could miss a late write and
    // pass wrongly.
    await flush();
    expect(await readSavedLogin()).toBeNull();
  });

  test('a second reply with another Status is kept, and the first reply still decides the route', async () => {
    let logins = 0;
    beforeSend = endpoint => {
      if (endpoint === 'LoginData' && ++logins === 2) {
        stub.server.faults.set('LoginData', {
          kind: 'status',
          Status: 300,
          Message: 'later',
        } as never);
      }
    };
    await renderLogin();
    await submitLogin('1001', 'emp101', 'pass101');
    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
    // The second reply replaces userInfo whole although it is a refusal, and Data, which the fault
    // does not give, ends as an empty list. Code that reads userInfo.Status after a sign-in can
    // therefore meet 300 on an open Dashboard.
    expect(auth.current?.userInfo).toEqual({
      Status: 300,
      Message: 'later',
      Data: [],
    });
  });

  test.each<[string, object]>([
    ['an HTTP error', { kind: 'http', httpStatus: 500 }],
    ['a refusal', { kind: 'status', Status: 300, Message: 'no rights' }],
  ])(
    'a permission fetch failing with %s still signs in and forgets the previous rights',
    async (_name, fault) => {
      // Both rights start as '1', so the null found later shows that a failed fetch removes them.
      // Otherwise the rights of an earlier user would stay in force for the new one.
      await keyValue.setItem(
        EMP_PERMISSIONS,
        JSON.stringify({ EMPM_RigLocationShow: '1', EMPM_IsAuthorized: '1' }),
      );
      stub.server.faults.set('GetPermission', fault as never);
      await renderLogin();
      await submitLogin('1001', 'emp101', 'pass101');
      await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
      expect(await keyValue.getItem(EMP_PERMISSIONS)).toBeNull();
      expect(toasts()).toEqual([]);
      expect(logSpy).toHaveBeenCalledWith(
        '[LOGIN] permission fetch failed =',
        expect.any(String),
      );
    },
  );

  test('the permissions are asked for with the ids of the reply', async () => {
    await renderLogin();
    await submitLogin('2002', 'emp201', 'pass201');
    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
    const permissionCall = fetchSpy.mock.calls.find(([url]) =>
      String(url).endsWith('/GetPermission'),
    );
    expect(JSON.parse(permissionCall[1].body)).toEqual({
      userid: 'emp201',
      Company_Code: '2002',
    });
    // That employee of company 2002 may register the office location.
    expect(JSON.parse((await keyValue.getItem(EMP_PERMISSIONS)) ?? '')).toEqual(
      {
        EMPM_RigLocationShow: '1',
        EMPM_IsAuthorized: '0',
      },
    );
  });

  // The two LoginData replies carry different ids, so the expected body tells which one was read.
  // When the first row has no COMPANY_CODE, the typed 1001 is used and not the 4004 of the second
  // reply. The number 3003 has to leave as the text '3003'.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, object]>([
    [
      'the first reply names, not the second',
      { LOGIN_ID: 'first-id', COMPANY_CODE: '3003' },
      { LOGIN_ID: 'second-id', COMPANY_CODE: '4004' },
      { userid: 'first-id', Company_Code: '3003' },
    ],
    [
      'the typed company code when the row has none',
      { LOGIN_ID: 'first-id' },
      { LOGIN_ID: 'second-id', COMPANY_CODE: '4004' },
      { userid: 'first-id', Company_Code: '1001' },
    ],
    [
      'a numeric company code as text',
      { LOGIN_ID: 'first-id', COMPANY_CODE: 3003 },
      { LOGIN_ID: 'second-id', COMPANY_CODE: 4004 },
      { userid: 'first-id', Company_Code: '3003' },
    ],
  ])('the permissions are asked for with %s', async (_name, first, second, expected) => {
    let logins = 0;
    beforeSend = endpoint => {
      if (endpoint === 'LoginData') {
        // The fault is set anew before each LoginData: with the counter at 1 the row is first,
        // after that it is second.
        const row = ++logins === 1 ? first : second;
        stub.server.faults.set('LoginData', {
          kind: 'status',
          Status: 200,
          Message: 'Login Successfully',
          Data: [{ USER_LOGIN_TYPE: 'User', ...row }],
        } as never);
      }
    };
    await renderLogin();
    await submitLogin('1001', 'emp101', 'pass101');
    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
    const permissionCall = fetchSpy.mock.calls.find(([url]) => String(url).endsWith('/GetPermission'));
    expect(JSON.parse(permissionCall[1].body)).toEqual(expected);
  });

  test('a failing save of the login does not stop the sign-in and leaves no login to replay', async () => {
    await saveUserDetails('1001', 'emp102', 'pass102');
    const before = await readSavedLogin();
    // The trigger aborts inserts into MST_USER but lets deletes through, so the old row can go
    // while the new one cannot be written. It has to be created after emp102 was saved, as that
    // save needs an insert too.
    await (
      await getDatabase()
    ).execute(
      "CREATE TRIGGER no_insert BEFORE INSERT ON MST_USER BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    // Sign in by hand as someone else; the saved login first signs emp102 in.
    await renderLogin();
    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
    await act(async () => nav.goBack());
    await submitLogin('1001', 'emp101', 'pass101');
    await waitFor(() =>
      expect(errorSpy).toHaveBeenCalledWith(
        'Error saving user:',
        expect.stringContaining('disk full'),
      ),
    );
    // Confirms that a row did exist, so the null below means that it was removed and not that
    // saving had never worked.
    expect(before?.USER_NAME).toBe('emp102');
    // So the next start finds nobody to sign in.
    expect(await readSavedLogin()).toBeNull();
  });

  test('a second start while a sign-in runs is ignored', async () => {
    stub.server.faults.set('LoginData', { kind: 'delay', ms: 100 } as never);
    await renderLogin();
    await fireEvent.changeText(screen.getByTestId('login-company'), '1001');
    await fireEvent.changeText(screen.getByTestId('login-username'), 'emp101');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'pass101');
    const button = screen.getByTestId('login-submit');
    // Both presses in one go, before the overlay can cover the button.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
    // Gives a second sign-in, had one started, time to send its requests. It would add further
    // names to the list, so the exact match below covers both presses.
    await flush();
    expect(sentEndpoints()).toEqual(['LoginData', 'LoginData', 'GetPermission']);
  });

  test('a sign-in that has ended lets the next one start', async () => {
    await renderLogin();
    await submitExpectingToast('1001', 'emp101', 'wrong');
    // The guard against a second start has to be released after a refusal as well. If it stayed
    // set, this submit would be ignored and the route would remain Login.
    await submitLogin('1001', 'emp101', 'pass101');
    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
  });

  test('the overlay shows while the sign-in runs', async () => {
    // Holds the reply back so that the overlay is still up when the test looks for it; a quick
    // reply could end the sign-in first.
    stub.server.faults.set('LoginData', { kind: 'delay', ms: 200 } as never);
    await renderLogin();
    await submitLogin('1001', 'emp101', 'pass101');
    expect(screen.getByText('Logging in...')).toBeOnTheScreen();
    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
    expect(screen.queryByText('Logging in...')).toBeNull();
  });

  test('the eye shows and hides the password', async () => {
    await renderLogin();
    // A function and not a stored element, so that each check reads the field as it is after the
    // latest render.
    const input = () => screen.getByTestId('login-password');
    expect(input().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('login-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByTestId('login-eye'));
    expect(input().props.secureTextEntry).toBe(true);
  });
});

describe('signing in from the saved login', () => {
  test('a complete saved login signs in at once, leaves the fields empty and writes no new row', async () => {
    await saveUserDetails('1001', 'emp102', 'pass102');
    const before = await readSavedLogin();
    await renderLogin();
    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
    expect(auth.current?.userInfo.Status).toBe(200);
    await act(async () => nav.goBack());
    for (const id of ['login-company', 'login-username', 'login-password']) {
      expect(screen.getByTestId(id).props.value).toBe('');
    }
    const [, init] = fetchSpy.mock.calls[0];
    // The row holds the password sealed, yet the body carries it as it was typed, so it was
    // decrypted before sending.
    expect(JSON.parse(init.body)).toEqual({
      Company_Code: '1001',
      Login_ID: 'emp102',
      Login_Password: 'pass102',
    });
    // A rewrite of the row would run in the background, so it gets time to happen before the
    // comparison.
    await flush();
    // Each seal has a fresh nonce, so an identical text means no rewrite.
    expect(await readSavedLogin()).toEqual(before);
  });

  test.each<[string, (string | null)[]]>([
    ['an empty company code', ['', 'emp101', 'sealed']],
    ['a missing user name', ['1001', null, 'sealed']],
    ['an empty password', ['1001', 'emp101', '']],
  ])('a row with %s sends nothing', async (_name, row) => {
    await insertRow(row);
    await renderLogin();
    // Skipping an incomplete row leaves nothing on the screen to wait for, so the test lets a
    // fixed time pass before it checks that no request went out.
    await flush();
    expect(sentEndpoints()).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('no saved login sends nothing', async () => {
    await renderLogin();
    await flush();
    expect(sentEndpoints()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  test.each<[string, () => Promise<void>]>([
    [
      'its key is gone',
      async () => {
        await saveUserDetails('1001', 'emp101', 'pass101');
        // The order matters: the row is sealed with a key first, and then that key is dropped,
        // which leaves a sound text that nothing can open.
        await forgetKey();
      },
    ],
    [
      'it is damaged',
      async () => {
        const sealed = await encryptPassword('pass101');
        // Changing the last six characters keeps the length and the shape of the sealed text, so
        // the damage shows in decryption and not in the format.
        await insertRow(['1001', 'emp101', sealed.slice(0, -6) + 'AAAAAA']);
      },
    ],
    [
      'its base64 is malformed',
      async () => {
        // The last part has five characters: one full base64 group of four and a single one left
        // over, which cannot hold a whole byte.
        await insertRow(['1001', 'emp101', 'v1:AAAAAAAAAAAAAAAA:AAAAA']);
      },
    ],
    [
      'it was stored as typed',
      async () => {
        // A password stored in the clear counts as one that cannot be decrypted. It is removed
        // like the others and not sent as it stands.
        await insertRow(['1001', 'emp101', 'pass101']);
      },
    ],
  ])(
    'a saved password that cannot be decrypted because %s is removed and nothing is sent',
    async (_name, arrange) => {
      await arrange();
      await renderLogin();
      await eventually(async () => {
        expect(await readSavedLogin()).toBeNull();
      });
      expect(sentEndpoints()).toEqual([]);
      expect(currentRoute()).toBe('Login');
    },
  );

  test('a protected store that fails keeps the saved login for the next start', async () => {
    await saveUserDetails('1001', 'emp101', 'pass101');
    const before = await readSavedLogin();
    // A store that fails now may answer at the next start, so this error must not remove the row,
    // unlike a password that cannot be decrypted. It is logged, and the sign-in ends before any
    // request.
    jest
      .spyOn(Keychain, 'getGenericPassword')
      .mockRejectedValue(new Error('locked'));
    await renderLogin();
    await waitFor(() =>
      expect(errorSpy).toHaveBeenCalledWith(
        'Error during auto-login:',
        'locked',
      ),
    );
    expect(sentEndpoints()).toEqual([]);
    expect(await readSavedLogin()).toEqual(before);
  });

  test('a saved login that the service now refuses shows the refusal and stays saved', async () => {
    await saveUserDetails('1001', 'emp101', 'old-password');
    const before = await readSavedLogin();
    await renderLogin();
    await waitFor(() =>
      expect(toasts()).toEqual(['Invalid Username or Password']),
    );
    expect(currentRoute()).toBe('Login');
    // A refusal by the service does not remove the row either, so the next start tries the same
    // login again until a sign-in by hand replaces it.
    expect(await readSavedLogin()).toEqual(before);
  });
});

test('no diagnostic line carries the password, the sign-in reply or the key', async () => {
  const secret = 'pass101';
  // A permission failure and an HTTP error on a later try make the app log its failures too.
  stub.server.faults.set('GetPermission', {
    kind: 'http',
    httpStatus: 500,
    body: { Message: 'perm down' },
  } as never);
  await renderLogin();
  await submitLogin('1001', 'emp101', secret);
  await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
  await eventually(async () => {
    expect(await readSavedLogin()).not.toBeNull();
  });
  await act(async () => nav.goBack());
  stub.server.faults.set('LoginData', {
    kind: 'http',
    httpStatus: 500,
    body: { Message: 'x', Login_Password: secret },
  } as never);
  await submitExpectingToast('1001', 'emp101', secret);
  // A text reply that echoes the form becomes the error's message.
  stub.server.faults.set('LoginData', {
    kind: 'http',
    httpStatus: 400,
    body: `Bad request: Company_Code=1001&Login_ID=emp101&Login_Password=${secret}`,
  } as never);
  toastSpy.mockClear();
  await submitExpectingToast('1001', 'emp101', secret);
  // The log line gives just the status. The message of this error holds the typed password and
  // must not be copied into the log.
  expect(errorSpy).toHaveBeenCalledWith('Login error:', 'HTTP 400');

  const sealed = (await readSavedLogin())?.USER_PASS ?? '';
  const key = (await keyInStore()) ?? '';
  // Joins the arguments of both spies into one text. Objects go through JSON.stringify, so a
  // password in a field of a logged reply is found too.
  const logged = [...logSpy.mock.calls, ...errorSpy.mock.calls]
    .map((args: unknown[]) =>
      args.map(a => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '),
    )
    .join('\n');
  // These two lines prove that the failures were logged at all; with an empty log the loop below
  // would pass without having checked anything.
  expect(logged).toContain('[LOGIN] permission fetch failed =');
  expect(logged).toContain('Login error:');
  for (const forbidden of [
    secret,
    sealed,
    key,
    'Login Successfully',
    'COMPANY_NAME',
  ]) {
    // A missing row or key was turned into '' above. Each string contains the empty text, so this
    // check fails first and points to the real cause.
    expect(forbidden).not.toBe('');
    expect(logged).not.toContain(forbidden);
  }
});

describe('the base-URL dialog', () => {
  // The find query repeats until the input is there, so the dialog need not open within the press.
  // The returned element is a view of that moment; later checks query the screen again.
  async function openDialog() {
    await renderLogin();
    await fireEvent.press(screen.getByTestId('api-gear'));
    return screen.findByTestId('api-input');
  }

  test('opens with the stored base, or with the default when none is stored', async () => {
    expect((await openDialog()).props.value).toBe(stub.server.apiBase);
    await fireEvent.press(screen.getByTestId('api-close'));
    // The base is removed while the same screen stays mounted, so the second opening shows that
    // the store is read each time the dialog opens and not once at the start.
    await keyValue.removeItem(API_BASE_HOST);
    await fireEvent.press(screen.getByTestId('api-gear'));
    expect((await screen.findByTestId('api-input')).props.value).toBe(
      DEFAULT_API_BASE,
    );
    expect(screen.getByText('Enter your API here:')).toBeOnTheScreen();
  });

  test('opens with the default base when the stored one cannot be read', async () => {
    await renderLogin();
    // Placed after renderLogin so that the single rejected read is the one made by the dialog and
    // not one made while the screen starts.
    jest
      .spyOn(keyValue, 'getItem')
      .mockRejectedValueOnce(new Error('store broken'));
    await fireEvent.press(screen.getByTestId('api-gear'));
    expect((await screen.findByTestId('api-input')).props.value).toBe(
      DEFAULT_API_BASE,
    );
    expect(errorSpy).toHaveBeenCalledWith(
      'Error loading saved API',
      'store broken',
    );
  });

  // In the first case the outer spaces go first and then both slashes. In the other order the text
  // would still end in spaces, and the slashes would stay. A scheme in capitals is accepted and
  // stored unchanged.
  test.each([
    [
      'spaces around and two trailing slashes',
      '  https://hr.example.com/mobileapi/WebApi//  ',
      'https://hr.example.com/mobileapi/WebApi',
    ],
    ['the scheme in capitals', 'HTTP://10.0.2.2:8080/', 'HTTP://10.0.2.2:8080'],
    ['no slash at all', 'https://h', 'https://h'],
  ])(
    'saves an address with %s, trimmed and without trailing slashes',
    async (_name, typed, stored) => {
      await openDialog();
      await fireEvent.changeText(screen.getByTestId('api-input'), typed);
      await fireEvent.press(screen.getByTestId('api-save'));
      await waitFor(() => expect(screen.queryByTestId('api-input')).toBeNull());
      expect(await keyValue.getItem(API_BASE_HOST)).toBe(stored);
      expect(toasts()).toEqual(['API URL saved']);
    },
  );

  test.each([
    ['an empty text', '', 'API URL cannot be empty'],
    ['only spaces', '   ', 'API URL cannot be empty'],
    [
      'no scheme',
      'hr.example.com/mobileapi',
      'Enter a valid URL starting with http:// or https://',
    ],
    [
      'another scheme',
      'ftp://hr.example.com',
      'Enter a valid URL starting with http:// or https://',
    ],
    [
      'a scheme alone',
      'https://',
      'Enter a valid URL starting with http:// or https://',
    ],
  ])(
    'refuses %s and stays open with the text kept',
    async (_name, typed, text) => {
      await openDialog();
      await fireEvent.changeText(screen.getByTestId('api-input'), typed);
      await fireEvent.press(screen.getByTestId('api-save'));
      await waitFor(() => expect(toasts()).toEqual([text]));
      // The field keeps the raw text: three typed spaces are still three spaces. Trimming applies
      // to the value being checked, not to what the user sees.
      expect(screen.getByTestId('api-input').props.value).toBe(typed);
      expect(await keyValue.getItem(API_BASE_HOST)).toBe(stub.server.apiBase);
    },
  );

  test('a failing write is reported and the dialog stays', async () => {
    await openDialog();
    // Rejects one write only, and is set once the dialog is open, so the failure meets the save.
    jest
      .spyOn(keyValue, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    await fireEvent.changeText(
      screen.getByTestId('api-input'),
      'https://hr.example.com',
    );
    await fireEvent.press(screen.getByTestId('api-save'));
    await waitFor(() => expect(toasts()).toEqual(['Failed to save API URL']));
    expect(screen.getByTestId('api-input')).toBeOnTheScreen();
    expect(errorSpy).toHaveBeenCalledWith(
      'Failed to save API URL',
      'disk full',
    );
  });

  // The closing steps are functions because they query the screen, and nothing is rendered yet
  // when this table is built.
  test.each([
    ['"Close"', () => fireEvent.press(screen.getByTestId('api-close'))],
    [
      'the back key',
      // The platform asks the modal window itself to close.
      () => fireEvent(screen.getByLabelText('Enter your API here:'), 'requestClose'),
    ],
  ])('%s closes without storing', async (_name, close) => {
    await openDialog();
    // The text has to differ from the stored base. With the field unchanged, a write made by
    // mistake would leave the same value behind and go unnoticed.
    await fireEvent.changeText(
      screen.getByTestId('api-input'),
      'https://elsewhere.example',
    );
    await close();
    expect(screen.queryByTestId('api-input')).toBeNull();
    expect(await keyValue.getItem(API_BASE_HOST)).toBe(stub.server.apiBase);
    expect(toasts()).toEqual([]);
  });

  test('a saved base is used by the next sign-in', async () => {
    await keyValue.setItem(API_BASE_HOST, 'http://127.0.0.1:9/nowhere');
    await openDialog();
    await fireEvent.changeText(
      screen.getByTestId('api-input'),
      ` ${stub.server.apiBase}// `,
    );
    await fireEvent.press(screen.getByTestId('api-save'));
    await waitFor(() => expect(screen.queryByTestId('api-input')).toBeNull());
    await submitLogin('1001', 'emp101', 'pass101');
    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
    // Saving strips trailing slashes, so the expected address is built from the base without them,
    // and a single slash joins it to the endpoint.
    expect(String(fetchSpy.mock.calls[0][0])).toBe(
      `${stub.server.apiBase.replace(/\/+$/, '')}/LoginData`,
    );
  });
});
