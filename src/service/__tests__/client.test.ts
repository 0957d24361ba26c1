/**
 * The client against the stand-in service over loopback: the HTTP behaviour is the point here.
 */
import type { StubServer } from '../../../server/app';

/**
 * These are types alone and vanish at run time. A value import here would load the client, and
 * with it the settings, before the mock in beforeAll is in place.
 */
type Client = typeof import('../client');
type KV = typeof import('../../platform/keyValue');

let server: StubServer;
let client: Client;
let kv: KV['keyValue'];

beforeAll(async () => {
  const { startServer } = jest.requireActual('../../../server/app') as typeof import('../../../server/app');
  // Port 0 asks the system for a free port, so the address is known only once the server is
  // listening. The mocked settings below depend on it.
  server = await startServer({ port: 0 });
  // The default base is a build setting; point it at the stand-in before the client loads.
  jest.doMock('../settings', () => ({
    settings: {
      DEFAULT_API_BASE: server.apiBase,
      GEOCODING_KEY: '',
      GEOCODING_URL: '',
      PRIVACY_POLICY_URL: '',
    },
  }));
  // client.ts copies DEFAULT_API_BASE into a constant as it loads, so this require has to follow
  // both the server start and doMock. An earlier load would fix the constant to the build's own
  // address.
  client = require('../client');
  // Taken from the same module registry as the client, so this is the very store object the client
  // reads. That is why the spies on getItem further down take effect inside the client.
  kv = require('../../platform/keyValue').keyValue;
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  server.reset();
  // Several tests store a base that is unreachable or wrong. Removing the key puts the next test
  // back on the default base.
  await kv.removeItem('API_BASE_HOST');
});

const login = { Company_Code: '1001', Login_ID: 'admin', Login_Password: 'admin123' };

