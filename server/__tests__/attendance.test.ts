/** @jest-environment node */
import { crc32, deflateSync } from 'node:zlib';
import { startServer, type StubServer } from '../app';
import { solidPng } from '../png';
import { MAX_PICTURE_BYTES, TOO_MANY_PIXELS } from '../pictureCheck';
import { call, JPEG_BASE64, JPEG_BYTES, jpegClaiming, jpegHidingItsFrame, pngClaiming, pngWithHeaderSize, punch } from '../testkit';

/**
 * One server instance serves every test here. Tests assert exact contents of its state, such as
 * one stored picture or no punches at all, so they depend on the reset before each test.
 */
let server: StubServer;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test files running in parallel do not
  // compete for one.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Asks for 15 January 2025 unless told otherwise, not for the current date. Arguments are
 * positional: employee, day, company. It resolves to the reply body alone, so the tests read the
 * Status inside the body and not the HTTP one.
 */
const today = (PayCode = 'emp101', ReportDate = '2025-01-15', Company_Code = '1001') =>
  call(server, 'DASHBOARDDETAILAPIPARAMETERRESPONSE', {
    Company_Code,
    PayCode,
    ReportDate,
  }).then(r => r.body);

const geo = (userid: string, Company_Code = '1001') =>
  call(server, 'Location_Geo', { userid, Company_Code }).then(r => r.body);

describe('DASHBOARDDETAILAPIPARAMETERRESPONSE', () => {
  // 15 January 2025 lies before the seeded history: its month so far is two Sundays and thirteen working days.
  test('a day without punches: absent, next punch is a punch in', async () => {
    // The whole row is compared, so an added or renamed field fails here. The counts cover the
    // month up to the report date: 15 days less 2 Sundays leaves 13 working days, and all of them
    // are absences while nothing is punched.
    expect(await today()).toEqual({
      Status: 200,
      Message: 'Success',
      Data: [
        {
          Intime: '',
          Outtime: '',
          Astatus: 'A',
          PresentValue: 0,
          AbsentValue: 13,
          HLD: 2,
          WorkingDays: 13,
          checkinnenabled: true,
        },
      ],
    });
  });

  test('each punch changes the next load', async () => {
    expect((await call(server, 'AddGPSPunch', punch())).body).toMatchObject({
      Status: 200,
      Message: 'GPS Punch Saved Successfully',
    });
    // A past day with a check-in alone is a missed punch.
    expect((await today()).Data[0]).toMatchObject({
      Intime: '09:05',
      Outtime: '',
      Astatus: 'MIS',
      PresentValue: 0,
      checkinnenabled: false,
    });

    await call(
      server,
      'AddGPSPunch',
      punch({ DATEOFFICE: '20250115 18:30:00', INOUT_TYPE: 'Punch Out' }),
    );
    // The check-out completes the day: one of the 13 absences becomes a presence, giving 12 and 1,
    // which still add up to the 13 working days. With an out as the last punch, the next one may
    // be a check-in again.
    expect((await today()).Data[0]).toMatchObject({
      Intime: '09:05',
      Outtime: '18:30',
      Astatus: 'P',
      PresentValue: 1,
      AbsentValue: 12,
      checkinnenabled: true,
    });
  });

  test('a punch counts only for its own day, employee and company', async () => {
    await call(server, 'AddGPSPunch', punch());
    await call(server, 'AddGPSPunch', punch({ Company_Code: '2002', EmpId: 'emp202' }));
    // None of the three queries names a pair that was punched. They ask for emp101 on the
    // following day, for a colleague of emp101, and for emp201 while the punch in company 2002
    // belongs to emp202. A filter dropped on any of these keys would let a foreign Intime show up.
    expect((await today('emp101', '2025-01-16')).Data[0].Intime).toBe('');
    expect((await today('emp103')).Data[0].Intime).toBe('');
    expect((await today('emp201', '2025-01-15', '2002')).Data[0]).toMatchObject({
      Intime: '',
      checkinnenabled: true,
    });
  });

  test('punches are ordered by their time, not by arrival', async () => {
    await call(
      server,
      'AddGPSPunch',
      punch({ DATEOFFICE: '20250115 13:00:00', INOUT_TYPE: 'Punch Out' }),
    );
    // The check-in arrives second but carries the earlier time. If arrival order counted, this
    // check-in would be the last punch and checkinnenabled would be false.
    await call(server, 'AddGPSPunch', punch({ DATEOFFICE: '20250115 08:00:00' }));
    expect((await today()).Data[0]).toMatchObject({
      Intime: '08:00',
      Outtime: '13:00',
      checkinnenabled: true,
    });
  });

  // Each row replaces one field of an otherwise valid request, so the message can only come from
  // that field. 2025-02-30 has the right shape but is no calendar day, so matching the pattern
  // alone is not enough.
  test.each([
    [{ ReportDate: '15-01-2025' }, 'ReportDate must be a date as YYYY-MM-DD'],
    [{ ReportDate: '2025-02-30' }, 'ReportDate must be a date as YYYY-MM-DD'],
    [{ PayCode: 'nobody' }, 'Employee not found'],
    [{ Company_Code: '9999' }, 'Invalid Company Code'],
  ])('%p is refused with "%s"', async (change, message) => {
    const r = await call(server, 'DASHBOARDDETAILAPIPARAMETERRESPONSE', {
      Company_Code: '1001',
      PayCode: 'emp101',
      ReportDate: '2025-01-15',
      ...change,
    });
    expect(r.body).toEqual({ Status: 300, Message: message, Data: [] });
  });
});

