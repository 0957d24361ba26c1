/** @jest-environment node */
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';
import { startServer, type StubServer } from '../app';
import { solidPng } from '../png';
import { MAX_PUNCH_PHOTO_BYTES } from '../state';
import { loadSeed } from '../seed';
import { call, JPEG_BYTES, punch, rawGet } from '../testkit';

/**
 * One stub server serves the whole file. Port 0 makes the system pick a free port, so this file
 * cannot collide with other test files running at the same time. The reset before each test
 * matters below, because the 404 cases and the byte total expect no photo from an earlier test to
 * be left in the server state.
 */
let server: StubServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The path is appended with no slash, so apiBase has to end in one. fetch resolves dot segments
 * before it sends a request, which is why the traversal cases use rawGet instead.
 */
const picture = (rest: string) => fetch(server.apiBase + rest);

// The three rows vary the query on purpose: a whole number, a fraction and none at all. The lookup
// must depend on the path alone.
test.each([
  ['dist/1001/emp101.png?v=1736900000000'],
  ['Admin/1001/admin.png?v=0.123'],
  ['dist/2002/emp201.png'],
])('%s is served as a PNG', async rest => {
  const res = await picture(rest);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await res.arrayBuffer());
  // Byte 0 of a PNG signature is 0x89, which is not a letter, so the readable part is bytes 1 to
  // 3.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
});

test('the same file name in two companies is two pictures', async () => {
  const a = Buffer.from(await (await picture('dist/1001/emp101.png')).arrayBuffer());
  const b = Buffer.from(await (await picture('dist/2002/emp201.png')).arrayBuffer());
  expect(a.equals(b)).toBe(false);
});

test('a stored punch photo is served back byte for byte', async () => {
  const r = await call(server, 'AddGPSPunch', punch());
  const file = r.body.Data[0].IMAGE_DATA;
  expect(file).toBe('emp101_20250115090530.jpg');
  const res = await picture(
    `UserGPSPunchImages/1001/${encodeURIComponent(file)}?v=${Date.now()}`,
  );
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/jpeg');
  expect(Buffer.from(await res.arrayBuffer())).toEqual(JPEG_BYTES);
  // The company folder is part of a photo's identity: the same file name asked for under 2002
  // finds nothing, although the photo was stored a moment ago under 1001.
  expect((await picture(`UserGPSPunchImages/2002/${file}`)).status).toBe(404);
});

test('two punches in the same second keep both photos', async () => {
  const png = solidPng(2, [1, 2, 3]);
  await call(server, 'AddGPSPunch', punch());
  const second = await call(
    server,
    'AddGPSPunch',
    punch({ INOUT_TYPE: 'Punch Out', IMAGE_DATA: png.toString('base64') }),
  );
  const file = second.body.Data[0].IMAGE_DATA;
  // The name is built from the login and the punch time down to the second, so both punches share
  // the stem emp101_20250115090530. The extension follows the picture's own format, and here it
  // keeps the PNG from replacing the JPEG stored first.
  expect(file).toBe('emp101_20250115090530.png');
  const res = await picture(`UserGPSPunchImages/1001/${file}`);
  expect(Buffer.from(await res.arrayBuffer())).toEqual(png);
  expect((await picture('UserGPSPunchImages/1001/emp101_20250115090530.jpg')).status).toBe(200);
});

/** The browser JPEG carrying `segments` full comment segments, as a camera's large photo would be. */
function largeJpeg(segments: number): Buffer {
  // A comment segment is a two-byte marker, then a length that counts its own two bytes but not
  // the marker. The largest length, 0xffff, therefore makes a segment of 2 + 65535 = 65537 bytes.
  // The filler 0x20 contains no 0xff, so nothing in it can look like another marker.
  const comment = Buffer.alloc(2 + 0xffff, 0x20);
  comment.writeUInt16BE(0xfffe, 0);
  comment.writeUInt16BE(0xffff, 2);
  // The segments go right after the two-byte start marker, which must stay first, and the rest of
  // the picture follows unchanged.
  return Buffer.concat([JPEG_BYTES.subarray(0, 2), ...Array(segments).fill(comment), JPEG_BYTES.subarray(2)]);
}

