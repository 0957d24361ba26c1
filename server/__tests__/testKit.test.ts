/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import * as path from 'node:path';
import { startServer, type StubServer } from '../app';
import { call } from '../testkit';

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
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());

  test.each(ROUTES)('%s /__test__/%s is not there', async (method, route) => {
    const res = await fetch(`${server.origin}/__test__/${route}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify({ endpoint: 'LoginData', fault: { kind: 'hangup' } }) : undefined,
    });
    expect(res.status).toBe(404);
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
    server.faults.set('GetCompanyDetail', { kind: 'hangup' });
    const res = await fetch(`${server.origin}/__test__/${route}`, {
      method,
      headers: { 'Content-Type': 'application/json', Origin: 'http://elsewhere.example' },
      body: method === 'POST' ? JSON.stringify({ endpoint: 'LoginData', fault: { kind: 'status', Status: 300 } }) : undefined,
    });
    expect(res.status).toBe(method === 'GET' ? 200 : 403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(Object.keys(server.faults.list())).toEqual(['GetCompanyDetail']);
    server.faults.clear();
  });

  test('a cross-origin preflight is refused', async () => {
    const res = await fetch(`${server.origin}/__test__/reset`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(405);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(res.headers.get('access-control-allow-methods')).toBeNull();
  });
});

describe('the command a user runs', () => {
  let child: ChildProcess | undefined;
  afterEach(() => {
    child?.kill();
    child = undefined;
  });

  const start = (env: Record<string, string>): Promise<string> =>
    new Promise((resolve, reject) => {
      child = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, '..', 'main.ts')], {
        env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ZELMAR_TEST_KIT: '', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      child.stdout?.on('data', chunk => {
        out += String(chunk);
        const found = out.match(/http:\/\/127\.0\.0\.1:\d+/);
        if (found) {
          resolve(found[0]);
        }
      });
      child.once('exit', code => reject(new Error(`the service ended with ${code}`)));
    });

  test.each<[string, Record<string, string>, number]>([
    ['without the setting has no test kit', {}, 404],
    ['with the setting of the browser tests has it', { ZELMAR_TEST_KIT: '1' }, 200],
  ])('started %s', async (_name, env, status) => {
    const origin = await start(env);
    expect((await fetch(`${origin}/__test__/state`)).status).toBe(status);
  }, 20000);
});
