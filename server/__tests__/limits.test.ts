/** @jest-environment node */
import { MAX_BODY_BYTES, startServer, type StubServer } from '../app';
import { MAX_FIELD_CHARS, MAX_NUMBER_CHARS, num } from '../input';
import { call } from '../testkit';

let server: StubServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

test.each<[unknown, number | undefined]>([
  ['28.6139', 28.6139],
  [' -77.2 ', -77.2],
  ['+5', 5],
  ['3.', 3],
  ['.5', 0.5],
  ['1e-3', 0.001],
  ['2E+2', 200],
  [12.5, 12.5],
  ['', undefined],
  ['.', undefined],
  ['-', undefined],
  ['1e', undefined],
  ['1.2.3', undefined],
  ['12a', undefined],
  ['0x10', undefined],
  ['Infinity', undefined],
  ['1e999', undefined],
  [Number.NaN, undefined],
  [null, undefined],
  ['1'.repeat(MAX_NUMBER_CHARS), Number('1'.repeat(MAX_NUMBER_CHARS))],
  ['1'.repeat(MAX_NUMBER_CHARS + 1), undefined],
])('num(%p) is %p', (value, expected) => {
  expect(num(value)).toBe(expected);
});

test('a latitude of 100,000 digits is refused at once and the next request is answered', async () => {
  const reply = await call(server, 'SaveGeoLoaction', {
    DCLM_Location_Description: 'x',
    DCLM_Longitude: '77.1',
    DCLM_Latitude: `${'9'.repeat(100000)}x`,
    DCLM_Paycode: 'emp104',
  });
  expect(reply.body).toMatchObject({ Status: 300, Message: expect.stringContaining('DCLM_Latitude') });
  expect((await call(server, 'LoginData', { Company_Code: '1001', Login_ID: 'emp101', Login_Password: 'pass101' })).body.Status).toBe(200);
}, 3000);

test('a field longer than any field may be is refused by name', async () => {
  const reply = await call(server, 'LoginData', {
    Company_Code: '1001',
    Login_ID: 'x'.repeat(MAX_FIELD_CHARS + 1),
    Login_Password: 'pass101',
  });
  expect(reply.http).toBe(200);
  expect(reply.body).toEqual({ Status: 300, Message: `Login_ID is longer than ${MAX_FIELD_CHARS} characters`, Data: [] });
});

test('a body over the limit gets HTTP 413 with a message', async () => {
  const reply = await call(server, 'LoginData', { Company_Code: 'x'.repeat(MAX_BODY_BYTES) });
  expect(reply.http).toBe(413);
  expect(reply.body).toEqual({ Message: 'Request body is too large' });
});
