/** @jest-environment node */
import { spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';
import * as zlib from 'node:zlib';
import { startServer, type StubServer } from '../app';
import { call, punch, rawGet } from '../testkit';

/**
 * Checks the HTTP layer over real connections: envelopes and error statuses, CORS, the geocoder,
 * the static web app and the command line start. Most tests share this server, which runs with
 * neither a web app folder nor the test kit. The static tests start a second one over a temporary
 * folder, and the last test runs the service as a separate process. Nothing is reset between
 * tests, so none should count on stored data being absent.
 */
let server: StubServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

describe('API envelope and errors', () => {
  test('an endpoint answers HTTP 200 with the envelope and CORS', async () => {
    const r = await call(server, 'LoginData', {
      Company_Code: '1001',
      Login_ID: 'admin',
      Login_Password: 'admin123',
    });
    expect(r.http).toBe(200);
    expect(r.headers.get('content-type')).toMatch(/^application\/json/);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    // Sorting makes the check independent of key order while still refusing an extra or missing
    // key.
    expect(Object.keys(r.body).sort()).toEqual(['Data', 'Message', 'Status']);
  });

  // Names are matched by exact case and as the whole path, so neither a lower-case spelling nor an
  // extra segment reaches LoginData. The message repeats the path as asked.
  test.each(['NoSuchEndpoint', 'logindata', 'LoginData/extra'])(
    'unknown endpoint %s is a 404 naming it',
    async name => {
      const r = await call(server, name, {});
      expect(r.http).toBe(404);
      expect(r.body).toEqual({ Message: `Unknown endpoint ${name}` });
    },
  );

  test('a body that is not JSON is a 400', async () => {
    // The closing brace is missing. This fails before any endpoint runs, so the reply is a bare
    // Message with HTTP 400 instead of the envelope.
    const r = await call(server, 'LoginData', undefined, {
      body: '{"Company_Code": 1001,',
    });
    expect(r.http).toBe(400);
    expect(r.body).toEqual({ Message: 'Request body is not valid JSON' });
  });

  test('an empty body counts as {}', async () => {
    const r = await call(server, 'LoginData');
    expect(r.http).toBe(200);
    // The refusal comes from the login check itself, which shows that the empty body got past
    // parsing and was read as an object without fields.
    expect(r.body).toMatchObject({ Status: 300, Message: 'Invalid Company Code' });
  });

  test('GET on an endpoint is a 405 that says POST is allowed', async () => {
    const res = await fetch(server.apiBase + 'LoginData');
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toContain('POST');
  });

  // These all parse, so they are not a 400 like broken JSON: the refusal comes as HTTP 200 with
  // Status 300 inside the envelope.
  test.each(['[1,2]', '"text"', 'null', '42'])(
    'JSON that is not an object (%s) is refused in the envelope',
    async raw => {
      const r = await call(server, 'GetPermission', undefined, { body: raw });
      expect(r.http).toBe(200);
      expect(r.body.Status).toBe(300);
    },
  );

  // Each row puts a list, object, number or null where the endpoint needs something else. The
  // punch rows start from a complete punch and spoil one field, so that field alone causes the
  // refusal.
  test.each([
    ['LoginData', { Company_Code: '1001', Login_ID: ['admin'], Login_Password: {} }],
    ['GetPermission', { Company_Code: { code: 1001 }, userid: 'emp101' }],
    ['GetPermission', { Company_Code: '1001', userid: { id: 'emp101' } }],
    [
      'DASHBOARDDETAILAPIPARAMETERRESPONSE',
      { Company_Code: '1001', PayCode: 'emp101', ReportDate: 20250115 },
    ],
    ['DASHBOARDUSERPROFILEAPIPARAMETERRESPONSE', { Company_Code: '1001', UserID: null }],
    ['Location_Geo', { Company_Code: 1001, userid: ['emp101'] }],
    ['SaveGeoLoaction', { DCLM_Paycode: 'emp104', DCLM_Latitude: {}, DCLM_Longitude: [] }],
    ['AddGPSPunch', punch({ DATEOFFICE: 20250115 })],
    ['AddGPSPunch', punch({ LATITUTE: null })],
    ['AddGPSPunch', punch({ INOUT_TYPE: ['Punch In'] })],
    ['AddGPSPunch', punch({ IMAGE_DATA: 12345 })],
  ])('%s refuses fields of the wrong type with Status 300', async (name, body) => {
    const r = await call(server, name, body);
    expect(r.http).toBe(200);
    expect(r.body.Status).toBe(300);
    expect(r.body.Message).toEqual(expect.any(String));
  });

  test('an OPTIONS preflight gets 204 and the allow headers', async () => {
    // A browser sends this request by itself before a cross-origin POST with a JSON content type,
    // and drops the POST if the allow headers do not cover it.
    const res = await fetch(server.apiBase + 'AddGPSPunch', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://elsewhere.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    expect(res.headers.get('access-control-allow-headers')).toMatch(
      /content-type/i,
    );
  });

  test('the privacy page is HTML about Zelmar', async () => {
    const res = await fetch(server.origin + '/PrivacyPolicy.html');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain('Zelmar Privacy Policy');
  });
});

describe('reverse geocoding', () => {
  const geocode = async (query: string) => {
    const res = await fetch(`${server.origin}/geocode/json?${query}`);
    // Checked inside the helper so that refusals are covered as well as successes: a browser could
    // not read an INVALID_REQUEST reply without this header.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const reply: any = await res.json();
    return reply;
  };

  test('a position near an office gets its address', async () => {
    expect(await geocode('latlng=28.6145,77.2095&key=k')).toEqual({
      status: 'OK',
      results: [
        {
          formatted_address:
            'Zelmar Demo Ltd, 14 Connaught Place, New Delhi 110001, India',
        },
      ],
    });
  });

  test('a position far from every office is described by its numbers', async () => {
    const reply = await geocode('latlng=10,20.5&key=k');
    // Both numbers are written with five decimals, so 10 becomes 10.00000 and 20.5 becomes
    // 20.50000.
    expect(reply.results[0].formatted_address).toBe('Near 10.00000, 20.50000');
  });

  // In order: no latlng, an empty one, parts that are not numbers, three parts instead of two, and
  // a latitude beyond 90.
  test.each(['key=k', 'latlng=&key=k', 'latlng=abc,def', 'latlng=1,2,3', 'latlng=91,0'])(
    '%s is an invalid request',
    async query => {
      expect(await geocode(query)).toMatchObject({
        status: 'INVALID_REQUEST',
        results: [],
      });
    },
  );
});

describe('static web app', () => {
  let tmp: string;
  let web: StubServer;
  beforeAll(async () => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zelmar-dist-'));
    // The served folder sits one level below the temporary one, so secret.txt lands beside it,
    // within reach of a path that climbs out with dots.
    const dist = path.join(tmp, 'dist');
    fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><p>app</p>');
    for (const ext of ['js', 'css', 'wasm', 'ttf', 'png', 'json', 'svg', 'ico']) {
      // Each file contains just its own extension, which lets later tests tell from the body which
      // file was served.
      fs.writeFileSync(path.join(dist, 'assets', `a.${ext}`), ext);
    }
    fs.writeFileSync(path.join(tmp, 'secret.txt'), 'outside');
    web = await startServer({ port: 0, distDir: dist });
  });
  afterAll(async () => {
    await web.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  test.each([
    ['js', 'text/javascript'],
    ['css', 'text/css'],
    ['wasm', 'application/wasm'],
    ['ttf', 'font/ttf'],
    ['png', 'image/png'],
    ['json', 'application/json'],
    ['svg', 'image/svg+xml'],
    ['ico', 'image/x-icon'],
  ])('a .%s file is served as %s', async (ext, type) => {
    const res = await fetch(`${web.origin}/assets/a.${ext}`);
    expect(res.status).toBe(200);
    // Anything after a semicolon, such as a charset, is dropped before comparing.
    expect(res.headers.get('content-type')?.split(';')[0]).toBe(type);
    expect(await res.text()).toBe(ext);
  });

  // Paths without a matching file get index.html so the app can route them itself. A missing path
  // with a file extension is a 404 instead, as a later test shows.
  test.each(['/', '/Dashboard', '/Admin/Reports/daily'])(
    '%s gets the app page',
    async p => {
      const res = await fetch(web.origin + p);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toContain('<p>app</p>');
    },
  );

  // Uses http.get because fetch sends its own Accept-Encoding and unpacks the reply, which would
  // hide what was on the wire. Leaving out acceptEncoding sends no such header at all.
  function getRaw(p: string, acceptEncoding?: string) {
    return new Promise<{ encoding?: string; vary?: string; body: Buffer }>((resolve, reject) => {
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      http
        .get(web.origin + p, { headers }, res => {
          const chunks: Buffer[] = [];
          res.on('data', c => chunks.push(c));
          res.on('end', () =>
            resolve({
              encoding: res.headers['content-encoding'],
              vary: res.headers.vary,
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    });
  }

  // Only gzip is offered, so it is chosen even where br is preferred, and a client that takes br
  // alone gets plain bytes. A q of 0 means the client refuses gzip.
  test.each([
    ['/assets/a.js', 'gzip, deflate, br', 'gzip'],
    ['/', 'gzip', 'gzip'],
    ['/assets/a.wasm', 'br;q=1, gzip;q=0.5', 'gzip'],
    ['/assets/a.js', undefined, undefined],
    ['/assets/a.js', 'gzip;q=0', undefined],
    ['/assets/a.js', 'br', undefined],
  ])('%s asked with Accept-Encoding %s is sent with encoding %s', async (p, accept, encoding) => {
    const r = await getRaw(p, accept);
    expect(r.encoding).toBe(encoding);
    // Vary is expected on plain replies too, so that a cache does not hand a stored gzip copy to a
    // client that cannot read it.
    expect(r.vary).toBe('Accept-Encoding');
    const body = encoding === 'gzip' ? zlib.gunzipSync(r.body) : r.body;
    expect(body.toString()).toBe(p === '/' ? '<!doctype html><p>app</p>' : p.split('.').pop());
  });

  test('pictures are never re-compressed', async () => {
    const r = await getRaw('/assets/a.png', 'gzip');
    expect(r.encoding).toBeUndefined();
    expect(r.body.toString()).toBe('png');
  });

  test('a missing file is a 404, not the app page', async () => {
    expect((await fetch(`${web.origin}/assets/missing.js`)).status).toBe(404);
  });

  // Every path, once decoded, would climb from the served folder to secret.txt. They go through
  // rawGet because fetch resolves dot segments before sending, and the server would never see
  // them.
  test.each(['/../secret.txt', '/assets/..%2F..%2Fsecret.txt', '/%2e%2e/secret.txt'])(
    'traversal %s is refused',
    async p => {
      expect(await rawGet(web.origin, p)).toBe(400);
    },
  );

  test('without a web app folder other paths are 404', async () => {
    expect((await fetch(`${server.origin}/index.html`)).status).toBe(404);
  });
});

test('the command line starts, prints its address and stops on SIGTERM', async () => {
  const root = path.resolve(__dirname, '..', '..');
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/main.ts'],
    { cwd: root, env: { ...process.env, PORT: '0', HOST: '127.0.0.1' } },
  );
  const line = await new Promise<string>((resolve, reject) => {
    // Output may arrive in pieces, so it is collected until a full line is there.
    let out = '';
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
      if (out.includes('\n')) {
        resolve(out.split('\n')[0]);
      }
    });
    // Turns a failed start into a clear error instead of a wait for the time-out. After the line
    // has arrived the promise is settled and this has no effect.
    child.on('exit', code => reject(new Error(`exited early with ${code}`)));
  });
  expect(line).toMatch(/^Zelmar stand-in service at http:\/\/127\.0\.0\.1:\d+$/);
  const origin = line.slice(line.indexOf('http'));
  expect((await fetch(origin + '/PrivacyPolicy.html')).status).toBe(200);
  // Listens before the signal is sent, so the exit cannot be missed.
  const exited = new Promise<number | null>(resolve =>
    child.on('exit', code => resolve(code)),
  );
  child.kill('SIGTERM');
  // A process ended by the signal itself reports a null code; 0 means it handled SIGTERM and
  // finished on its own.
  expect(await exited).toBe(0);
}, 20000);