describe('postAPI', () => {
  test('falls back to the default base when API_BASE_HOST is missing or empty', async () => {
    const first = await client.postAPI<{ Status: number }>('LoginData', login);
    expect(first.Status).toBe(200);
    // An empty text counts as missing because getApiBase tests for truthiness. With a mere null
    // check the URL would become "/LoginData", which has no scheme and would be refused before
    // sending.
    await kv.setItem('API_BASE_HOST', '');
    const second = await client.postAPI<{ Status: number }>('LoginData', login);
    expect(second.Status).toBe(200);
  });

  test('joins a base with trailing slashes and an endpoint with leading slashes at one slash', async () => {
    await kv.setItem('API_BASE_HOST', server.apiBase + '/');
    const reply = await client.postAPI<{ Status: number }>('//LoginData', login);
    expect(reply.Status).toBe(200);
  });

  test('reads the base at every call, so a new one takes effect without a restart', async () => {
    await kv.setItem('API_BASE_HOST', server.origin + '/nowhere/');
    // A status in the rejection proves that the server answered at the wrong path. The success
    // that follows comes from the same loaded module, so the base cannot have been cached between
    // the calls.
    await expect(client.postAPI('LoginData', login)).rejects.toMatchObject({ status: 404 });
    await kv.setItem('API_BASE_HOST', server.apiBase);
    await expect(client.postAPI('LoginData', login)).resolves.toMatchObject({ Status: 200 });
  });

  test('returns a failing body Status without throwing', async () => {
    const reply = await client.postAPI('LoginData', { ...login, Login_Password: 'wrong' });
    // postAPI judges the HTTP status alone. The Status field inside a 2xx body is left for the
    // caller to check.
    expect(reply).toMatchObject({ Status: 300 });
  });

  test('sends a missing body as {}', async () => {
    // The stand-in answers {} with its own refusal, which proves the body parsed as JSON.
    const reply = await client.postAPI('LoginData');
    expect(reply).toMatchObject({ Status: 300 });
  });

  // The rows walk the order in which the message is chosen: a plain-text body, then Message, then
  // message, then "HTTP" with the code. An empty Message is falsy, so the 502 row falls through to
  // "HTTP 502"; an empty body parses to null and ends at the same fallback.
  test.each([
    ['HTTP 500 with a JSON Message', { kind: 'http', httpStatus: 500, body: { Message: 'Boom' } }, { message: 'Boom', status: 500, data: { Message: 'Boom' } }],
    ['HTTP 500 with a lower-case message', { kind: 'http', httpStatus: 500, body: { message: 'low' } }, { message: 'low', status: 500 }],
    ['HTTP 404 with an empty body', { kind: 'http', httpStatus: 404, body: '' }, { message: 'HTTP 404', status: 404 }],
    ['HTTP 400 with a plain-text body', { kind: 'http', httpStatus: 400, body: 'Bad thing' }, { message: 'Bad thing', status: 400 }],
    ['HTTP 502 with an empty Message', { kind: 'http', httpStatus: 502, body: { Message: '' } }, { message: 'HTTP 502', status: 502 }],
  ])('%s', async (_name, fault, expected) => {
    // Faults are keyed by the endpoint without a leading slash. The cast lets the loosely typed
    // table rows through the fault type.
    server.faults.set('LoginData', fault as never);
    await expect(client.postAPI('LoginData', login)).rejects.toMatchObject(expected);
  });

  test('a reply that never comes is the no-reply form', async () => {
    server.faults.set('LoginData', { kind: 'hangup' } as never);
    // toEqual is stricter than toMatchObject here: a defined status or data on the error would
    // fail the test, and their absence is how callers tell that no answer came.
    await expect(client.postAPI('LoginData', login)).rejects.toEqual({
      message: 'Network error or no response from server.',
    });
  });

  test('a reply slower than the time-out is the no-reply form', async () => {
    server.faults.set('LoginData', { kind: 'delay', ms: 400 } as never);
    // The client gives up after 100 ms while the answer is held for 400 ms, so the time-out wins
    // by a wide margin.
    await expect(client.postAPI('LoginData', login, { timeout: 100 })).rejects.toEqual({
      message: 'Network error or no response from server.',
    });
  });

  test('an unreachable server is the no-reply form', async () => {
    // The address is well formed and passes the client's shape check, so the failure comes from
    // the connection and not from building the request.
    await kv.setItem('API_BASE_HOST', 'http://127.0.0.1:1');
    await expect(client.postAPI('LoginData', login)).rejects.toEqual({
      message: 'Network error or no response from server.',
    });
  });

  test('a request that cannot be built is the not-sent form', async () => {
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, which happens before the transport is called. The wording
    // belongs to the JavaScript engine, so the checks below ask just for some text other than the
    // no-reply message.
    circular.self = circular;
    const err = (await client.postAPI('LoginData', circular).catch(e => e)) as { status?: number; message: string };
    expect(err.status).toBeUndefined();
    expect(typeof err.message).toBe('string');
    expect(err.message).not.toBe('Network error or no response from server.');
    expect(err.message.length).toBeGreaterThan(0);
  });

  test('a failing read of the base fails with the store error and sends nothing', async () => {
    // The base is read outside postAPI's try block, so the store's own Error comes through
    // unchanged instead of being turned into the no-reply form.
    const spy = jest.spyOn(kv, 'getItem').mockRejectedValueOnce(new Error('store broke'));
    await expect(client.postAPI('LoginData', login)).rejects.toThrow('store broke');
    spy.mockRestore();
  });

  // Cleaning trims, removes one pair of quotes, then drops line feeds. The third row goes from the
  // padded text to the quoted one, loses its quotes, then loses CR LF and LF to give "abcdef". A
  // single quote mark is both start and end, so nothing is left of it. A carriage return without a
  // line feed stays.
  test.each([
    ['a quoted text', '"JVBERi0x"', 'JVBERi0x'],
    ['one double quote', '"', ''],
    ['line breaks inside', '  "ab\r\ncd\nef"  ', 'abcdef'],
    ['a lone carriage return', 'ab\rcd', 'ab\rcd'],
    ['an empty body', '', ''],
  ])('text mode: %s', async (_name, body, expected) => {
    server.faults.set('GetPdfBytes', { kind: 'nonjson', body } as never);
    await expect(client.postAPI('GetPdfBytes', {}, { responseAs: 'text' })).resolves.toBe(expected);
  });
});

