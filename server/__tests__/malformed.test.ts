/** @jest-environment node */
/**
 * Every endpoint the service registers, fed requests no client should send.
 * Each must be refused in the envelope (`Status` 300 with a `Message`) or with
 * an HTTP 4xx, never a 5xx or a handler that throws, and the service must
 * still answer a normal request afterwards. The keys each endpoint reads are
 * found by watching its handler, so an endpoint added later joins by itself.
 */
import { startServer, type StubServer } from '../app';
import { MACHINE_COMMANDS as MACHINES } from '../endpoints/machines';
import { buildRegistry } from '../endpoints';
import { isRecord, type RequestBody } from '../input';
import type { ServiceState } from '../state';
import { call, rawGet } from '../testkit';

/** A value a real client would send for a key of this name. */
function plausible(key: string): unknown {
  if (/^company_?code$/i.test(key)) {
    return '1001';
  }
  if (/date/i.test(key)) {
    return /time/i.test(key) ? '2025-01-15 09:00:00' : '2025-01-15';
  }
  if (/(user_?id|paycode|emp_?id|empcode|login_id|bioid|updatedby)$/i.test(key)) {
    return 'emp101';
  }
  if (/password/i.test(key)) {
    return 'pass101';
  }
  if (/(lat|long)/i.test(key)) {
    return '28.6139';
  }
  if (/list|rows/i.test(key)) {
    return [];
  }
  if (/^(id|.*_id)$/i.test(key)) {
    return '1';
  }
  return 'x';
}

/**
 * Runs the handler on a body that notes every key read, fills those keys and
 * runs again, until the handler reads nothing new: what it needs, in order.
 */
async function keysRead(endpoint: string, state: ServiceState): Promise<string[]> {
  const registry = buildRegistry();
  const handler = registry.get(endpoint)!;
  const keys: string[] = [];
  for (let round = 0; round < 6; round++) {
    const before = keys.length;
    const body: RequestBody = Object.fromEntries(keys.map(k => [k, plausible(k)]));
    const watched = new Proxy(body, {
      get(target, key, receiver) {
        if (typeof key === 'string' && !keys.includes(key)) {
          keys.push(key);
        }
        return Reflect.get(target, key, receiver);
      },
    });
    try {
      await handler(watched, { state, endpoint });
    } catch {
      // The sweep below reports it; here only the keys count.
    }
    if (keys.length === before) {
      break;
    }
  }
  return keys.filter(k => !k.startsWith('__') && k !== 'then' && k !== 'toJSON');
}

const HUNDRED_KB = 'x'.repeat(100 * 1024);

interface Malformed {
  name: string;
  /** The raw text sent, when the body is not one JSON object. */
  raw?: string;
  body?: RequestBody;
  /** No company can be read from it, so nothing may be done. */
  mustRefuse?: boolean;
}

function malformedFor(keys: string[]): Malformed[] {
  const good = Object.fromEntries(keys.map(k => [k, plausible(k)]));
  const cases: Malformed[] = [
    { name: 'a body that is not JSON', raw: '{"Company_Code": "1001",', mustRefuse: true },
    ...['[1,2]', '42', 'null', '"text"'].map(raw => ({ name: `JSON ${raw}`, raw, mustRefuse: true })),
    { name: 'an empty object', body: {} },
  ];
  for (const key of keys) {
    const rest = Object.fromEntries(Object.entries(good).filter(([k]) => k !== key));
    const plain = good[key];
    const wrong: [string, unknown][] = [
      ['an object', { value: plain }],
      ['an array', [plain]],
      [typeof plain === 'string' ? 'a number' : 'a text', typeof plain === 'string' ? 12345 : 'twelve'],
      ['null', null],
      ['a 100 KB string', HUNDRED_KB],
    ];
    const company = /^company_?code$/i.test(key);
    cases.push({ name: `${key} missing`, body: rest, mustRefuse: company });
    for (const [what, value] of wrong) {
      cases.push({ name: `${key} ${what}`, body: { ...good, [key]: value }, mustRefuse: company });
    }
  }
  return cases;
}

let server: StubServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

const MACHINE_COMMANDS: readonly string[] = MACHINES;