test('stored punch photos stay within their bound: the oldest go, the newest are served', async () => {
  // 29 segments give 29 * 65537 = 1900573 bytes besides the small picture itself, so 40 photos
  // come to about 76 million bytes, enough to push the oldest out.
  const photo = largeJpeg(29).toString('base64');
  const files: string[] = [];
  for (let n = 0; n < 40; n++) {
    // The minute changes with n, from 09:00 to 09:39, so every photo gets its own file name. With
    // one shared time the photos would have the same name and would not add up.
    const r = await call(server, 'AddGPSPunch', punch({ DATEOFFICE: `20250115 09:${String(n).padStart(2, '0')}:00`, IMAGE_DATA: photo }));
    expect(r.body.Status).toBe(200);
    files.push(r.body.Data[0].IMAGE_DATA);
  }
  const kept = [...server.state.pictures.values()].reduce((n, p) => n + p.bytes.length, 0);
  expect(kept).toBeLessThanOrEqual(MAX_PUNCH_PHOTO_BYTES);
  // The lower bound rules out a store that empties itself when it is full: eviction has to stop
  // once enough room is made.
  expect(kept).toBeGreaterThan(MAX_PUNCH_PHOTO_BYTES / 2);
  const status = (file: string) => picture(`UserGPSPunchImages/1001/${file}`).then(res => res.status);
  expect([await status(files[0]), await status(files[39])]).toEqual([404, 200]);
  // Only picture bytes are given up. The punch records stay, even those whose photo now answers
  // 404.
  expect(server.state.punches).toHaveLength(40);
}, 30000);

test('reset forgets stored photos', async () => {
  const r = await call(server, 'AddGPSPunch', punch());
  server.reset();
  expect((await picture(`UserGPSPunchImages/1001/${r.body.Data[0].IMAGE_DATA}`)).status).toBe(404);
});

// The rows are a file nobody has, a folder without a file, one segment too many, an employee's
// picture under the administrator folder, and the name a default punch would produce. The last one
// is missing only because reset has cleared the store.
test.each([
  'dist/1001/nobody.png',
  'dist/1001',
  'dist/1001/emp101.png/extra',
  'Admin/1001/emp101.png',
  'UserGPSPunchImages/1001/emp101_20250115090530.jpg',
])('%s is a 404', async rest => {
  expect((await picture(rest)).status).toBe(404);
});

// The rows hide the climb as encoded slashes, an encoded backslash, encoded dots and plain dots,
// and one holds a broken percent escape that cannot be decoded. All must answer 400 rather than
// 404, so the path is rejected as malformed instead of being looked up.
test.each([
  'dist/1001/..%2F..%2Fseed.json',
  'dist/..%2F..%2Ffixtures%2Fseed.json',
  'dist/1001/%2e%2e%5Cseed.json',
  'dist/%2E%2E/%2E%2E/seed.json',
  'dist/1001/%E0%A4%A',
  'dist/../../seed.json',
])('traversal %s is refused', async rest => {
  expect(await rawGet(server.origin, `/mobileapi/WebApi/${rest}`)).toBe(400);
});

test('every picture the fixture names is on disk', () => {
  const dir = path.join(__dirname, '..', 'fixtures');
  for (const company of loadSeed(path.join(dir, 'seed.json')).companies) {
    for (const user of company.users) {
      const file = path.join(
        dir,
        'pictures',
        'dist',
        company.COMPANY_CODE,
        user.profile.PROFILE_IMAGE,
      );
      // Comparing an object that includes the login makes a failure name the user whose picture is
      // missing.
      expect({ user: user.LOGIN_ID, exists: fs.existsSync(file) }).toEqual({
        user: user.LOGIN_ID,
        exists: true,
      });
    }
  }
});

test('solidPng writes a well-formed PNG of one colour', () => {
  const png = solidPng(3, [10, 20, 30]);
  const chunks: { type: string; data: Buffer }[] = [];
  // The walk starts after the 8-byte signature. Each chunk is a 4-byte length, a 4-byte type, the
  // data and a 4-byte checksum over type and data, hence the step of 12 + length. IHDR holds 13
  // bytes, so the second chunk starts at 8 + 25 = 33.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(zlib.crc32(typeAndData));
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('latin1'),
      data: typeAndData.subarray(4),
    });
    at += 12 + length;
  }
  expect(chunks.map(c => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  expect(chunks[0].data.readUInt32BE(0)).toBe(3);
  expect(chunks[0].data.readUInt32BE(4)).toBe(3);
  // Each row begins with filter byte 0, followed by three RGB pixels: 10 bytes a row and 30 for
  // the picture.
  const row = [0, 10, 20, 30, 10, 20, 30, 10, 20, 30];
  expect([...zlib.inflateSync(chunks[1].data)]).toEqual([...row, ...row, ...row]);
});
