/** @jest-environment node */
import { startServer, type StubServer } from '../app';
import { call, getJson, JPEG_BYTES, punch } from '../testkit';

/**
 * Drives the server's fault injection against a real listening server, from both sides: directly
 * through server.faults and over HTTP through the /__test__/ routes. A typical test plants a fault
 * for one endpoint, sends ordinary requests with call, and compares the faulted reply with what
 * the endpoint normally gives. One server is shared by the whole run, so every test depends on the
 * reset before it; the checks for an empty fault list would otherwise see faults left by earlier
 * tests.
 */
let server: StubServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be read from server.origin or
  // server.apiBase after this has finished.
  server = await startServer({ port: 0, testKit: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const adminLogin = {
  Company_Code: '1001',
  Login_ID: 'admin',
  Login_Password: 'admin123',
};

/**
 * An undefined body sends a request with no body, which is how DELETE and reset are called. The
 * address is built at call time because server is not set until beforeAll has run.
 */
const control = (route: string, method: string, body?: unknown) =>
  fetch(`${server.origin}/__test__/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('fault kinds', () => {
  test('status: the envelope carries the given Status, other endpoints unaffected', async () => {
    // Status is the text '200' here, not the number. toEqual tells the two apart, so this fails if
    // the fault's value is converted on the way out, while the untouched endpoint below still
    // answers the number 200.
    server.faults.set('LoginData', {
      kind: 'status',
      Status: '200',
      Message: 'Text status',
      Data: [{ USER_LOGIN_TYPE: 'User' }],
    });
    expect((await call(server, 'LoginData', adminLogin)).body).toEqual({
      Status: '200',
      Message: 'Text status',
      Data: [{ USER_LOGIN_TYPE: 'User' }],
    });
    const other = await call(server, 'GetPermission', { userid: 'emp101', Company_Code: '1001' });
    expect(other.body.Status).toBe(200);
  });

  // Each row gives the fault body, the expected content type and the exact text. An object goes
  // out as JSON, a string as plain text, and an absent body as an empty plain text reply.
  test.each([
    [{ Message: 'Server exploded' }, 'application/json', '{"Message":"Server exploded"}'],
    ['Bad gateway text', 'text/plain', 'Bad gateway text'],
    [undefined, 'text/plain', ''],
  ])('http with body %p', async (body, type, text) => {
    server.faults.set('LoginData', { kind: 'http', httpStatus: 502, body });
    const res = await fetch(server.apiBase + 'LoginData', { method: 'POST', body: '{}' });
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(text);
  });

  test('delay: a client time-out fires first, a patient client gets the normal reply', async () => {
    // The fault has no once flag, so it stays in place for both calls: the first gives up after
    // 100 ms, the second waits out the 400 ms and then gets the real login reply.
    server.faults.set('LoginData', { kind: 'delay', ms: 400 });
    await expect(
      call(server, 'LoginData', adminLogin, { signal: AbortSignal.timeout(100) }),
    ).rejects.toThrow();
    const started = Date.now();
    const r = await call(server, 'LoginData', adminLogin);
    // The bound is 380 rather than 400 to leave 20 ms for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(r.body.Data[0].USER_LOGIN_TYPE).toBe('Admin');
  });

  test('nonjson: HTTP 200 with a body that does not parse', async () => {
    server.faults.set('LoginData', { kind: 'nonjson', body: '<html>oops</html>' });
    // Plain fetch gives the raw response, so the HTTP status and the failure to parse can be
    // checked separately.
    const res = await fetch(server.apiBase + 'LoginData', { method: 'POST', body: '{}' });
    expect(res.status).toBe(200);
    await expect(res.json()).rejects.toThrow();
  });

  test('hangup: the connection drops without a reply', async () => {
    server.faults.set('DASHBOARDDETAILAPIPARAMETERRESPONSE', { kind: 'hangup' });
    await expect(
      call(server, 'DASHBOARDDETAILAPIPARAMETERRESPONSE', {}),
    ).rejects.toThrow();
    // The server itself keeps answering.
    expect((await call(server, 'LoginData', adminLogin)).body.Status).toBe(200);
  });

  test('once: only the next request is faulted', async () => {
    server.faults.set('LoginData', { kind: 'status', Status: 500, once: true });
    expect((await call(server, 'LoginData', adminLogin)).body.Status).toBe(500);
    expect((await call(server, 'LoginData', adminLogin)).body.Status).toBe(200);
  });

  // The fault must win over the 404 for unknown endpoints, otherwise no Data would come back.
  test('an endpoint the service lacks can still be faulted', async () => {
    server.faults.set('GetLeaveBalence', { kind: 'status', Status: 200, Data: [{ CL: 3 }] });
    expect((await call(server, 'GetLeaveBalence', {})).body.Data).toEqual([{ CL: 3 }]);
  });

  test('machine commands are faulted by their path', async () => {
    // The key is the whole path including its slash, so a fault on AddUserCard leaves its
    // neighbour AddUserFace answering 200.
    server.faults.set('UserManagement/AddUserCard', { kind: 'http', httpStatus: 404 });
    expect((await call(server, 'UserManagement/AddUserCard', {})).http).toBe(404);
    expect((await call(server, 'UserManagement/AddUserFace', {})).http).toBe(200);
  });

  test('the geocoder is faulted under "geocode"', async () => {
    server.faults.set('geocode', { kind: 'status', Status: 'OVER_QUERY_LIMIT', Message: 'quota' });
    const reply = await getJson(`${server.origin}/geocode/json?latlng=1,2`);
    // The geocoder has its own reply shape: the fault's Status becomes status, its Message becomes
    // error_message, and results is an empty list.
    expect(reply).toEqual({ status: 'OVER_QUERY_LIMIT', results: [], error_message: 'quota' });
  });

  test('clear removes every fault', async () => {
    server.faults.set('LoginData', { kind: 'hangup' });
    server.faults.clear();
    expect((await call(server, 'LoginData', adminLogin)).body.Status).toBe(200);
  });

  // In order: an unknown kind, an http fault without its status, a status outside the HTTP range,
  // a negative delay, a status fault without Status, and a once that is not a boolean.
  test.each([
    [{ kind: 'explode' }],
    [{ kind: 'http' }],
    [{ kind: 'http', httpStatus: 42 }],
    [{ kind: 'delay', ms: -1 }],
    [{ kind: 'status' }],
    [{ kind: 'hangup', once: 'yes' }],
  ])('an invalid fault %p is refused', fault => {
    // The cast to never gets the bad value past the type checker, so the check made at run time is
    // what refuses it. The list must stay empty afterwards: a refused fault leaves nothing behind.
    expect(() => server.faults.set('LoginData', fault as never)).toThrow();
    expect(server.faults.list()).toEqual({});
  });
});

describe('test control over HTTP', () => {
  test('POST sets a fault, DELETE clears them', async () => {
    const set = await control('faults', 'POST', {
      endpoint: 'LoginData',
      fault: { kind: 'status', Status: 300, Message: 'Down for maintenance' },
    });
    expect(set.status).toBe(200);
    expect((await call(server, 'LoginData', adminLogin)).body.Message).toBe(
      'Down for maintenance',
    );
    expect((await control('faults', 'DELETE')).status).toBe(200);
    expect((await call(server, 'LoginData', adminLogin)).body.Status).toBe(200);
  });

  // The rows lack the endpoint, the fault, and the ms that a delay needs. The last shows that
  // faults sent over HTTP are validated too, with the refusal turned into a 400.
  test.each([
    [{ fault: { kind: 'hangup' } }],
    [{ endpoint: 'LoginData' }],
    [{ endpoint: 'LoginData', fault: { kind: 'delay' } }],
  ])('a bad fault request %p is a 400', async body => {
    const res = await control('faults', 'POST', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ Message: expect.any(String) });
    expect(server.faults.list()).toEqual({});
  });

  test('state shows stored punches with photo sizes, and fences', async () => {
    await call(server, 'AddGPSPunch', punch());
    await call(server, 'SaveGeoLoaction', {
      DCLM_Location_Description: 'Home office',
      DCLM_Longitude: '77.1',
      DCLM_Latitude: '28.7',
      DCLM_Paycode: 'emp104',
    });
    const snapshot = await getJson(`${server.origin}/__test__/state`);
    // The snapshot gives a file name and a byte count for the photo. The name joins the employee
    // and the punch time: emp101 at 2025-01-15 09:05:30 gives emp101_20250115090530.jpg.
    expect(snapshot.punches).toEqual([
      expect.objectContaining({
        EmpId: 'emp101',
        INOUT_TYPE: 'Punch In',
        IMAGE_DATA: 'emp101_20250115090530.jpg',
        photoBytes: JPEG_BYTES.length,
      }),
    ]);
    // The request named neither a company nor a radius, so 1001 and 100 are filled in by the
    // server. Coordinates stay the texts that were sent.
    expect(snapshot.fences).toContainEqual({
      COMPANY_CODE: '1001',
      DCLM_Paycode: 'emp104',
      DCLM_Latitude: '28.7',
      DCLM_Longitude: '77.1',
      DCLM_Location_Description: 'Home office',
      DCLM_Radious: 100,
    });
  });

  test('reset reseeds the data and clears faults', async () => {
    await call(server, 'AddGPSPunch', punch());
    await call(server, 'SaveGeoLoaction', {
      DCLM_Longitude: '77.1',
      DCLM_Latitude: '28.7',
      DCLM_Paycode: 'emp104',
    });
    server.faults.set('GetPermission', { kind: 'hangup' });
    expect((await control('reset', 'POST')).status).toBe(200);
    const snapshot = await getJson(`${server.origin}/__test__/state`);
    expect(snapshot.punches).toEqual([]);
    // Only the added emp104 is checked for, because seeded fences may be present after a reset.
    expect(snapshot.fences.map((f: { DCLM_Paycode: string }) => f.DCLM_Paycode)).not.toContain(
      'emp104',
    );
    expect(snapshot.faults).toEqual({});
    // The punch-in was for this same day, so check-in being enabled again shows that the dashboard
    // no longer counts it.
    const dashboard = await call(server, 'DASHBOARDDETAILAPIPARAMETERRESPONSE', {
      Company_Code: '1001',
      PayCode: 'emp101',
      ReportDate: '2025-01-15',
    });
    expect(dashboard.body.Data[0].checkinnenabled).toBe(true);
  });
});
