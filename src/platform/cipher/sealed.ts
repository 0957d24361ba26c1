/**
 * The stored-text format and the encrypt/decrypt steps both platforms share;
 * each platform brings only its key store and its AES-GCM.
 */
import { singleFlight } from './singleFlight';
import { UndecryptableError, type PasswordCipher } from './types';

export const FORMAT_VERSION = 'v1';
export const NONCE_BYTES = 12;
export const KEY_BYTES = 32;

export interface SealedParts {
  nonce: Uint8Array;
  sealed: Uint8Array;
}

const bytesToBase64 = (bytes: Uint8Array): string => {
  let binary = '';
  for (let i = 0; i < bytes.length; i++) {
    binary += String.fromCharCode(bytes[i]);
  }
  return btoa(binary);
};

const base64ToBytes = (text: string): Uint8Array => {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
};

export const encodeBase64 = bytesToBase64;
export const decodeBase64 = base64ToBytes;

export const formatSealed = ({ nonce, sealed }: SealedParts): string =>
  `${FORMAT_VERSION}:${bytesToBase64(nonce)}:${bytesToBase64(sealed)}`;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Splits a stored text; anything not in the expected shape is undecryptable. */
export function parseSealed(stored: string): SealedParts {
  const parts = typeof stored === 'string' ? stored.split(':') : [];
  if (
    parts.length !== 3 ||
    parts[0] !== FORMAT_VERSION ||
    !BASE64.test(parts[1]) ||
    !BASE64.test(parts[2])
  ) {
    throw new UndecryptableError('The saved password is not in a known form');
  }
  let nonce: Uint8Array;
  let sealed: Uint8Array;
  try {
    nonce = base64ToBytes(parts[1]);
    sealed = base64ToBytes(parts[2]);
  } catch {
    throw new UndecryptableError('The saved password is damaged');
  }
  // A GCM tag alone is 16 bytes.
  if (nonce.length !== NONCE_BYTES || sealed.length < 16) {
    throw new UndecryptableError('The saved password is damaged');
  }
  return { nonce, sealed };
}

/** What a platform supplies: where its key lives and how it runs AES-GCM. */
export interface SealingKit<Key> {
  /** The stored key, or null when there is none (or it is unusable). */
  readKey(): Promise<Key | null>;
  createKey(): Promise<Key>;
  deleteKey(): Promise<unknown>;
  randomNonce(): Uint8Array;
  seal(key: Key, nonce: Uint8Array, text: string): Promise<Uint8Array>;
  /**
   * Rejects when the text does not open under the key. Throwing before it
   * returns means the platform cannot decrypt at all, which is passed on as it is.
   */
  open(key: Key, nonce: Uint8Array, sealed: Uint8Array): Promise<string>;
}

export function sealedPasswordCipher<Key>(kit: SealingKit<Key>): PasswordCipher {
  // Two saves at once must not each make a key and leave one password unreadable.
  const keyForWriting = singleFlight(
    async () => (await kit.readKey()) ?? kit.createKey(),
  );
  return {
    encryptPassword: async text => {
      const key = await keyForWriting();
      const nonce = kit.randomNonce();
      return formatSealed({ nonce, sealed: await kit.seal(key, nonce, text) });
    },
    decryptPassword: async stored => {
      const { nonce, sealed } = parseSealed(stored);
      const key = await kit.readKey();
      if (!key) {
        throw new UndecryptableError('The login key is gone');
      }
      const opening = kit.open(key, nonce, sealed);
      try {
        return await opening;
      } catch {
        throw new UndecryptableError(
          'The saved password does not match its key',
        );
      }
    },
    forgetKey: async () => {
      await kit.deleteKey();
    },
  };
}
