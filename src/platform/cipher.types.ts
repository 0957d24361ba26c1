/**
 * Encrypts the saved password under a random key that only the platform's
 * protected store holds. Stored texts look like "v1:<nonce>:<ciphertext+tag>"
 * (AES-256-GCM, 12-byte random nonce per write, both parts base64).
 */
export interface PasswordCipher {
  encryptPassword(text: string): Promise<string>;
  /** Throws `UndecryptableError` when the text is damaged or its key is gone. */
  decryptPassword(stored: string): Promise<string>;
  /** Removes the key, so nothing encrypted under it can be read again. */
  forgetKey(): Promise<void>;
}

/** The stored text can never be read: damaged, foreign, or its key is gone. */
export class UndecryptableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UndecryptableError';
  }
}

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
  const nonce = base64ToBytes(parts[1]);
  const sealed = base64ToBytes(parts[2]);
  // A GCM tag alone is 16 bytes.
  if (nonce.length !== NONCE_BYTES || sealed.length < 16) {
    throw new UndecryptableError('The saved password is damaged');
  }
  return { nonce, sealed };
}
