/**
 * Every screen that loads from the service, mounted with the real client
 * against the real stand-in, while one of its endpoints answers badly. The
 * screens come from the route tables, so a screen that lands later joins by
 * itself. Whatever the reply, a screen must not throw, must still go back,
 * and must not report success for a reply it has to treat as a failure.
 */
import React from 'react';
import { Alert, ToastAndroid } from 'react-native';
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { call } from '../server/testkit';
import type { Fault } from '../server/faults';
import { stubServiceForSuite } from './stubService';
import { navRef, renderInStack } from './signedInStack';
import { backHandlers } from './backButtonMock';
import { signedInWith } from './signedIn';
import type { UserInfo } from '../src/signin/AuthContext';
import { Navigation } from '../src/app/Navigation';
import { isPlaceholder } from '../src/app/placeholders';
import { routeLeaves, type RouteLeaf } from '../src/app/tableNavigators';
import { SWEEP_PARAMS, SWEEP_SKIP } from './sweepRoutes';


type Row = Record<string, unknown>;
interface Reply {
  endpoint: string;
  body: unknown;
}

/** What the service may answer in place of its reply; `rows` rewrites the real reply's rows. */
interface BadReply {
  name: string;
  /** The screen may take this as a success (a loose `Status` "200"). */
  mayLookLikeSuccess?: boolean;
  fault: (real: Row | undefined) => Fault;
  /** A hung request is only answered by the client's own time-out. */
  timeout?: boolean;
}

const rowsOf = (real: Row | undefined): Row[] =>
  Array.isArray(real?.Data) ? (real.Data as unknown[]).filter((r): r is Row => !!r && typeof r === 'object') : [];

const withRows = (real: Row | undefined, map: (row: Row) => Row): Fault => ({
  kind: 'http',
  httpStatus: 200,
  body: { ...(real ?? { Status: 200, Message: '' }), Data: (rowsOf(real).length ? rowsOf(real) : [{}]).map(map) },
});

const mapFields = (row: Row, f: (v: unknown) => unknown): Row =>
  Object.fromEntries(Object.entries(row).map(([k, v]) => [k, f(v)]));

const HUGE = 'x'.repeat(1024 * 1024);

const BAD_REPLIES: BadReply[] = [
  { name: 'a body that is not JSON', fault: () => ({ kind: 'nonjson', body: '<html><body>Error</body></html>' }) },
  { name: 'an empty body', fault: () => ({ kind: 'nonjson', body: '' }) },
  {
    name: 'Status "200" as text',
    mayLookLikeSuccess: true,
    fault: real => ({ kind: 'http', httpStatus: 200, body: { ...(real ?? {}), Status: '200' } }),
  },
  { name: 'Status "300" as text', fault: () => ({ kind: 'status', Status: '300', Message: 'Refused by the sweep' }) },
  { name: 'Status missing', fault: real => ({ kind: 'http', httpStatus: 200, body: { Message: 'no status', Data: real?.Data ?? [] } }) },
  { name: 'Data missing', mayLookLikeSuccess: true, fault: () => ({ kind: 'http', httpStatus: 200, body: { Status: 200, Message: '' } }) },
  { name: 'Data an object', mayLookLikeSuccess: true, fault: () => ({ kind: 'http', httpStatus: 200, body: { Status: 200, Message: '', Data: { a: 1 } } }) },
  { name: 'Data a string', mayLookLikeSuccess: true, fault: () => ({ kind: 'http', httpStatus: 200, body: { Status: 200, Message: '', Data: 'rows' } }) },
  { name: 'Data null', mayLookLikeSuccess: true, fault: () => ({ kind: 'http', httpStatus: 200, body: { Status: 200, Message: '', Data: null } }) },
  { name: 'rows with null fields', mayLookLikeSuccess: true, fault: real => withRows(real, row => mapFields(row, () => null)) },
  {
    name: 'rows with wrong-typed fields',
    mayLookLikeSuccess: true,
    fault: real =>
      withRows(real, row => mapFields(row, v => (typeof v === 'string' ? { text: v } : typeof v === 'number' ? [v] : 'text'))),
  },
  {
    name: 'a 1 MB string field',
    mayLookLikeSuccess: true,
    // One field of the first row: a month of rows all 1 MB wide would only test the transfer.
    fault: real => {
      let placed = false;
      return withRows(real, row =>
        mapFields(row, v => {
          if (placed || typeof v !== 'string') {
            return v;
          }
          placed = true;
          return HUGE;
        }),
      );
    },
  },
  { name: 'HTTP 500', fault: () => ({ kind: 'http', httpStatus: 500, body: 'Internal Server Error' }) },
  { name: 'the connection hung up', fault: () => ({ kind: 'hangup' }) },
  { name: 'a time-out', timeout: true, fault: () => ({ kind: 'delay', ms: 600000 }) },
];