/** What is wrong with the reply, or undefined when it is a clear refusal or a tolerated request. */
function fault(endpoint: string, c: Malformed, http: number, body: unknown): string | undefined {
  if (http >= 500) {
    return `HTTP ${http}`;
  }
  if (http >= 400) {
    return isRecord(body) && typeof body.Message === 'string' ? undefined : `HTTP ${http} without a Message`;
  }
  if (http !== 200) {
    return `HTTP ${http}`;
  }
  if (MACHINE_COMMANDS.includes(endpoint) && !(isRecord(body) && 'Status' in body)) {
    // The machines answer in their own shape: one message, no Status.
    return isRecord(body) && typeof body.status_Msg === 'string' && body.status_Msg.trim()
      ? c.mustRefuse && body.status_Msg.includes('queued') ? 'queued a command' : undefined
      : 'no status_Msg';
  }
  if (!isRecord(body) || !('Status' in body)) {
    return 'no envelope';
  }
  if (String(body.Status) === '200') {
    return c.mustRefuse ? 'answered Status 200' : undefined;
  }
  if (MACHINE_COMMANDS.includes(endpoint) && !c.mustRefuse) {
    return 'answered in the envelope';
  }
  return typeof body.Message === 'string' && body.Message.trim() ? undefined : `Status ${String(body.Status)} without a Message`;
}

const endpoints = buildRegistry().names();
const report: string[] = [];
afterAll(() => {
  console.log(report.join('\n'));
});

test('the registry lists the endpoints it serves', () => {
  expect(endpoints).toEqual(expect.arrayContaining(['LoginData', 'AddGPSPunch']));
  expect(new Set(endpoints).size).toBe(endpoints.length);
});

test.each(endpoints)('%s refuses malformed requests and still answers', async endpoint => {
  const keys = await keysRead(endpoint, server.state);
  server.reset();
  const failures: string[] = [];
  const crashed: unknown[][] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args) => {
    crashed.push(args);
  });
  const cases = malformedFor(keys);
  try {
    for (const c of cases) {
      crashed.length = 0;
      server.reset();
      const r = await call(server, endpoint, c.body, c.raw === undefined ? {} : { body: c.raw });
      const wrong = fault(endpoint, c, r.http, r.body) ?? (crashed.length ? `threw: ${String(crashed[0][1])}` : undefined);
      if (wrong) {
        failures.push(`${c.name}: ${wrong}`);
      }
    }
  } finally {
    spy.mockRestore();
  }
  const after = await call(server, 'LoginData', { Company_Code: '1001', Login_ID: 'emp101', Login_Password: 'pass101' });
  expect(after.body).toMatchObject({ Status: 200 });
  report.push(`${endpoint}: ${cases.length} requests over ${keys.join(', ') || 'no keys'}; ${failures.length} failed`);
  expect(failures).toEqual([]);
});

test.each(['NoSuchEndpoint', '../LoginData', 'LoginData%2F..', 'dist'])('unknown endpoint %s is a 4xx', async name => {
  const r = await call(server, name, {});
  expect(r.http).toBeGreaterThanOrEqual(400);
  expect(r.http).toBeLessThan(500);
});

test.each([
  'dist/../seed.json',
  'dist/1001/../../fixtures/seed.json',
  'dist/%2e%2e/%2e%2e/fixtures/seed.json',
  'Admin/1001/%2e%2e%2f%2e%2e%2fseed.json',
  'UserGPSPunchImages/1001/..%2F..%2F..%2Fpackage.json',
  'UserGPSPunchImages/1001%2F..%2F2002/x.jpg',
  'Admin/%2e%2e%5c%2e%2e%5cseed.json',
  'dist/1001/%00.png',
  'dist/1001/%E0%A4%A.png',
])('the picture path %s is refused with a 4xx', async rest => {
  const status = await rawGet(server.origin, `/mobileapi/WebApi/${rest}`);
  expect(status).toBeGreaterThanOrEqual(400);
  expect(status).toBeLessThan(500);
  expect((await call(server, 'LoginData', { Company_Code: '1001', Login_ID: 'emp101', Login_Password: 'pass101' })).http).toBe(200);
});
