/**
 * What the load and send sweeps share: the real client against the real
 * stand-in, a record of every reply and open request, the bad replies they
 * inject, and a screen mounted above a route that opens it once.
 */
import React from 'react';
import { Alert, ToastAndroid } from 'react-native';
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { call } from '../server/testkit';
import type { Fault } from '../server/faults';
import { stubServiceForSuite, type StubHandle } from './stubService';
import { navRef, renderInStack } from './signedInStack';
import { backHandlers } from './backButtonMock';
import { signedInWith } from './signedIn';
import type { UserInfo } from '../src/signin/AuthContext';
import type { RouteLeaf } from '../src/app/tableNavigators';

export type Row = Record<string, unknown>;
export type Role = 'employee' | 'admin';

export interface Reply {
  endpoint: string;
  body: unknown;
}

/** What the service may answer in place of its reply; `rows` rewrites the real reply's rows. */
export interface BadReply {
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

export const BAD_REPLIES: BadReply[] = [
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

export const SUCCESS_WORDS = /success/i;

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

export class Boundary extends React.Component<{ children: React.ReactNode }, { error?: Error }> {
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

export const pause = (ms: number) => new Promise(r => setTimeout(r, ms));

export interface SweepHarness {
  service: StubHandle;
  users: Record<Role, UserInfo>;
  /** Replies since the last `forget()`, in arrival order. */
  replies(): Reply[];
  /** Endpoints asked since the last `forget()`, answered or not. */
  sent(): string[];
  inFlight(): number;
  uncaught(): unknown[];
  /** Forgets the replies and rejections seen so far. */
  forget(): void;
  settle(limit?: number): Promise<void>;
  mount(role: Role, route: string, screen: RouteLeaf['screen'], params?: object): Promise<RenderResult>;
  shownTexts(): string[];
  clearShown(): void;
  goesBack(view: RenderResult, route: string): Promise<boolean>;
  /** Lines printed after the suite: the pairs tried. */
  report: string[];
}

/** Registers the hooks a sweep needs in the calling test file and hands back its tools. */
export function sweepHarness(): SweepHarness {
  const service = stubServiceForSuite();
  // The real sign-in rows, so every id a screen reads is the stand-in's own.
  const users: Record<Role, UserInfo> = {} as never;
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

  const realFetch = global.fetch;
  let replies: Reply[] = [];
  let sent: string[] = [];
  let inFlight = 0;
  let uncaught: unknown[] = [];
  const onUnhandled = (reason: unknown) => uncaught.push(reason);

  beforeEach(() => {
    replies = [];
    sent = [];
    inFlight = 0;
    uncaught = [];
    process.on('unhandledRejection', onUnhandled);
    // Every bad reply makes the screens log; the checks are what counts.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input);
      const endpoint = url.slice(url.indexOf('/WebApi/') >= 0 ? url.indexOf('/WebApi/') + 8 : url.lastIndexOf('/') + 1);
      inFlight += 1;
      sent.push(endpoint);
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

  /** Waits until no request has been open for a moment, or gives up after `limit`. */
  async function settle(limit = 4000): Promise<void> {
    const until = Date.now() + limit;
    let quiet = 0;
    while (Date.now() < until && quiet < 3) {
      await act(() => pause(40));
      quiet = inFlight === 0 ? quiet + 1 : 0;
    }
  }

  async function mount(role: Role, route: string, screen: RouteLeaf['screen'], params?: object): Promise<RenderResult> {
    Boundary.lastError = undefined;
    opening = { route, params };
    const view = await renderInStack({
      userInfo: users[role],
      routes: { SweepHome: Home, [route]: guard(screen) },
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

  return {
    service,
    users,
    replies: () => replies,
    sent: () => sent,
    inFlight: () => inFlight,
    uncaught: () => uncaught,
    forget() {
      replies = [];
      sent = [];
      uncaught = [];
    },
    settle,
    mount,
    shownTexts,
    clearShown,
    goesBack,
    report,
  };
}
