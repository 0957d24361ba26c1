/*
 * Checks the base64 codec in both directions, then the inputs it must refuse, then the UTF-8
 * reading built on it. The last group takes the global TextDecoder away and compares the result
 * with what a decoder created beforehand gives for the same bytes.
 */
import {
  base64ToBytes,
  base64ToText,
  bytesToBase64,
  utf8Text,
} from '../base64';

// The last row reaches both signs outside letters and digits: 255, 239, 0 splits into the six-bit
// values 63, 62, 60 and 0, which are "/", "+", "8" and "A".
it.each([
  ['', []],
  ['TQ==', [77]],
  ['TWE=', [77, 97]],
  ['TWFu', [77, 97, 110]],
  ['JVBERi0=', [37, 80, 68, 70, 45]],
  ['/+8A', [255, 239, 0]],
])('%j decodes to its bytes and back', (text, bytes) => {
  expect(Array.from(base64ToBytes(text))).toEqual(bytes);
  expect(bytesToBase64(Uint8Array.from(bytes))).toBe(text);
});

it.each([
  ['a stray character', 'TW!u'],
  ['a blank inside', 'TW Fu'],
  ['a line break', 'TWFu\nTWFu'],
  ['a length that is not a multiple of four', 'TWFuT'],
  ['padding in the middle', 'TQ==TWFu'],
  ['three padding signs', 'T==='],
  ['the URL alphabet', 'TW-_'],
  ['a JSON reply', '{"Status":300}'],
])('refuses %s', (_case, text) => {
  expect(() => base64ToBytes(text)).toThrow();
});

it.each([
  ['plain text', 'TmV0IFBheQ==', 'Net Pay'],
  ['accents and the rupee sign', 'w6kg4oK5', 'é ₹'],
  ['a character beyond the basic plane', '8J+YgA==', '😀'],
])('decodes %s as UTF-8', (_case, text, expected) => {
  expect(base64ToText(text)).toBe(expected);
});

describe('UTF-8 without TextDecoder', () => {
  // Malformed input must give the same replacement characters as the platform decoder, in number
  // as well as place: 41 80 42 reads as "A", one replacement character, "B".
  const cases: [string, number[]][] = [
    ['ascii', [0x4e, 0x65, 0x74]],
    [
      'two, three and four byte characters',
      [0xc3, 0xa9, 0xe2, 0x82, 0xb9, 0xf0, 0x9f, 0x98, 0x80],
    ],
    ['a lone continuation byte', [0x41, 0x80, 0x42]],
    ['a sequence cut short by the end', [0x41, 0xe2, 0x82]],
    ['a sequence cut short by a plain byte', [0xe2, 0x41, 0x42]],
    ['an overlong form', [0xc0, 0xaf, 0xe0, 0x80, 0xaf]],
    ['a surrogate half', [0xed, 0xa0, 0x80]],
    ['a code point above the last', [0xf4, 0x90, 0x80, 0x80]],
    ['bytes that never start a character', [0xfe, 0xff]],
  ];
  // Created while the cases are collected, before beforeAll deletes the global; inside a test the
  // constructor would be gone.
  const decoder = new TextDecoder('utf-8');
  const saved = globalThis.TextDecoder;
  beforeAll(() => {
    // @ts-expect-error: the engines without it are the case under test
    delete globalThis.TextDecoder;
  });
  afterAll(() => {
    globalThis.TextDecoder = saved;
  });

  it.each(cases)('reads %s as a browser does', (_case, bytes) => {
    // Guards the comparison: with the global still present, the fallback might not be the code
    // that ran.
    expect(typeof globalThis.TextDecoder).toBe('undefined');
    expect(utf8Text(Uint8Array.from(bytes))).toBe(
      decoder.decode(Uint8Array.from(bytes)),
    );
  });
});
