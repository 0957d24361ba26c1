/*
 * Checks file writing against an in-memory fake: base64 is decoded before it is stored, text is
 * stored as UTF-8, and a failed write rejects.
 */
import { cacheDirectory, exists, writeFile } from '../fileSystem';
import { fakeFile, resetFakeFiles } from '../../../jest/platformFakes';

beforeEach(resetFakeFiles);

it('writes base64 as the bytes it encodes and UTF-8 text as its bytes, in the cache', async () => {
  const dir = cacheDirectory();
  expect(dir).toBe('/data/cache');
  await writeFile(`${dir}/Salary_7.pdf`, 'JVBERi0=', 'base64');
  // One character but three bytes in UTF-8, so storing character codes instead of encoded bytes
  // would show.
  await writeFile(`${dir}/Salary_7.html`, '₹', 'utf8');
  expect(Array.from(fakeFile(`${dir}/Salary_7.pdf`) ?? [])).toEqual([
    37, 80, 68, 70, 45,
  ]);
  expect(Array.from(fakeFile(`${dir}/Salary_7.html`) ?? [])).toEqual([
    0xe2, 0x82, 0xb9,
  ]);
  expect(await exists(`${dir}/Salary_7.pdf`)).toBe(true);
  expect(await exists(`${dir}/Salary_8.pdf`)).toBe(false);
});

it('passes a failed write on as a rejection', async () => {
  await expect(
    writeFile('/data/cache/x.pdf', 'not base64!', 'base64'),
  ).rejects.toThrow();
  // The refusal must come before anything is stored, or a later exists would report a file with no
  // usable content.
  expect(await exists('/data/cache/x.pdf')).toBe(false);
});