describe('post (machine commands)', () => {
  const cmd = { SERIALNUMBER: 'X', EMPLOYEE: '1', EMPLOYEENAME: 'A', userid: 'admin' };

  test('a 2xx reply comes back as received', async () => {
    // The leading slash is dropped when the URL is joined, so this path and the slashless form
    // used in the next tests reach the same endpoint.
    const res = await client.post('/UserManagement/AddUserCard', cmd);
    expect(res.status).toBe(200);
    expect(typeof res.data.status_Msg).toBe('string');
  });

  // The 404 text is chosen before the body is looked at; other failures try status_Msg, then
  // Message, and finally a text with the HTTP code.
  test.each([
    ['404 beats a status_Msg in the body', { kind: 'http', httpStatus: 404, body: { status_Msg: 'mine' } }, 'This device function is not available on the server (404). Please contact support.'],
    ['500 with status_Msg', { kind: 'http', httpStatus: 500, body: { status_Msg: 'Machine offline' } }, 'Machine offline'],
    ['500 with Message', { kind: 'http', httpStatus: 500, body: { Message: 'Nope' } }, 'Nope'],
    ['500 with no message fields', { kind: 'http', httpStatus: 500, body: {} }, 'Server error (HTTP 500). Please try again.'],
    ['no reply', { kind: 'hangup' }, 'Network error or no response from server.'],
  ])('%s', async (_name, fault, text) => {
    server.faults.set('UserManagement/AddUserCard', fault as never);
    // Unlike postAPI, post resolves on failure: the result has status 300 whatever the HTTP code
    // was, and the reason sits in status_Msg.
    await expect(client.post('UserManagement/AddUserCard', cmd)).resolves.toEqual({ status: 300, data: { status_Msg: text } });
  });

  test('never reads the configured base', async () => {
    await kv.setItem('API_BASE_HOST', 'http://127.0.0.1:1');
    // Had post used the stored base, the refused connection would have shown up as status 300.
    const res = await client.post('Attendance_API/AddUser', cmd);
    expect(res.status).toBe(200);
  });
});

describe('base URL configuration', () => {
  test.each([
    ['ftp://x'],
    [''],
    ['   '],
    ['http://'],
    ['example.com'],
  ])('setApiBase refuses %j', async text => {
    await expect(client.setApiBase(text)).rejects.toThrow('Enter a valid URL starting with http:// or https://');
    // The check throws before the store is written, so the key is still absent after the reset in
    // beforeEach.
    expect(await kv.getItem('API_BASE_HOST')).toBeNull();
  });

  test('setApiBase keeps a capitalised scheme and drops trailing slashes', async () => {
    // Outer spaces go first, then the trailing slashes. In the other order the two spaces at the
    // end would shield the slashes from the pattern.
    await client.setApiBase('  HTTPS://Example.com/api//  ');
    expect(await kv.getItem('API_BASE_HOST')).toBe('HTTPS://Example.com/api');
    expect(await client.getApiBase()).toBe('HTTPS://Example.com/api');
  });

  test('clearApiBase brings back the default', async () => {
    await client.setApiBase('https://example.com');
    await client.clearApiBase();
    // getApiBase strips trailing slashes from the default too, so the expected value needs the
    // same treatment.
    expect(await client.getApiBase()).toBe(server.apiBase.replace(/\/+$/, ''));
  });

  test('initializeBasicUrl rewrites a stored base without trailing slashes and logs failures', async () => {
    await kv.setItem('API_BASE_HOST', 'https://example.com///');
    await client.initializeBasicUrl();
    expect(await kv.getItem('API_BASE_HOST')).toBe('https://example.com');
    const err = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure is armed for one read, which initializeBasicUrl makes first. It must log the
    // error and still resolve, so that a broken store does not reject the caller.
    const spy = jest.spyOn(kv, 'getItem').mockRejectedValueOnce(new Error('x'));
    await expect(client.initializeBasicUrl()).resolves.toBeUndefined();
    expect(err).toHaveBeenCalledWith('Failed to initialize API base:', expect.any(Error));
    spy.mockRestore();
    err.mockRestore();
  });
});

// The table is evaluated while tests are being collected, before beforeAll has run, so it holds
// literals only. Just the joint is tidied: missing parts leave a bare "/", and the slash at the
// end of "c/" survives.
test.each([
  [undefined, undefined, '/'],
  ['https://a/b///', '///c', 'https://a/b/c'],
  ['https://a/b', 'c/', 'https://a/b/c/'],
])('buildUrl(%j, %j) = %j', (base, endpoint, url) => {
  expect(client.buildUrl(base, endpoint)).toBe(url);
});
