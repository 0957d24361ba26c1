/*
 * Checks reverse geocoding over real requests to a local stub service. Every test sets the module
 * up with the stub's address and spies on fetch, which still goes through, so both the request and
 * the parsed answer can be examined. Unusable bodies resolve to empty results, while HTTP errors,
 * a dropped connection and a time-out reject.
 */
import { stubServiceForSuite } from '../../../jest/stubService';
import { initGeocoder, reverseGeocode } from '../geocoding';

// The stand-in helper is named like a hook but is a jest suite set-up.
const stub = stubServiceForSuite();

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // The key holds an ampersand and a blank on purpose: unescaped, the ampersand would end the key
  // parameter early. It has to arrive as k%26y%201.
  initGeocoder('k&y 1', `${stub.server.origin}/geocode/json`);
  fetchSpy = jest.spyOn(global, 'fetch');
});
afterEach(() => {
  fetchSpy.mockRestore();
});

test('asks the address with latlng and the key it was set up with, and hands back the results', async () => {
  const answer = await reverseGeocode(28.6139, 77.209);
  expect(String(fetchSpy.mock.calls[0][0])).toBe(
    `${stub.server.origin}/geocode/json?latlng=28.6139,77.209&key=k%26y%201`,
  );
  expect(fetchSpy.mock.calls[0][1]).toMatchObject({ method: 'GET' });
  expect(answer.results[0].formatted_address).toEqual(expect.any(String));
  expect(answer.results[0].formatted_address).not.toBe('');
});

// A null entry becomes an empty object instead of being removed, so callers can read fields of
// results[0] without a null check and the other entries keep their positions.
test.each<[string, unknown, unknown]>([
  ['an error status inside the body', { kind: 'status', Status: 'REQUEST_DENIED', Data: [] }, { results: [] }],
  ['a page that is not JSON', { kind: 'nonjson' }, { results: [] }],
  ['JSON without results', { kind: 'http', httpStatus: 200, body: { status: 'OK' } }, { results: [] }],
  [
    'odd entries among the results',
    { kind: 'status', Status: 'OK', Data: [null, { formatted_address: 'Janpath' }] },
    { results: [{}, { formatted_address: 'Janpath' }] },
  ],
])('%s resolves', async (_name, fault, expected) => {
  stub.server.faults.set('geocode', fault as never);
  await expect(reverseGeocode(1, 2)).resolves.toEqual(expected);
});

test.each<[string, unknown]>([
  ['an HTTP error', { kind: 'http', httpStatus: 403, body: { error_message: 'bad key' } }],
  ['no answer', { kind: 'hangup' }],
])('%s rejects', async (_name, fault) => {
  stub.server.faults.set('geocode', fault as never);
  await expect(reverseGeocode(1, 2)).rejects.toBeDefined();
});

test('a look-up that never answers gives up after 20 seconds', async () => {
  // These three stay real because the request to the stub runs on them; faking them would stall
  // the connection itself.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    stub.server.faults.set('geocode', { kind: 'delay', ms: 600000 });
    let outcome = 'waiting';
    // Not awaited, since it settles only when the fake clock moves; both outcomes are recorded so
    // the test can look in between.
    reverseGeocode(1, 2).then(
      () => (outcome = 'answered'),
      () => (outcome = 'gave up'),
    );
    // Stops 100 ms short of the limit; the next step goes 100 ms past it, so 19.9 s must still
    // wait and 20.1 s must have ended.
    await jest.advanceTimersByTimeAsync(19900);
    expect(outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(200);
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toBe('gave up');
  } finally {
    jest.useRealTimers();
  }
});

test('a look-up before the set-up rejects without asking anyone', async () => {
  // beforeEach has already set up the shared copy of the module, so a fresh copy is loaded to get
  // one without key or address.
  await jest.isolateModulesAsync(async () => {
    const fresh: typeof import('../geocoding') = require('../geocoding');
    await expect(fresh.reverseGeocode(1, 2)).rejects.toThrow('not set up');
  });
  expect(fetchSpy).not.toHaveBeenCalled();
});
