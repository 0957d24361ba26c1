import { openKeyedStore } from '../shared/indexedDb.web';
import { NONCE_BYTES, sealedPasswordCipher } from './sealed';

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

export const { encryptPassword, decryptPassword, forgetKey } =
  sealedPasswordCipher({
    readKey,
    createKey,
    deleteKey: () => keys.delete(KEY_ID),
    randomNonce: () => crypto.getRandomValues(new Uint8Array(NONCE_BYTES)),
    seal: async (key, nonce, text) =>
      new Uint8Array(
        await subtle().encrypt(
          { name: ALGORITHM, iv: nonce as Uint8Array<ArrayBuffer> },
          key,
          new TextEncoder().encode(text),
        ),
      ),
    // Not async: a missing Web Crypto throws as it is, not as a damaged text.
    open: (key, nonce, sealed) =>
      subtle()
        .decrypt(
          { name: ALGORITHM, iv: nonce as Uint8Array<ArrayBuffer> },
          key,
          sealed as Uint8Array<ArrayBuffer>,
        )
        .then(plain => new TextDecoder().decode(plain)),
  });
