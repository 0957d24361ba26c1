// Gives Hermes a crypto.getRandomValues backed by the platform's secure generator.
import 'react-native-get-random-values';
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import * as Keychain from 'react-native-keychain';
import {
  decodeBase64,
  encodeBase64,
  KEY_BYTES,
  NONCE_BYTES,
  sealedPasswordCipher,
} from './sealed';

const SERVICE = 'zelmar.login-key';
const ACCOUNT = 'login-key';

/**
 * An entry that is not base64 or has the wrong length counts as missing, so the next save replaces
 * it. Errors from the Keychain itself pass through to the caller.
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
  // Failing here stops the save before anything is encrypted under a key that was not kept.
  if (!stored) {
    throw new Error('The protected store refused the login key');
  }
  return key;
}

/**
 * The shared cipher does the parsing, the error mapping and the sharing of a key between
 * simultaneous saves; these functions only supply storage and AES-GCM.
 */
export const { encryptPassword, decryptPassword, forgetKey } =
  sealedPasswordCipher({
    readKey,
    createKey,
    deleteKey: () => Keychain.resetGenericPassword({ service: SERVICE }),
    randomNonce: () => randomBytes(NONCE_BYTES),
    seal: async (key, nonce, text) =>
      gcm(key, nonce).encrypt(utf8ToBytes(text)),
    // Being async, it turns a throw from decrypt into a rejection, which sealedPasswordCipher
    // reports as UndecryptableError.
    open: async (key, nonce, sealed) =>
      bytesToUtf8(gcm(key, nonce).decrypt(sealed)),
  });