const SUCCESS_WORDS = /success/i;

let opening: { route: string; params: object | undefined } | undefined;

/** The route beneath the screen: it opens the screen once, as the screen before it would. */
function Home({ navigation }: { navigation: { navigate: (route: string, params?: object) => void } }) {
  React.useEffect(() => {
    if (opening) {
      const { route, params } = opening;
      opening = undefined;
      navigation.navigate(route, params);
    }
  }, [navigation]);
  return null;
}

class Boundary extends React.Component<{ children: React.ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static lastError: Error | undefined;
  static getDerivedStateFromError(error: Error) {
    Boundary.lastError = error;
    return { error };
  }
  render() {
    return this.state.error ? null : this.props.children;
  }
}

const guarded = new Map<unknown, React.ComponentType<any>>();
function guard(screen: RouteLeaf['screen']): React.ComponentType<any> {
  let g = guarded.get(screen);
  if (!g) {
    const Screen = screen;
    g = function Guarded(props: object) {
      return (
        <Boundary>
          <Screen {...props} />
        </Boundary>
      );
    };
    guarded.set(screen, g);
  }
  return g;
}

/**
 * Registers the sweep's hooks and tests for one shard of the screens, so the
 * shards run side by side in jest's workers.
 */
export function runReplySweep(shard: number, shards: number): void {
  const service = stubServiceForSuite();
  // The real sign-in rows, so every id a screen reads is the stand-in's own.
  const users: Record<'employee' | 'admin', UserInfo> = {} as never;
  beforeAll(async () => {
    for (const [role, id, password] of [
      ['employee', 'emp101', 'pass101'],
      ['admin', 'admin', 'admin123'],
    ] as const) {
      const reply = await call(service.server, 'LoginData', {
        Company_Code: '1001',
        Login_ID: id,
        Login_Password: password,
      });
      users[role] = signedInWith((reply.body as { Data: Row[] }).Data[0]);
    }
  });

  interface Case {
    label: string;
    role: 'employee' | 'admin';
    route: string;
    screen: RouteLeaf['screen'];
  }

  function sweepCases(): Case[] {
    const seen = new Set<string>();
    const cases: Case[] = [];
    for (const leaf of routeLeaves(Navigation)) {
      const route = leaf.path[leaf.path.length - 1];
      if (leaf.path[0] === 'Login' || isPlaceholder(leaf.screen) || SWEEP_SKIP.has(route)) {
        continue;
      }
      const role = leaf.path[0] === 'Admin' ? 'admin' : 'employee';
      const key = `${role}:${leaf.screen.displayName ?? leaf.screen.name}:${route}`;
      if (!seen.has(key)) {
        seen.add(key);
        cases.push({ label: `${role} ${leaf.path.join(' > ')}`, role, route, screen: leaf.screen });
      }
    }
    return cases;
  }

  const realFetch = global.fetch;
  let replies: Reply[] = [];
  let inFlight = 0;
  let uncaught: unknown[] = [];
  const onUnhandled = (reason: unknown) => uncaught.push(reason);

  beforeEach(() => {
    replies = [];
    inFlight = 0;
    uncaught = [];
    process.on('unhandledRejection', onUnhandled);
    // Every bad reply makes the screens log; the checks below are what counts.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input);
      const endpoint = url.slice(url.lastIndexOf('/') + 1);
      inFlight += 1;
      try {
        const res = await realFetch(input, init);
        const text = await res.clone().text();
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          body = undefined;
        }
        replies.push({ endpoint, body });
        return res;
      } finally {
        inFlight -= 1;
      }
    });
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
    jest.restoreAllMocks();
  });

  const pause = (ms: number) => new Promise(r => setTimeout(r, ms));

  /** Waits until no request has been open for a moment, or gives up after `limit`. */
  async function settle(limit = 4000): Promise<void> {
    const until = Date.now() + limit;
    let quiet = 0;
    while (Date.now() < until && quiet < 3) {
      await act(() => pause(40));
      quiet = inFlight === 0 ? quiet + 1 : 0;
    }
  }

  async function mount(c: Case): Promise<RenderResult> {
    Boundary.lastError = undefined;
    opening = { route: c.route, params: SWEEP_PARAMS[c.route] };
    const view = await renderInStack({
      userInfo: users[c.role],
      routes: { SweepHome: Home, [c.route]: guard(c.screen) },
      initialRouteName: 'SweepHome',
    });
    // Not a timer: the time-out case mounts under fake timers.
    await act(() => Promise.resolve());
    return view;
  }

  function shownTexts(): string[] {
    const alerts = (Alert.alert as unknown as jest.Mock).mock?.calls ?? [];
    const toast = ToastAndroid as unknown as { show: jest.Mock; showWithGravityAndOffset: jest.Mock };
    return [
      ...alerts.flatMap(([title, message]) => [String(title ?? ''), String(message ?? '')]),
      ...toast.show.mock.calls.map(([text]) => String(text)),
      ...toast.showWithGravityAndOffset.mock.calls.map(([text]) => String(text)),
    ];
  }

  /** The screen still leaves: its header's back button, else the back key. */
  async function goesBack(view: RenderResult, route: string): Promise<boolean> {
    const back = view.queryAllByTestId('header-back');
    if (back.length) {
      await fireEvent.press(back[back.length - 1]);
    } else {
      const handled = [...backHandlers].reverse().some(h => h());
      if (handled) {
        return true;
      }
      await act(async () => navRef.goBack());
    }
    await act(() => pause(0));
    return navRef.getCurrentRoute()?.name !== route;
  }

  function clearShown() {
    // spyOn hands back the same spy within a test, with its calls: clear them.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined).mockClear();
    const toast = ToastAndroid as unknown as { show: jest.Mock; showWithGravityAndOffset: jest.Mock };
    toast.show.mockClear();
    toast.showWithGravityAndOffset.mockClear();
  }

  const report: string[] = [];
  const printReport = console.log.bind(console);
  afterAll(() => {
    // The pairs tried go to the test output, so a reader sees what was covered.
    printReport(report.join('\n'));
  });

  const cases = sweepCases().filter((_, i) => i % shards === shard);

  test('the sweep finds screens for this shard', () => {
    expect(cases.length).toBeGreaterThan(0);
  });

  test.each(cases.map(c => [c.label, c] as const))('%s survives every bad reply', async (_label, c) => {
    clearShown();
    const first = await mount(c);
    await settle();
    const probe = replies.filter(r => r.endpoint);
    const endpoints = [...new Set(probe.map(r => r.endpoint))];
    await first.unmount();
    if (!endpoints.length) {
      report.push(`${c.label}: loads nothing on its own`);
      return;
    }
    const failures: string[] = [];
    let tried = 0;
    for (const endpoint of endpoints) {
      const real = probe.find(r => r.endpoint === endpoint)?.body as Row | undefined;
      for (const bad of BAD_REPLIES) {
        tried += 1;
        service.server.reset();
        service.server.faults.set(endpoint, bad.fault(real && typeof real === 'object' ? real : undefined));
        clearShown();
        uncaught = [];
        replies = [];
        if (bad.timeout) {
          jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        }
        let view: RenderResult | undefined;
        try {
          view = await mount(c);
          if (bad.timeout) {
            for (let i = 0; i < 25; i++) {
              await act(() => jest.advanceTimersByTimeAsync(1000));
            }
            jest.useRealTimers();
          }
          await settle();
          const problems: string[] = [];
          if (inFlight > 0) {
            problems.push('a request was still open');
          }
          if (Boundary.lastError) {
            problems.push(`threw ${Boundary.lastError.message}`);
          }
          if (uncaught.length) {
            problems.push(`left an unhandled rejection: ${String(uncaught[0])}`);
          }
          const success = shownTexts().find(t => SUCCESS_WORDS.test(t));
          if (success && !bad.mayLookLikeSuccess) {
            problems.push(`showed success: "${success}"`);
          }
          if (!(await goesBack(view, c.route))) {
            problems.push('did not go back');
          }
          if (problems.length) {
            failures.push(`${endpoint} / ${bad.name}: ${problems.join('; ')}`);
          }
        } finally {
          jest.useRealTimers();
          service.server.faults.clear();
          await view?.unmount();
        }
      }
    }
    report.push(`${c.label}: ${tried} pairs over ${endpoints.join(', ')}; ${failures.length} failed`);
    expect(failures).toEqual([]);
  }, 300_000);
}
