/*
 * Checks that passwords are sealed as versioned AES-256-GCM text under a random key kept in the
 * keychain. The first encryption makes the key, later calls reuse it, and forgetKey drops it,
 * after which older texts are unreadable. Two kinds of failure are kept apart: text that cannot be
 * opened gives UndecryptableError, while a keychain fault reaches the caller as it is. The
 * keychain entry is state shared by the tests, so it is cleared before each one.
 */
import * as Keychain from 'react-native-keychain';
import { decryptPassword, encryptPassword, forgetKey } from '../cipher';
import { UndecryptableError } from '../cipher/types';

/**
 * Has to equal the service name the cipher stores its key under; with another name storedKey would
 * find nothing.
 */
const KEY_SERVICE = { service: 'zelmar.login-key' };

/**
 * The keychain answers false when it has no entry, which becomes null here so that tests can tell
 * "no key" from a key.
 */
const storedKey = async (): Promise<string | null> => {
  const found = await Keychain.getGenericPassword(KEY_SERVICE);
  return found ? found.password : null;
};

// Returns the promise, so a test does not start until the previous key is gone.
beforeEach(() => forgetKey());
afterEach(() => jest.restoreAllMocks());

test.each([
  ['a plain one', 'pass101'],
  ['an empty one', ''],
  ['one beyond ASCII', 'pässwörd ✓ 密码'],
  ['a long one', 'a'.repeat(500)],
])('a password comes back as it went in: %s', async (_name, password) => {
  const sealed = await encryptPassword(password);
  expect(await decryptPassword(sealed)).toBe(password);
});

test('the stored text is versioned, never holds the password and differs on every write', async () => {
  const one = await encryptPassword('pass101');
  const two = await encryptPassword('pass101');
  // Three parts joined by colons: version, nonce, body. The colon is not in the base64 alphabet,
  // so splitting on it is unambiguous.
  expect(one).toMatch(/^v1:[A-Za-z0-9+/]+=*:[A-Za-z0-9+/]+=*$/);
  expect(one).not.toContain('pass101');
  expect(one).not.toBe(two);
  const nonce = (text: string) => text.split(':')[1];
  // Repeating a nonce under the same key breaks GCM, so two writes of the same password must
  // differ here and not just in the body.
  expect(nonce(one)).not.toBe(nonce(two));
  expect(Buffer.from(nonce(one), 'base64')).toHaveLength(12);
});

test('the first write makes one random 256-bit key in the protected store and reuses it', async () => {
  expect(await storedKey()).toBeNull();
  // Both writes start with no key stored. If each made its own, the later one would overwrite the
  // earlier and one of the two texts could not be read at the end of this test.
  const sealed = await Promise.all([
    encryptPassword('one'),
    encryptPassword('two'),
  ]);
  const key = await storedKey();
  expect(Buffer.from(key ?? '', 'base64')).toHaveLength(32);
  await encryptPassword('three');
  expect(await storedKey()).toBe(key);
  // Both writes made at once are readable under the one key.
  expect(await Promise.all(sealed.map(decryptPassword))).toEqual([
    'one',
    'two',
  ]);
});

test('the text is standard AES-256-GCM, so the browser build reads what the phone wrote', async () => {
  const sealed = await encryptPassword('pass101');
  const [, nonce, body] = sealed.split(':');
  const raw = Buffer.from((await storedKey()) ?? '', 'base64');
  const key = await crypto.subtle.importKey('raw', raw, 'AES-GCM', false, [
    'decrypt',
  ]);
  // Web Crypto expects the 16-byte tag at the end of the ciphertext, so this passes only when the
  // body is laid out that way: 7 password bytes plus 16 tag bytes make 23.
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: Buffer.from(nonce, 'base64') },
    key,
    Buffer.from(body, 'base64'),
  );
  expect(new TextDecoder().decode(plain)).toBe('pass101');
});

/**
 * The last byte belongs to the GCM tag. Adding one modulo 256 changes any value and stays within a
 * byte, so 255 becomes 0.
 */
const flipLastByte = (sealed: string) => {
  const [v, nonce, body] = sealed.split(':');
  const bytes = Buffer.from(body, 'base64');
  bytes[bytes.length - 1] = (bytes[bytes.length - 1] + 1) % 256;
  return [v, nonce, bytes.toString('base64')].join(':');
};

// Some rows break the format and others leave it well formed, so that just the authentication can
// catch them. The cut-off tag is of the second kind: 23 bytes are 32 base64 characters, and
// dropping 8 leaves 24, still valid base64 but 18 bytes.
test.each<[string, (sealed: string) => string]>([
  ['a changed byte', flipLastByte],
  [
    'another nonce',
    s => s.replace(/:[^:]+:/, `:${Buffer.alloc(12).toString('base64')}:`),
  ],
  ['a cut-off tag', s => s.slice(0, s.length - 8)],
  ['plain text', () => 'pass101'],
  ['an unknown version', s => s.replace(/^v1/, 'v2')],
  ['missing parts', s => s.split(':').slice(0, 2).join(':')],
  ['an empty text', () => ''],
  ['base64 of an impossible length', () => 'v1:AAAAAAAAAAAAAAAA:AAAAA'],
  ['padding in the middle', s => s.replace(/:([^:]{4})/, ':=$1')],
  ['a short nonce', s => s.replace(/:[^:]+:/, `:${Buffer.alloc(8).toString('base64')}:`)],
])('%s cannot be decrypted', async (_name, damage) => {
  // Sealing first puts a key in the store, so the refusal comes from the damage and not from a
  // missing key.
  const sealed = await encryptPassword('pass101');
  await expect(decryptPassword(damage(sealed))).rejects.toBeInstanceOf(
    UndecryptableError,
  );
});

test('after the key is forgotten nothing sealed under it can be read, and a new key is made', async () => {
  const sealed = await encryptPassword('pass101');
  const oldKey = await storedKey();
  await forgetKey();
  expect(await storedKey()).toBeNull();
  await expect(decryptPassword(sealed)).rejects.toBeInstanceOf(
    UndecryptableError,
  );
  // The first refusal above happened with no key stored; this write makes a new one, so the next
  // refusal covers a key that exists but does not fit.
  await encryptPassword('again');
  expect(await storedKey()).not.toBe(oldKey);
  await expect(decryptPassword(sealed)).rejects.toBeInstanceOf(
    UndecryptableError,
  );
});

test('a protected store that fails is reported as a failure, not as a damaged password', async () => {
  const sealed = await encryptPassword('pass101');
  // Set after the encryption, which needs the store itself. It also shows that decrypting asks the
  // store again instead of relying on a key remembered from the write.
  jest
    .spyOn(Keychain, 'getGenericPassword')
    .mockRejectedValueOnce(new Error('device locked'));
  const failure = await decryptPassword(sealed).catch(e => e);
  expect(failure).toBeInstanceOf(Error);
  expect(failure).not.toBeInstanceOf(UndecryptableError);
  expect(failure.message).toBe('device locked');
});

test('a write fails when the protected store refuses the key', async () => {
  // The key was cleared before the test, so this write has to create one. The keychain signals the
  // refusal by resolving to false, not by rejecting, and going on would seal a password under a
  // key that was not kept.
  jest.spyOn(Keychain, 'setGenericPassword').mockResolvedValueOnce(false);
  await expect(encryptPassword('pass101')).rejects.toThrow(
    'The protected store refused the login key',
  );
});
