/*
 * Encrypts and decrypts the login password in the browser with AES-GCM, under one key kept in
 * IndexedDB. Saving goes through keyForWriting, which reads the key or creates and stores it, and
 * then packs nonce and ciphertext into one text. Reading unpacks that text and uses the stored
 * key, but does not create one.
 */
import { openKeyedStore } from './indexedDb.web';
import {
  formatSealed,
  NONCE_BYTES,
  parseSealed,
  UndecryptableError,
  type PasswordCipher,
} from './cipher.types';

// The key never leaves Web Crypto: it is made non-extractable and IndexedDB
// keeps the CryptoKey object itself, not its bytes.
const keys = openKeyedStore('zelmar-keys', 'keys');
const KEY_ID = 'login-key';
const ALGORITHM = 'AES-GCM';

const subtle = (): SubtleCrypto => {
  const s = globalThis.crypto?.subtle;
  if (!s) {
    throw new Error('Web Crypto is not available (the page needs https)');
  }
  return s;
};

async function readKey(): Promise<CryptoKey | null> {
  const key = await keys.get<CryptoKey>(KEY_ID);
  // Any other stored value counts as no key, so the next save replaces it.
  return key && typeof key === 'object' && 'algorithm' in key ? key : null;
}

async function createKey(): Promise<CryptoKey> {
  const key = await subtle().generateKey(
    { name: ALGORITHM, length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
  await keys.put(KEY_ID, key);
  return key;
}

/**
 * Shared by overlapping saves, so that they do not each create a key and overwrite the other's. It
 * is emptied once the key is settled, whether that worked or not.
 */
let pendingKey: Promise<CryptoKey> | null = null;
const keyForWriting = (): Promise<CryptoKey> => {
  if (!pendingKey) {
    pendingKey = (async () => (await readKey()) ?? createKey())();
    pendingKey.then(
      () => (pendingKey = null),
      () => (pendingKey = null),
    );
  }
  return pendingKey;
};

export const encryptPassword: PasswordCipher['encryptPassword'] =
  async text => {
    const key = await keyForWriting();
    const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
    const sealed = await subtle().encrypt(
      { name: ALGORITHM, iv: nonce },
      key,
      new TextEncoder().encode(text),
    );
    return formatSealed({ nonce, sealed: new Uint8Array(sealed) });
  };

export const decryptPassword: PasswordCipher['decryptPassword'] =
  async stored => {
    const { nonce, sealed } = parseSealed(stored);
    const key = await readKey();
    if (!key) {
      throw new UndecryptableError('The login key is gone');
    }
    // Fetched outside the try, so a missing Web Crypto keeps its own error and is not reported as
    // an undecryptable password.
    const webCrypto = subtle();
    let plain: ArrayBuffer;
    try {
      plain = await webCrypto.decrypt(
        { name: ALGORITHM, iv: nonce as Uint8Array<ArrayBuffer> },
        key,
        sealed as Uint8Array<ArrayBuffer>,
      );
    } catch {
      throw new UndecryptableError('The saved password does not match its key');
    }
    return new TextDecoder().decode(plain);
  };

export const forgetKey: PasswordCipher['forgetKey'] = async () => {
  await keys.delete(KEY_ID);
};