/** The bytes with one of them changed. */
function damaged(bytes: Buffer, at: number): Buffer {
  // Buffer.from on a Buffer copies the bytes, so the caller's picture stays intact.
  const copy = Buffer.from(bytes);
  // Subtracting from 255 flips all eight bits, so the byte differs whatever it was: 0 becomes 255
  // and 200 becomes 55.
  copy[at] = 255 - copy[at];
  return copy;
}

/** A 4 by 4 PNG whose image data inflates to `bytes` zeros. */
function pngInflatingTo(bytes: number): Buffer {
  const png = solidPng(4, [1, 2, 3]);
  // The first IDAT chunk starts after the 8-byte signature and the 25-byte IHDR chunk (4 length, 4
  // type, 13 data, 4 checksum), at offset 33. This holds only while solidPng puts IDAT directly
  // after IHDR.
  const idatAt = 8 + 25;
  // Zeros deflate extremely well: 32 MB of them shrink to some tens of kilobytes. The file
  // therefore stays under the 2 MB limit, and only the inflated size can give it away.
  const data = deflateSync(Buffer.alloc(bytes));
  const head = Buffer.alloc(8);
  // A PNG chunk length counts the data alone, without the type or the checksum.
  head.writeUInt32BE(data.length);
  head.write('IDAT', 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, hence the slice from byte 4. It has to
  // be right, or the picture would be refused as damaged before its inflated size mattered.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  // Skips the old IDAT chunk: its data length plus 12 bytes for length, type and checksum. What
  // followed it is kept, so the file still ends properly.
  const rest = png.subarray(idatAt + 12 + png.readUInt32BE(idatAt));
  return Buffer.concat([png.subarray(0, idatAt), head, data, crc, rest]);
}

/** A frame header of 2 by 2 pixels, the size of the browser JPEG's own. */
const SMALL_FRAME = Buffer.from([0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x02, 0x00, 0x02, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01]);

// The two picture tables mark the border between accepted and refused photos. A marker without a
// length before the frame is legal and passes with the small JPEG, yet it must not hide a 16000 by
// 16000 frame, which is 256 million pixels. A second frame header is refused even when, like
// SMALL_FRAME, it claims the same size as the first.
describe('AddGPSPunch', () => {
  // The third row splits the JPEG at byte 2, right after its start marker, and inserts FF D0. A
  // parser that took the next two bytes for a length would lose its place and miss the frame.
  test.each([
    ['a browser JPEG', JPEG_BYTES, 'jpg'],
    ['a browser JPEG with bytes a camera appends after its end', Buffer.concat([JPEG_BYTES, Buffer.from([1, 2, 3])]), 'jpg'],
    ['a browser JPEG with a marker without a length before its frame', Buffer.concat([JPEG_BYTES.subarray(0, 2), Buffer.from([0xff, 0xd0]), JPEG_BYTES.subarray(2)]), 'jpg'],
    ['a PNG', solidPng(6, [200, 30, 30]), 'png'],
    ['a 750 by 750 PNG, room for the largest photo the app takes either way up', solidPng(750, [9, 9, 9]), 'png'],
  ])('%s is stored as sent', async (_, bytes, ext) => {
    const r = await call(server, 'AddGPSPunch', punch({ IMAGE_DATA: bytes.toString('base64') }));
    expect(r.body.Status).toBe(200);
    // Takes the first stored picture, which is the one just sent because the state was reset.
    const [stored] = [...server.state.pictures.values()];
    // Storage is byte for byte: bytes appended after the JPEG's end are kept and not trimmed.
    expect(stored.bytes).toEqual(bytes);
    expect(r.body.Data[0].IMAGE_DATA).toMatch(new RegExp(`\\.${ext}$`));
  });

  test('an empty INOUT_TYPE is decided from the last punch of the day', async () => {
    const first = await call(server, 'AddGPSPunch', punch({ INOUT_TYPE: '' }));
    const second = await call(
      server,
      'AddGPSPunch',
      punch({ INOUT_TYPE: '', DATEOFFICE: '20250115 17:00:00' }),
    );
    const third = await call(
      server,
      'AddGPSPunch',
      punch({ INOUT_TYPE: '', DATEOFFICE: '20250116 09:00:00' }),
    );
    // The first punch finds nothing before it and becomes a check-in, the second follows that
    // check-in and becomes a check-out, and the one on 16 January opens a new day. The reply
    // carries the decided type, so the caller learns which it was.
    expect(first.body.Data[0].INOUT_TYPE).toBe('Punch In');
    expect(second.body.Data[0].INOUT_TYPE).toBe('Punch Out');
    expect(third.body.Data[0].INOUT_TYPE).toBe('Punch In');
  });

  test('the punch is stored as sent, with its photo under a file name', async () => {
    // The company is sent as a number but expected back as the string '1001'. The file name joins
    // the employee id and the digits of DATEOFFICE: '20250115 09:05:30' gives
    // emp101_20250115090530.jpg.
    await call(server, 'AddGPSPunch', punch({ Company_Code: 1001 }));
    expect(server.state.punches).toEqual([
      expect.objectContaining({
        COMPANY_CODE: '1001',
        EmpId: 'emp101',
        DATEOFFICE: '20250115 09:05:30',
        LATITUTE: 28.6139,
        LONGITUTE: 77.209,
        LOCATION_DETAIL: 'Connaught Place, New Delhi',
        INOUT_TYPE: 'Punch In',
        IMAGE_DATA: 'emp101_20250115090530.jpg',
      }),
    ]);
  });

  test('the punch is recorded wherever it was taken', async () => {
    // This point lies thousands of kilometres from emp101's fence at 28.6139, 77.209 with a radius
    // of 200. Saving a punch therefore does not enforce the fence.
    const r = await call(server, 'AddGPSPunch', punch({ LATITUTE: 51.5, LONGITUTE: -0.12 }));
    expect(r.body.Status).toBe(200);
  });

  // Messages are matched as fragments, so a row may give just the field name. Size is limited in
  // two ways: 1600 by 4 is only 6,400 pixels but fails on its side, while 1200 by 1200 really
  // holds 1,440,000 pixels. The 8192 row only claims its size in the header, over data for 4 by 4,
  // so getting TOO_MANY_PIXELS shows the header is judged before the data.
  test.each([
    ['an unknown employee', { EmpId: 'nobody' }, 'Employee not found'],
    ['an unknown company', { Company_Code: '9999' }, 'Invalid Company Code'],
    ['a dashed date', { DATEOFFICE: '2025-01-15 09:05:30' }, 'DATEOFFICE'],
    ['a date without seconds', { DATEOFFICE: '20250115 09:05' }, 'DATEOFFICE'],
    ['a day that does not exist', { DATEOFFICE: '20250230 09:05:30' }, 'DATEOFFICE'],
    ['hour 24', { DATEOFFICE: '20250115 24:00:00' }, 'DATEOFFICE'],
    ['a latitude that is not a number', { LATITUTE: 'north' }, 'LATITUTE'],
    ['a latitude out of range', { LATITUTE: 91 }, 'LATITUTE'],
    ['a missing longitude', { LONGITUTE: undefined }, 'LONGITUTE'],
    ['an unknown punch type', { INOUT_TYPE: 'In' }, 'INOUT_TYPE'],
    ['a punch type in lower case', { INOUT_TYPE: 'punch in' }, 'INOUT_TYPE'],
    ['no photo', { IMAGE_DATA: '' }, 'IMAGE_DATA is missing'],
    [
      'a data URI instead of bare base64',
      { IMAGE_DATA: `data:image/jpeg;base64,${JPEG_BASE64}` },
      'data: prefix',
    ],
    ['text that is not base64', { IMAGE_DATA: 'not*base64!' }, 'not base64'],
    [
      'base64 of something that is no picture',
      { IMAGE_DATA: Buffer.from('hello world').toString('base64') },
      'not a JPEG or PNG',
    ],
    [
      'a JPEG head without a picture after it',
      { IMAGE_DATA: JPEG_BYTES.subarray(0, 12).toString('base64') },
      'not a JPEG or PNG',
    ],
    [
      'a JPEG cut off before its end',
      { IMAGE_DATA: JPEG_BYTES.subarray(0, JPEG_BYTES.length - 40).toString('base64') },
      'not a JPEG or PNG',
    ],
    [
      'a PNG with a damaged chunk',
      { IMAGE_DATA: damaged(solidPng(4, [1, 2, 3]), 40).toString('base64') },
      'not a JPEG or PNG',
    ],
    [
      'a PNG whose image data is short',
      { IMAGE_DATA: pngWithHeaderSize(solidPng(4, [1, 2, 3]), 5).toString('base64') },
      'not a JPEG or PNG',
    ],
    ['an 8192 by 8192 PNG, refused before its data is inflated', { IMAGE_DATA: pngClaiming(solidPng(4, [0, 0, 0]), 8192, 8192).toString('base64') }, TOO_MANY_PIXELS],
    ['a PNG of more pixels than a punch photo has', { IMAGE_DATA: solidPng(1200, [0, 0, 0]).toString('base64') }, TOO_MANY_PIXELS],
    ['a PNG with a side longer than a punch photo has', { IMAGE_DATA: pngClaiming(solidPng(4, [0, 0, 0]), 1600, 4).toString('base64') }, TOO_MANY_PIXELS],
    ['a JPEG of more pixels than a punch photo has', { IMAGE_DATA: jpegClaiming(1600, 1600).toString('base64') }, TOO_MANY_PIXELS],
    ...[0x01, 0xd0, 0xd7].map((marker): [string, Record<string, unknown>, string] => [
      `a JPEG whose real 16000 by 16000 frame hides behind FF ${marker.toString(16).toUpperCase().padStart(2, '0')}, a marker without a length`,
      { IMAGE_DATA: jpegHidingItsFrame(marker).toString('base64') },
      TOO_MANY_PIXELS,
    ]),
    [
      'a JPEG with a second frame header',
      { IMAGE_DATA: Buffer.concat([JPEG_BYTES.subarray(0, 2), SMALL_FRAME, JPEG_BYTES.subarray(2)]).toString('base64') },
      'not a JPEG or PNG',
    ],
    ['a small PNG whose data inflates past its header', { IMAGE_DATA: pngInflatingTo(32 * 1024 * 1024).toString('base64') }, 'not a JPEG or PNG'],
    [
      'a photo over the size limit',
      { IMAGE_DATA: Buffer.concat([JPEG_BYTES, Buffer.alloc(MAX_PICTURE_BYTES)]).toString('base64') },
      'larger than 2 MB',
    ],
  ])('%s is refused and nothing is stored', async (_, change, message) => {
    const r = await call(server, 'AddGPSPunch', punch(change));
    expect(r.body.Status).toBe(300);
    expect(r.body.Message).toContain(message);
    // Punches and pictures are kept in separate collections, so both are checked: a refused
    // request must not leave a photo behind without its punch.
    expect(server.state.punches).toEqual([]);
    expect(server.state.pictures.size).toBe(0);
  });
});

describe('Location_Geo', () => {
  test("an employee's fence comes as the first row", async () => {
    // Coordinates come back as strings while the radius is a number, and toEqual tells the two
    // apart. Stored punches, by contrast, hold their coordinates as numbers.
    expect(await geo('emp101')).toEqual({
      Status: 200,
      Message: 'Success',
      Data: [
        {
          DCLM_Paycode: 'emp101',
          DCLM_Latitude: '28.6139',
          DCLM_Longitude: '77.209',
          DCLM_Location_Description:
            'Zelmar Demo Ltd, 14 Connaught Place, New Delhi 110001, India',
          DCLM_Radious: 200,
        },
      ],
    });
  });

  test('the fence belongs to the company asked for', async () => {
    expect((await geo('emp201', '2002')).Data[0]).toMatchObject({
      DCLM_Latitude: '12.9716',
      DCLM_Radious: 250,
    });
  });

  test('an employee without a fence gets Status 404', async () => {
    // A known employee without a fence gets 404, whereas an unknown one gets 300 as in the next
    // test. Callers can tell "nothing registered yet" from a bad request.
    expect(await geo('emp104')).toEqual({
      Status: 404,
      Message: 'Location not found',
      Data: [],
    });
  });

  test('an unknown employee is refused', async () => {
    expect((await geo('nobody')).Status).toBe(300);
  });
});

describe('SaveGeoLoaction', () => {
  // The request carries no company, so the server has to find it from the paycode. Coordinates are
  // typed unknown to let the refusal rows send anything.
  const register = (DCLM_Paycode: string, lat: unknown, lng: unknown) =>
    call(server, 'SaveGeoLoaction', {
      DCLM_Location_Description: 'Lat:28.700000, Lng:77.100000',
      DCLM_Longitude: lng,
      DCLM_Latitude: lat,
      DCLM_Paycode,
    }).then(r => r.body);

  test('registers a fence with the default radius for an unfenced employee', async () => {
    expect(await register('emp104', '28.7', '77.1')).toMatchObject({
      Status: 200,
      Message: 'Location Saved Successfully',
    });
    // The request has no radius field, so the 100 here is the server's default.
    expect((await geo('emp104')).Data[0]).toEqual({
      DCLM_Paycode: 'emp104',
      DCLM_Latitude: '28.7',
      DCLM_Longitude: '77.1',
      DCLM_Location_Description: 'Lat:28.700000, Lng:77.100000',
      DCLM_Radious: 100,
    });
  });

  // emp103 starts with a radius of 150. Falling back to the default of 100 on a move would go
  // unnoticed by a test on coordinates alone.
  test('moving an existing fence keeps its radius', async () => {
    await register('emp103', '28.7', '77.1');
    expect((await geo('emp103')).Data[0]).toMatchObject({
      DCLM_Latitude: '28.7',
      DCLM_Radious: 150,
    });
  });

  test("the other company's employee moves its own fence, and no fence of 1001", async () => {
    // Read through the endpoint, so this is a separate copy that a later change on the server
    // cannot alter.
    const before = (await geo('emp101', '1001')).Data[0];
    expect((await register('emp201', '12.98', '77.6')).Status).toBe(200);
    expect((await geo('emp201', '2002')).Data[0]).toMatchObject({ DCLM_Latitude: '12.98', DCLM_Radious: 250 });
    expect((await geo('emp101', '1001')).Data[0]).toEqual(before);
  });

  test.each([
    ['a latitude that is not a number', 'emp104', 'abc', '77.1'],
    ['an empty longitude', 'emp104', '28.7', ''],
    ['a latitude out of range', 'emp104', '128.7', '77.1'],
    ['an unknown paycode', 'nobody', '28.7', '77.1'],
    ['no paycode', '', '28.7', '77.1'],
  ])('%s is refused and stores nothing', async (_, paycode, lat, lng) => {
    expect((await register(paycode, lat, lng)).Status).toBe(300);
    // emp104 has no fence in the seed, so a 404 afterwards shows that the refused request created
    // none.
    expect((await geo('emp104')).Status).toBe(404);
  });
});

describe('DASHBOARDUSERPROFILEAPIPARAMETERRESPONSE', () => {
  test('gives the profile with the picture file name and its base64', async () => {
    const r = await call(server, 'DASHBOARDUSERPROFILEAPIPARAMETERRESPONSE', {
      Company_Code: '1001',
      UserID: 'emp101',
    });
    expect(r.body.Status).toBe(200);
    const row = r.body.Data[0];
    expect(row).toMatchObject({
      NAME: 'Ravi Kumar',
      PROFILE_IMAGE: 'emp101.png',
      PHONE_NO: '9810000101',
      EMAIL: 'ravi.kumar@zelmar.example',
    });
    // The picture can be reached in two ways, as a file under dist/<company>/ and as base64 in
    // PHOTO. Both must yield the same bytes.
    const served = await fetch(`${server.apiBase}dist/1001/${row.PROFILE_IMAGE}`);
    expect(Buffer.from(row.PHOTO, 'base64')).toEqual(
      Buffer.from(await served.arrayBuffer()),
    );
  });

  test('an unknown user is refused', async () => {
    // emp102 is an employee of 1001, so the lookup must stay within the company named in the
    // request.
    const r = await call(server, 'DASHBOARDUSERPROFILEAPIPARAMETERRESPONSE', {
      Company_Code: '2002',
      UserID: 'emp102',
    });
    expect(r.body.Status).toBe(300);
  });
});
