// Gives Hermes a crypto.getRandomValues backed by the platform's secure generator.
import 'react-native-get-random-values';
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import * as Keychain from 'react-native-keychain';
import {
  decodeBase64,
  encodeBase64,
  formatSealed,
  KEY_BYTES,
  NONCE_BYTES,
  parseSealed,
  UndecryptableError,
  type PasswordCipher,
} from './cipher.types';

const SERVICE = 'zelmar.login-key';
const ACCOUNT = 'login-key';

/**
 * Gives null when no key is stored or when the entry does not decode to KEY_BYTES bytes. A failing
 * Keychain call is outside the try and rejects, so it is not mistaken for a missing key, which
 * keyForWriting would replace.
 */
async function readKey(): Promise<Uint8Array | null> {
  const found = await Keychain.getGenericPassword({ service: SERVICE });
  if (!found) {
    return null;
  }
  try {
    const key = decodeBase64(found.password);
    return key.length === KEY_BYTES ? key : null;
  } catch {
    return null;
  }
}

async function createKey(): Promise<Uint8Array> {
  const key = randomBytes(KEY_BYTES);
  const stored = await Keychain.setGenericPassword(ACCOUNT, encodeBase64(key), {
    service: SERVICE,
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
  });
  // The key is handed out only once it is stored; a password encrypted under an unsaved key would
  // be unreadable after a restart.
  if (!stored) {
    throw new Error('The protected store refused the login key');
  }
  return key;
}

// Two saves at once must not each make a key and leave one password unreadable.
let pendingKey: Promise<Uint8Array> | null = null;
const keyForWriting = (): Promise<Uint8Array> => {
  if (!pendingKey) {
    pendingKey = (async () => (await readKey()) ?? createKey())();
    // Clears the slot on failure as well, so the next save tries again.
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
    // GCM loses its protection when a nonce repeats under one key, so each write draws a new one.
    const nonce = randomBytes(NONCE_BYTES);
    const sealed = gcm(key, nonce).encrypt(utf8ToBytes(text));
    return formatSealed({ nonce, sealed });
  };

export const decryptPassword: PasswordCipher['decryptPassword'] =
  async stored => {
    // Parsing comes first, so a malformed text fails before the Keychain is read.
    const { nonce, sealed } = parseSealed(stored);
    const key = await readKey();
    if (!key) {
      throw new UndecryptableError('The login key is gone');
    }
    let plain: Uint8Array;
    try {
      // Throws when the authentication tag does not match, through a different key or altered
      // data.
      plain = gcm(key, nonce).decrypt(sealed);
    } catch {
      throw new UndecryptableError('The saved password does not match its key');
    }
    return bytesToUtf8(plain);
  };

/**
 * Later decryptions report the key as gone, while the next save creates a new one.
 */
export const forgetKey: PasswordCipher['forgetKey'] = async () => {
  await Keychain.resetGenericPassword({ service: SERVICE });
};
