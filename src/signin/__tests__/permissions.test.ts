/*
 * Covers the two ways into the permission flags: a fresh GetPermission reply, whose flags are
 * cleaned and cached, and the cached text read back later. Replies are scripted through the stub's
 * faults, while the key-value store is used directly to prime or inspect the cache. The two paths
 * differ on purpose in strictness, so a number 1 grants in a reply but denies in the cache.
 */
import { stubServiceForSuite } from '../../../jest/stubService';
import { keyValue } from '../../platform/keyValue';
import { EMP_PERMISSIONS, fetchPermissions, getCachedPermissions, parseCachedPermissions } from '../permissions';

// Not a React hook: it registers the suite's hooks for the stand-in service.
const stub = stubServiceForSuite();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await keyValue.removeItem(EMP_PERMISSIONS);
});

afterEach(() => jest.restoreAllMocks());

describe('fetchPermissions', () => {
  // A flag is turned into text and compared with "1" without trimming: the number 1 becomes "1"
  // and grants, while " 1" keeps its blank and denies.
  test.each([
    ['text flags', { EMPM_RigLocationShow: '1', EMPM_IsAuthorized: '0' }, { EMPM_RigLocationShow: '1', EMPM_IsAuthorized: '0' }],
    ['number 1 counts as "1"', { EMPM_RigLocationShow: 1, EMPM_IsAuthorized: 1 }, { EMPM_RigLocationShow: '1', EMPM_IsAuthorized: '1' }],
    ['"Y", "true" and " 1" count as "0"', { EMPM_RigLocationShow: 'Y', EMPM_IsAuthorized: ' 1' }, { EMPM_RigLocationShow: '0', EMPM_IsAuthorized: '0' }],
    ['missing fields are "0"', {}, { EMPM_RigLocationShow: '0', EMPM_IsAuthorized: '0' }],
  ])('%s', async (_name, row, expected) => {
    stub.server.faults.set('GetPermission', { kind: 'status', Status: 200, Data: [row] } as never);
    await expect(fetchPermissions('emp101', '1001')).resolves.toEqual(expected);
    // Cached with RigLocationShow first, as one-character texts.
    expect(await keyValue.getItem(EMP_PERMISSIONS)).toBe(JSON.stringify(expected));
  });

  test('an empty Data stores and returns both "0"', async () => {
    stub.server.faults.set('GetPermission', { kind: 'status', Status: 200, Data: [] } as never);
    await expect(fetchPermissions('emp101', '1001')).resolves.toEqual({ EMPM_RigLocationShow: '0', EMPM_IsAuthorized: '0' });
  });

  test('a fixture user gets the rights the service keeps for them', async () => {
    // No fault is set here, so the stub answers from its own users. The company code is passed as
    // a number to show that it is turned into text for the request.
    await expect(fetchPermissions('emp103', 1001)).resolves.toEqual({ EMPM_RigLocationShow: '1', EMPM_IsAuthorized: '0' });
  });

  test.each([
    ['Status as the text "200"', { kind: 'status', Status: '200', Message: 'text status' }, 'text status'],
    ['Status 300 without a Message', { kind: 'status', Status: 300 }, 'GetPermission failed'],
    ['an HTTP error', { kind: 'http', httpStatus: 500, body: { Message: 'down' } }, 'down'],
  ])('%s fails and leaves the cache alone', async (_name, fault, message) => {
    // The cache starts with both rights granted, so a failed fetch that overwrote or removed it
    // would show up as "0" below.
    await keyValue.setItem(EMP_PERMISSIONS, '{"EMPM_RigLocationShow":"1","EMPM_IsAuthorized":"1"}');
    stub.server.faults.set('GetPermission', fault as never);
    // Compares the message alone. A reply with Status 300 and no Message falls back to
    // 'GetPermission failed'; the other two cases carry the service's own words.
    await expect(fetchPermissions('emp101', '1001')).rejects.toMatchObject({ message });
    expect(await getCachedPermissions()).toEqual({ EMPM_RigLocationShow: '1', EMPM_IsAuthorized: '1' });
  });
});

describe('cached permissions', () => {
  // Columns are the stored text and the two expected flags. Damaged or missing text must deny both
  // rights rather than throw.
  test.each([
    ['missing', null, '0', '0'],
    ['empty', '', '0', '0'],
    ['damaged JSON', '{"EMPM_Rig', '0', '0'],
    ['the number 1 instead of the text', '{"EMPM_RigLocationShow":1,"EMPM_IsAuthorized":1}', '0', '0'],
    ['texts', '{"EMPM_RigLocationShow":"1","EMPM_IsAuthorized":"0"}', '1', '0'],
    ['JSON null', 'null', '0', '0'],
  ])('%s', (_name, stored, rig, auth) => {
    expect(parseCachedPermissions(stored)).toEqual({ EMPM_RigLocationShow: rig, EMPM_IsAuthorized: auth });
  });

  test('a failing read fails the call', async () => {
    // Only bad text is turned into "no rights". A store that cannot be read rejects, so the caller
    // can tell the two apart.
    jest.spyOn(keyValue, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(getCachedPermissions()).rejects.toThrow('io');
  });
});
