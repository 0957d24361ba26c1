import { byteLength, fromByteArray, toByteArray } from 'base64-js';
import type {
  Base64ToBytes,
  Base64ToText,
  BytesToBase64,
} from './types';

const ALPHABET = /^[A-Za-z0-9+/]*={0,2}$/;

// base64-js decodes stray characters as zero bits without a word; such text is refused here.
export const base64ToBytes: Base64ToBytes = base64 => {
  if (!ALPHABET.test(base64)) {
    throw new Error('Invalid base64 text');
  }
  byteLength(base64); // throws on a length that is not a multiple of 4
  return toByteArray(base64);
};

export const bytesToBase64: BytesToBase64 = bytes => fromByteArray(bytes);

/** UTF-8 bytes as text; a broken sequence becomes U+FFFD exactly where TextDecoder puts one. */
/* eslint-disable no-bitwise -- a byte decoder */
export function utf8Text(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') {
    return new TextDecoder('utf-8').decode(bytes);
  }
  // The decoder of the Encoding standard, for engines without TextDecoder.
  let out = '';
  let needed = 0;
  let seen = 0;
  let code = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    if (needed === 0) {
      if (b <= 0x7f) {
        out += String.fromCharCode(b);
      } else if (b >= 0xc2 && b <= 0xdf) {
        needed = 1;
        code = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        lower = b === 0xe0 ? 0xa0 : 0x80;
        upper = b === 0xed ? 0x9f : 0xbf;
        needed = 2;
        code = b & 0x0f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        lower = b === 0xf0 ? 0x90 : 0x80;
        upper = b === 0xf4 ? 0x8f : 0xbf;
        needed = 3;
        code = b & 0x07;
      } else {
        out += '\ufffd';
      }
      continue;
    }
    if (b < lower || b > upper) {
      // The byte that broke the sequence may start the next one.
      needed = seen = code = 0;
      lower = 0x80;
      upper = 0xbf;
      out += '\ufffd';
      i--;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    code = (code << 6) | (b & 0x3f);
    seen++;
    if (seen === needed) {
      out += String.fromCodePoint(code);
      needed = seen = code = 0;
    }
  }
  return needed ? out + '\ufffd' : out;
}

/* eslint-enable no-bitwise */

export const base64ToText: Base64ToText = base64 =>
  utf8Text(base64ToBytes(base64));
