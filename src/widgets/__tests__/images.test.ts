/*
 * Checks how a stored punch picture value becomes an image address: nothing, the value itself, a
 * base64 data address or a server address with a version query. The cases also pin that company
 * codes and file names are encoded as single path segments.
 */
import { DEFAULT_API_BASE } from '../../service/client';
import { punchImageUri, serverImageUrl } from '../images';

const jpegHead = '/9j/4AAQSkZJRg';
/**
 * The two lengths lie on either side of the point where unmarked base64 counts as a picture: 250
 * characters give a data address, 150 a file name.
 */
const long = 'A'.repeat(250);
const base150 = 'Q'.repeat(150);

// Server addresses end in the current time as ?v=, so the clock is fixed to make them predictable.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1700000000000));
afterEach(() => jest.restoreAllMocks());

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
])('punchImageUri: %s', (_name, value, company, expected) => {
  expect(punchImageUri(value, company)).toBe(expected);
});

test('a company code from the service cannot change the picture path', () => {
  expect(serverImageUrl('dist', '10/../../admin', 'a b.png', 5)).toBe(
    `${DEFAULT_API_BASE}dist/10%2F..%2F..%2Fadmin/a%20b.png?v=5`,
  );
});
