/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import * as path from 'node:path';
import { startServer, type StubServer } from '../app';
import { generateRows } from '../fixtures/reportRows';
import { call } from '../testkit';

/**
 * Pairs of method and route, run against both the service without the kit and the one with it, so
 * the same five requests show the two behaviours.
 */
const ROUTES: [string, string][] = [
  ['GET', 'state'],
  ['POST', 'reset'],
  ['POST', 'faults'],
  ['GET', 'faults'],
  ['DELETE', 'faults'],
];

describe('a service started without the test kit', () => {
  let server: StubServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the requests below build their address from
    // `server.origin`, which carries the port actually bound.
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());

  test.each(ROUTES)('%s /__test__/%s is not there', async (method, route) => {
    // The body is left undefined for GET and DELETE, since fetch throws on a GET that has one.
    const res = await fetch(`${server.origin}/__test__/${route}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify({ endpoint: 'LoginData', fault: { kind: 'hangup' } }) : undefined,
    });
    expect(res.status).toBe(404);
    // The server runs in this process, so its fault list can be read directly: a 404 alone would
    // not show that the POST left no fault behind.
    expect(server.faults.list()).toEqual({});
  });

  test('the API still answers', async () => {
    expect((await call(server, 'LoginData', { Company_Code: '1001', Login_ID: 'emp101', Login_Password: 'pass101' })).body.Status).toBe(200);
  });
});

describe('a service started with the test kit', () => {
  let server: StubServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, testKit: true });
  });
  afterAll(() => server.close());

  test.each(ROUTES)('%s /__test__/%s gives no other origin leave to read it or to change anything', async (method, route) => {
    // This fault is a marker. A DELETE or a reset that got through would empty the list, and a
    // POST would add LoginData, so finding exactly this one key afterwards rules out all three.
    server.faults.set('GetCompanyDetail', { kind: 'hangup' });
    const res = await fetch(`${server.origin}/__test__/${route}`, {
      method,
      headers: { 'Content-Type': 'application/json', Origin: 'http://elsewhere.example' },
      body: method === 'POST' ? JSON.stringify({ endpoint: 'LoginData', fault: { kind: 'status', Status: 300 } }) : undefined,
    });
    // A GET is answered, but without an allow-origin header a browser keeps the reply from the
    // page that asked. The methods that change something must be refused outright, because their
    // effect would not depend on the reply being readable.
    expect(res.status).toBe(method === 'GET' ? 200 : 403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(Object.keys(server.faults.list())).toEqual(['GetCompanyDetail']);
    // One server serves the whole block, so the marker is removed before the next case starts.
    server.faults.clear();
  });

  // What a page of another local origin can send without asking leave first.
  test.each<[string, string, Record<string, string>, string | undefined]>([
    ['a no-cors fetch setting a fault', 'faults', { 'Content-Type': 'text/plain;charset=UTF-8', Origin: 'http://localhost:5173', 'Sec-Fetch-Site': 'same-site' }, JSON.stringify({ endpoint: 'LoginData', fault: { kind: 'hangup' } })],
    ['a text/plain form staging a manual punch', 'records', { 'Content-Type': 'text/plain', Origin: 'http://127.0.0.1:3000', 'Sec-Fetch-Site': 'cross-site' }, JSON.stringify({ manualPunches: [{ COMPANY_CODE: '1001', EmpId: 'emp102', DATEOFFICE: '2026-03-05 19:09' }] })],
    ['a form post resetting the data', 'reset', { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'http://127.0.0.1:3000' }, 'a=1'],
    ['JSON from another origin', 'faults', { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:3000' }, JSON.stringify({ endpoint: 'LoginData', fault: { kind: 'hangup' } })],
    ['JSON that its browser calls cross-site', 'records', { 'Content-Type': 'application/json', 'Sec-Fetch-Site': 'cross-site' }, JSON.stringify({ manualPunches: [{ COMPANY_CODE: '1001', EmpId: 'emp102', DATEOFFICE: '2026-03-05 19:09' }] })],
    ['a post without a body or a type', 'reset', {}, undefined],
  ])('refuses %s and changes nothing', async (_, route, headers, body) => {
    server.faults.set('GetCompanyDetail', { kind: 'hangup' });
    // Node's fetch sends Origin and Sec-Fetch-Site as given, where a browser would set them
    // itself, so each row can play a different kind of page.
    const res = await fetch(`${server.origin}/__test__/${route}`, { method: 'POST', headers, body });
    expect(res.status).toBe(403);
    expect(Object.keys(server.faults.list())).toEqual(['GetCompanyDetail']);
    // Covers the rows that post to `records`, which the fault list would not reveal.
    expect(server.state.manualPunches).toEqual([]);
    server.faults.clear();
  });

  test('takes JSON from its own origin, as the browser tests send it', async () => {
    // Built inside the test because the origin, with its port, is known only after `beforeAll` has
    // run.
    const own = { 'Content-Type': 'application/json', Origin: server.origin, 'Sec-Fetch-Site': 'same-origin' };
    const staged = await fetch(`${server.origin}/__test__/records`, {
      method: 'POST', headers: own, body: JSON.stringify({ manualPunches: [{ COMPANY_CODE: '1001', EmpId: 'emp102', DATEOFFICE: '2026-03-05 19:09' }] }),
    });
    expect(staged.status).toBe(200);
    expect(server.state.manualPunches).toHaveLength(1);
    expect((await fetch(`${server.origin}/__test__/reset`, { method: 'POST', headers: own, body: '{}' })).status).toBe(200);
    // The same `state` object is read before and after, so a reset has to empty it in place.
    expect(server.state.manualPunches).toEqual([]);
  });

  test('takes a fault carrying a 10,000-row report, as the long-list browser tests set it', async () => {
    const own = { 'Content-Type': 'application/json', Origin: server.origin };
    const fault = { kind: 'status', Status: 200, Message: '', Data: generateRows(10_000) };
    const res = await fetch(`${server.origin}/__test__/faults`, {
      method: 'POST', headers: own, body: JSON.stringify({ endpoint: 'GetMonthlyAttendanceReport', fault }),
    });
    expect(res.status).toBe(200);
    // Only the key is compared, which keeps a failure from printing all 10,000 rows.
    expect(Object.keys(server.faults.list())).toEqual(['GetMonthlyAttendanceReport']);
    server.faults.clear();
  });

  test('a cross-origin preflight is refused', async () => {
    const res = await fetch(`${server.origin}/__test__/reset`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(405);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // A browser sends the real request only after a successful preflight that grants its origin,
    // so the 405 and the two missing headers each stop it.
    expect(res.headers.get('access-control-allow-methods')).toBeNull();
  });
});

describe('the command a user runs', () => {
  let child: ChildProcess | undefined;
  // The child is held outside `start` so that it is killed even when an expectation fails;
  // otherwise it would go on running after the test.
  afterEach(() => {
    child?.kill();
    child = undefined;
  });

  const start = (env: Record<string, string>): Promise<string> =>
    new Promise((resolve, reject) => {
      // The spread order matters: the blank ZELMAR_TEST_KIT overrides one inherited from the
      // shell, and the row's own `env` comes last and can set it again.
      child = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, '..', 'main.ts')], {
        env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ZELMAR_TEST_KIT: '', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      // Output is gathered because a data event need not line up with a printed line; the match
      // runs over everything received so far.
      let out = '';
      child.stdout?.on('data', chunk => {
        out += String(chunk);
        const found = out.match(/http:\/\/127\.0\.0\.1:\d+/);
        if (found) {
          resolve(found[0]);
        }
      });
      // Fails the start at once if the process ends before printing its address. After that the
      // promise is settled, so the exit caused by `afterEach` has no effect.
      child.once('exit', code => reject(new Error(`the service ended with ${code}`)));
    });

  // Each row launches a whole new process, hence the 20-second limit in place of Jest's default of
  // 5.
  test.each<[string, Record<string, string>, number]>([
    ['without the setting has no test kit', {}, 404],
    ['with the setting of the browser tests has it', { ZELMAR_TEST_KIT: '1' }, 200],
  ])('started %s', async (_name, env, status) => {
    const origin = await start(env);
    expect((await fetch(`${origin}/__test__/state`)).status).toBe(status);
  }, 20000);
});
