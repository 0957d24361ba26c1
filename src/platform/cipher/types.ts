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
