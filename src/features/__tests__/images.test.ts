/*
 * Checks how a picture value from the service becomes an image address. Complete addresses pass
 * unchanged, base64 becomes a data address, and other text is taken as a file name in the
 * company's folder. The later tables check that neither company code nor file name can step out of
 * that folder, and that the base address works with or without its final slash.
 */
import { DEFAULT_API_BASE } from '../../service/client';
import { punchImageUri, serverImageUrl } from '../images';

const jpegHead = '/9j/4AAQSkZJRg';
/**
 * 250 letters lie above the limit of 200 that separates a picture from a file name; the 150 below
 * stay under it.
 */
const long = 'A'.repeat(250);
const base150 = 'Q'.repeat(150);

// punchImageUri puts the current time into "?v=", so the clock must stand still for the expected
// texts to match.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1700000000000));
afterEach(() => jest.restoreAllMocks());

// Without a known head, text is a picture only if it is longer than 200 characters and its first
// 200 look like base64. With 199 letters the dot is character 200 and makes a file name; with 200
// letters it is character 201 and goes unnoticed. White space is allowed there and removed from
// the result. The company code matters only for file names, where a blank one gives ''.
test.each([
  ['empty', '', '12', ''],
  ['missing', undefined, '12', ''],
  ['null in capitals', '  NULL ', '12', ''],
  ['a data address unchanged', 'data:image/png;base64,AAA', '12', 'data:image/png;base64,AAA'],
  ['an http address unchanged', 'HTTP://x/y.jpg', '', 'HTTP://x/y.jpg'],
  ['a JPEG head with line breaks', `${jpegHead}\nAB\r\nCD`, '', `data:image/jpeg;base64,${jpegHead}ABCD`],
  ['a PNG head', 'iVBORw0KGgo=', '', 'data:image/png;base64,iVBORw0KGgo='],
  ['long base64 without a marker', long, '', `data:image/jpeg;base64,${long}`],
  ['a file name and no company code', 'my photo.jpg', ' ', ''],
  ['short base64 is a file name', base150, '12', `${DEFAULT_API_BASE}UserGPSPunchImages/12/${base150}?v=1700000000000`],
  ['a file name with a space', 'my photo.jpg', 12, `${DEFAULT_API_BASE}UserGPSPunchImages/12/my%20photo.jpg?v=1700000000000`],
  ['a name that tries to leave the folder', '../../x?a=1', 12, `${DEFAULT_API_BASE}UserGPSPunchImages/12/..%2F..%2Fx%3Fa%3D1?v=1700000000000`],
  ['200 base64 letters are still a file name', 'B'.repeat(200), '12', `${DEFAULT_API_BASE}UserGPSPunchImages/12/${'B'.repeat(200)}?v=1700000000000`],
  ['201 base64 letters are a picture', 'B'.repeat(201), '', `data:image/jpeg;base64,${'B'.repeat(201)}`],
  ['a long name with a dot in its first 200 characters', `${'C'.repeat(199)}.jpg${'C'.repeat(10)}`, '12', `${DEFAULT_API_BASE}UserGPSPunchImages/12/${'C'.repeat(199)}.jpg${'C'.repeat(10)}?v=1700000000000`],
  ['a dot only after the first 200 characters', `${'D'.repeat(200)}.x`, '', `data:image/jpeg;base64,${'D'.repeat(200)}.x`],
  ['white space within the first 200 counts as base64', `${'E'.repeat(100)} \n${'E'.repeat(150)}`, '', `data:image/jpeg;base64,${'E'.repeat(250)}`],
])('punchImageUri: %s', (_name, value, company, expected) => {
  expect(punchImageUri(value, company)).toBe(expected);
});

test('a company code from the service cannot change the picture path', () => {
  // Each "/" in the code becomes %2F, so the whole code stays one path segment.
  expect(serverImageUrl('dist', '10/../../admin', 'a b.png', 5)).toBe(
    `${DEFAULT_API_BASE}dist/10%2F..%2F..%2Fadmin/a%20b.png?v=5`,
  );
});

// Percent-encoding leaves dots as they are, and URL parsers resolve "%2e%2e" like "..", so a
// segment that is such a step has to be refused outright.
test.each([
  ['a parent step', '..', 'a.png'],
  ['an encoded parent step', '%2e%2e', 'a.png'],
  ['an encoded parent step in capitals', '%2E%2E', 'a.png'],
  ['a current step', '.', 'a.png'],
  ['an empty company code', '', 'a.png'],
  ['a file name that is a parent step', '10', '..'],
  ['an encoded file name that is a parent step', '10', '.%2e'],
  ['an empty file name', '10', ''],
])('%s gives no picture address', (_name, company, file) => {
  expect(serverImageUrl('dist', company, file, 5)).toBe('');
});

// Only a whole segment counts as a step. '%zz' cannot be decoded, so its '%' is escaped as it
// stands. '%252e%252e' decodes once to '%2e%2e', which is still plain text, and is escaped again.
test.each([
  ['dots inside a name', '10', '..a.png', 'dist/10/..a.png?v=5'],
  ['a name that is not valid escaping', '10', '%zz.png', 'dist/10/%25zz.png?v=5'],
  ['a doubly encoded step', '%252e%252e', 'a.png', 'dist/%25252e%25252e/a.png?v=5'],
])('%s stays inside the folder', (_name, company, file, tail) => {
  expect(serverImageUrl('dist', company, file, 5)).toBe(`${DEFAULT_API_BASE}${tail}`);
});

test.each([
  ['with', 'https://hr.example.com/mobileapi/WebApi/'],
  ['without', 'https://hr.example.com/mobileapi/WebApi'],
])('a default base %s its trailing "/" gives the same address', (_name, base) => {
  // The images module imported above already holds the real base. A fresh module registry lets it
  // load again with this one; doMock is not hoisted, so it can use `base`, but it must come before
  // the require.
  jest.isolateModules(() => {
    jest.doMock('../../service/buildConfig.json', () => ({
      DEFAULT_API_BASE: base,
      GEOCODING_KEY: '',
      GEOCODING_URL: '',
      PRIVACY_POLICY_URL: '',
    }));
    const images = require('../images') as typeof import('../images');
    expect(images.serverImageUrl('dist', '10', 'a.png', 5)).toBe(
      'https://hr.example.com/mobileapi/WebApi/dist/10/a.png?v=5',
    );
  });
});
