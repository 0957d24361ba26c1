/** @jest-environment node */
import { startServer, type StubServer } from '../app';
import { addDays, todayIso } from '../dates';
import { solidPng } from '../png';
import { TOO_MANY_PIXELS } from '../pictureCheck';
import { call, JPEG_BASE64, jpegHidingItsFrame, pngClaiming, punch } from '../testkit';

/**
 * The server is shared and reset before each test. Several tests below compare whole lists in
 * server.state or use leaves[0], which holds only when the test starts with no applied leave,
 * manual punch or uploaded picture.
 */
let server: StubServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const post = (endpoint: string, body: unknown) => call(server, endpoint, body).then(r => r.body);

/**
 * The defaults form an application that is accepted, and over is spread last, so a refusal test
 * changes one field and leaves the others valid. A field set to undefined disappears from the JSON
 * body, which is how a missing field is produced.
 */
const leave = (over: Record<string, unknown> = {}) => ({
  Company_Code: '1001',
  Emp_Id: 'emp101',
  From_Date: '2026-03-05',
  To_Date: '2026-03-06',
  Leave_Reason: 'family',
  Leave_Id: 1,
  LeaveType: 'Half Day',
  ...over,
});

describe('leave applications', () => {
  test('the leave list is the company own, and an application is stored for the approvals', async () => {
    const list = await post('GetLeaveDropdown', { Company_Code: '1001', UserID: 'emp101' });
    expect(list.Data).toEqual([
      { LEAVE_ID: 1, Leave_Code: 'CL' },
      { LEAVE_ID: 2, Leave_Code: 'SL' },
      { LEAVE_ID: 3, Leave_Code: 'EL' },
    ]);
    expect(await post('AddLeaveMaster', leave())).toMatchObject({ Status: 200 });
    // The whole list is compared, which also shows that seeded leaves are not kept in
    // state.leaves. The number 1 sent as Leave_Id is stored as the text '1', and a new application
    // starts as Pending.
    expect(server.state.leaves).toEqual([
      expect.objectContaining({
        COMPANY_CODE: '1001',
        EmpId: 'emp101',
        From_Date: '2026-03-05',
        To_Date: '2026-03-06',
        Leave_Id: '1',
        LeaveType: 'Half Day',
        state: 'Pending',
      }),
    ]);
  });

  // The dates cover two different checks: 2026-02-30 does not exist, while 2026-03-04 is a real
  // day that falls before the start on the 5th. Leave 99 is outside the company's list of 1 to 3,
  // and emp202 is not an employee of company 1001.
  test.each([
    ['a day that is no date', { From_Date: '2026-02-30' }],
    ['an end before the start', { To_Date: '2026-03-04' }],
    ['a leave of no company list', { Leave_Id: 99 }],
    ['an unknown leave type', { LeaveType: 'Fortnight' }],
    ['an employee of another company', { Emp_Id: 'emp202' }],
    ['a missing body field', { From_Date: undefined }],
  ])('%s is refused with a message and nothing is stored', async (_, over) => {
    const reply = await post('AddLeaveMaster', leave(over));
    expect(reply.Status).toBe(300);
    expect(reply.Message).not.toBe('');
    expect(server.state.leaves).toEqual([]);
  });
});

describe('AddManualPunch_user', () => {
  test('stores the punch as asked, waiting for approval', async () => {
    const body = { EmpId: 'emp101', Company_Code: '1001', DATEOFFICE: '2026-03-05 19:09', Remark: '' };
    expect(await post('AddManualPunch_user', body)).toMatchObject({ Status: 200 });
    // An empty Status is the mark of a request nobody has decided yet, and an empty remark is
    // accepted.
    expect(server.state.manualPunches).toEqual([
      expect.objectContaining({ EmpId: 'emp101', DATEOFFICE: '2026-03-05 19:09', Remark: '', Status: '' }),
    ]);
  });

  // The one accepted form is 'YYYY-MM-DD HH:MM'. The rows break it by an hour past 23, by the
  // order of the date, by added seconds, and by a number in place of text.
  test.each(['2026-03-05 24:00', '05/03/2026 19:09', '2026-03-05 19:09:00', 7])(
    'refuses the moment %p',
    async DATEOFFICE => {
      const reply = await post('AddManualPunch_user', { EmpId: 'emp101', Company_Code: '1001', DATEOFFICE });
      expect(reply.Status).toBe(300);
      expect(server.state.manualPunches).toEqual([]);
    },
  );
});

describe('profiles', () => {
  // Each call loads the row afresh from the server, so calling it before and after an update
  // compares what is really stored.
  const profile = (UserID = 'emp101') =>
    post('DASHBOARDUSERPROFILEAPIPARAMETERRESPONSE', { Company_Code: '1001', UserID }).then(r => r.Data[0]);

  test('an update stores phone, e-mail and picture; the next load shows them', async () => {
    const reply = await post('UpdateProfile', {
      Company_Code: '1001',
      UserID: 'emp101',
      Email_Id: 'new@zelmar.example',
      Phone_No: '9000000001',
      Photo: JPEG_BASE64,
    });
    expect(reply.Status).toBe(200);
    // The row has to be read after the update, because the picture's file name in PROFILE_IMAGE is
    // needed for the next request. The same photo is then checked twice: as base64 in PHOTO and as
    // bytes under its file name.
    const row = await profile();
    expect(row).toMatchObject({ PHONE_NO: '9000000001', EMAIL: 'new@zelmar.example', PHOTO: JPEG_BASE64 });
    // The Home tab reads the picture by file name from the "dist" folder.
    const picture = await fetch(`${server.origin}/mobileapi/WebApi/dist/1001/${row.PROFILE_IMAGE}`);
    expect(picture.status).toBe(200);
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(JPEG_BASE64);
  });

  test('an update without a photo keeps the picture', async () => {
    const before = await profile();
    // An empty Photo means that the picture stays as it is, not that it is removed. The phone and
    // e-mail in the same request are still valid.
    await post('UpdateProfile', { Company_Code: '1001', UserID: 'emp101', Email_Id: 'a@b.c', Phone_No: '1', Photo: '' });
    expect((await profile()).PROFILE_IMAGE).toBe(before.PROFILE_IMAGE);
  });

  // Photo must be bare base64, so even a good JPEG is refused behind a data prefix. A phone made
  // only of blanks counts as missing.
  test.each([
    ['a data address for a photo', { Photo: `data:image/jpeg;base64,${JPEG_BASE64}` }],
    ['text that is no picture', { Photo: 'aGVsbG8gd29ybGQ=' }],
    ['a blank phone', { Phone_No: '  ' }],
  ])('refuses %s and changes nothing', async (_, over) => {
    const reply = await post('UpdateProfile', {
      Company_Code: '1001', UserID: 'emp101', Email_Id: 'x@y.z', Phone_No: '1', Photo: '', ...over,
    });
    expect(reply.Status).toBe(300);
    // An update is all or nothing. In the photo rows the phone '1' was acceptable, yet the seeded
    // number is still there because the picture failed.
    expect((await profile()).PHONE_NO).toBe('9810000101');
  });

  // The punch check's own message is reused with the field name swapped, so the expected text
  // keeps in step with the constant.
  const PHOTO_TOO_LARGE = TOO_MANY_PIXELS.replace('IMAGE_DATA', 'Photo');
  // Both endpoints run the same tests. The administrator's needs the user under UserID and UserId
  // alike, so its row carries both keys.
  describe.each([
    ['UpdateProfile', { UserID: 'emp101' }, 'emp101'],
    ['UpdateAdminProfile', { UserID: 'admin', UserId: 'admin' }, 'admin'],
  ])('%s checks the photo as a punch photo is checked', (endpoint, who, login) => {
    // The first two pictures are small in bytes but claim 400 and 256 million pixels, so a limit
    // on bytes would miss them. FF D0 is a JPEG marker without a length field: a scan that read a
    // length there could jump past the real frame. The third shows that a correct signature is not
    // enough to count as a PNG.
    test.each([
      ['a PNG whose header says 20000 by 20000', pngClaiming(solidPng(4, [0, 0, 0]), 20000, 20000), PHOTO_TOO_LARGE],
      ['a JPEG whose real 16000 by 16000 frame hides behind FF D0', jpegHidingItsFrame(0xd0), PHOTO_TOO_LARGE],
      ['a PNG signature followed by a page', Buffer.concat([solidPng(1, [0, 0, 0]).subarray(0, 8), Buffer.from('<html><script>alert(1)</script></html>')]), 'Photo is not a JPEG or PNG picture'],
    ])('and refuses %s, keeping the picture it had', async (_, bytes, message) => {
      const before = await profile(login);
      const reply = await post(endpoint, {
        Company_Code: '1001', ...who, Email_Id: 'x@y.z', Phone_No: '1', Photo: bytes.toString('base64'),
      });
      expect(reply).toEqual({ Status: 300, Message: message, Data: [] });
      expect((await profile(login)).PROFILE_IMAGE).toBe(before.PROFILE_IMAGE);
      // Nothing may be stored before the check has passed. The seeded pictures are not in this
      // map, so zero is the exact count.
      expect(server.state.pictures.size).toBe(0);
    });

    test('and keeps only the current photo, however often it changes', async () => {
      const files: string[] = [];
      for (let n = 0; n < 30; n++) {
        // The red value n makes all 30 pictures differ in their bytes.
        const photo = solidPng(8, [n, 0, 0]).toString('base64');
        const reply = await post(endpoint, { Company_Code: '1001', ...who, Email_Id: 'x@y.z', Phone_No: '1', Photo: photo });
        expect(reply.Status).toBe(200);
        files.push((await profile(login)).PROFILE_IMAGE);
      }
      // Every change must give a new file name. If names were reused, the 404 answers below could
      // not tell an old photo from the current one.
      expect(new Set(files).size).toBe(30);
      // One copy for the Home tab's folder, one more for an administrator's own.
      expect(server.state.pictures.size).toBe(endpoint === 'UpdateAdminProfile' ? 2 : 1);
      const served = (file: string) => fetch(`${server.apiBase}dist/1001/${file}`).then(r => r.status);
      // The check takes the first photo, the one just replaced and the current one. A photo goes
      // as soon as its successor is stored, so even number 28 is gone.
      expect([await served(files[0]), await served(files[28]), await served(files[29])]).toEqual([404, 404, 200]);
    });
  });

  test('the administrator update needs the same user under both keys and an administrator', async () => {
    // This body is valid as it stands. The first request makes the two keys disagree, the second
    // makes them agree on an employee who is no administrator, and only the unchanged body is
    // accepted.
    const body = { Company_Code: '1001', UserID: 'admin', UserId: 'admin', Email_Id: 'a@z.example', Phone_No: '42', Photo: '' };
    expect((await post('UpdateAdminProfile', { ...body, UserId: 'emp101' })).Status).toBe(300);
    expect((await post('UpdateAdminProfile', { ...body, UserID: 'emp101', UserId: 'emp101' })).Status).toBe(300);
    expect((await post('UpdateAdminProfile', body)).Status).toBe(200);
    expect((await profile('admin')).PHONE_NO).toBe('42');
  });
});

describe('password changes', () => {
  // The sign-in result is the Status in the reply body: 200 for accepted, 300 for refused.
  const login = (Login_Password: string) =>
    post('LoginData', { Company_Code: '1001', Login_ID: 'emp101', Login_Password }).then(r => r.Status);
  // The defaults are a valid change from the seeded password, so each refusal below comes from the
  // single thing its row alters.
  const change = (endpoint: string, over: Record<string, unknown> = {}) =>
    post(endpoint, {
      Company_Code: '1001', UserId: 'emp101', OldPassword: 'pass101', NewPassword: 'n3w', ConPassword: 'n3w', ...over,
    });

  test('the new password works at the next sign-in, the old one no more', async () => {
    expect((await change('UpdateChangePassword')).Status).toBe(200);
    expect(await login('n3w')).toBe(200);
    expect(await login('pass101')).toBe(300);
  });

  // N3w against n3w shows that the confirmation is compared with regard to case. The last row
  // sends correct passwords, so only the caller's role can be the reason.
  test.each([
    ['a wrong old password', 'UpdateChangePassword', { OldPassword: 'nope' }],
    ['an unequal confirmation', 'UpdateChangePassword', { ConPassword: 'N3w' }],
    ['an employee on the administrator endpoint', 'AdminChangePassword', {}],
  ])('refuses %s with a message', async (_, endpoint, over) => {
    const reply = await change(endpoint, over);
    expect(reply.Status).toBe(300);
    expect(reply.Message).not.toBe('');
    // A refusal must leave the old password working, which a new sign-in proves better than the
    // reply does.
    expect(await login('pass101')).toBe(200);
  });
});

describe('the calendar and the day detail', () => {
  test('a month has one row per day, covering every status the calendar colours', async () => {
    const today = todayIso();
    // Going back 40 days always lands in an earlier month, as no month is longer than 31 days.
    // That month is over, so each of its days can have a row whatever day the test runs on.
    const month = addDays(today, -40).slice(0, 7);
    // A holiday saved in the master and a leave approved through the app colour their days too.
    await post('InsertUpdateMstHoliday', {
      Company_Code: '1001', Id: 0, Holiday_Name: 'Founders Day', Holiday_Date_From: `${month}-01`, Holiday_Date_To: `${month}-01`,
      Company_Ids: '1', Branch_Ids: '1',
    });
    await post('AddLeaveMaster', leave({ Emp_Id: 'emp102', From_Date: `${month}-02`, To_Date: `${month}-03` }));
    // The approval is written straight into the state. Index 0 is the leave just applied for,
    // since reset left the list empty.
    server.state.leaves[0].state = 'Approved';
    // The request names the 16th with slashes, but the answer covers the whole month.
    const reply = await post('CalenderM', { DCRC_PayCode: 'emp102', DCRC_DateOFFICE: `${month.replace('-', '/')}/16` });
    // Day 0 of a month is the last day of the one before. The month number counts from 1 and
    // Date.UTC from 0, so it already points to the next month: for '2025-02' this is
    // Date.UTC(2025, 2, 0), the 28th of February.
    const days = new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0)).getUTCDate();
    expect(reply.Data).toHaveLength(days);
    expect(reply.Data[0]).toMatchObject({ DCRC_DateOFFICE: `${month}-01T00:00:00`, DCRC_STATUS: 'HLD', DCRC_HLDvalue: 1 });
    // The day before the 1st lies in the previous month. Its first 8 characters keep the year, the
    // month and the trailing dash, so '2025-02' leads to 2025-01-31, then '2025/01/', then
    // '2025/01/16'.
    const previous = await post('CalenderM', { DCRC_PayCode: 'emp102', DCRC_DateOFFICE: addDays(`${month}-01`, -1).slice(0, 8).replace(/-/g, '/') + '16' });
    // The statuses of two months are pooled, so a code may come from either one. The empty status
    // has to be among them as well.
    const codes = new Set([...reply.Data, ...previous.Data].map((r: { DCRC_STATUS: string }) => r.DCRC_STATUS));
    for (const code of ['P', 'A', 'CL', 'HLD', 'HD', 'MIS', 'WO', 'OD', '', 'XYZ']) {
      expect(codes).toContain(code);
    }
  });

  test('a future month has no rows, and a bad date is refused', async () => {
    // A month still to come is a valid question with an empty answer, whereas a date in day-first
    // order is an error with Status 300.
    expect((await post('CalenderM', { DCRC_PayCode: 'emp102', DCRC_DateOFFICE: '2999/01/16' })).Data).toEqual([]);
    expect((await post('CalenderM', { DCRC_PayCode: 'emp102', DCRC_DateOFFICE: '16-01-2025' })).Status).toBe(300);
  });

  test('the day detail of a present day carries in and out times with their date', async () => {
    await post('AddGPSPunch', punch({ DATEOFFICE: '20250102 09:05:00', INOUT_TYPE: 'Punch In' }));
    await post('AddGPSPunch', punch({ DATEOFFICE: '20250102 18:10:00', INOUT_TYPE: 'Punch Out' }));
    const reply = await post('GetDailyReport_user', { Company_Code: '1001', UserId: 'emp101', fromDate: '2025-01-02' });
    // From 09:05 to 18:10 is 09:05 of work, 00:05 after the 09:00 start and 00:10 past the 18:00
    // end. The out time appears in Out2, not beside In1 under the same number, and PayCode here is
    // the login emp101, where the administrator's daily report gives 101.
    expect(reply.Data[0]).toMatchObject({
      In1: '2025-01-02 09:05:00',
      Out2: '2025-01-02 18:10:00',
      HoursWorked: '09:05',
      OtDuration: '00:10',
      LateArrival: '00:05',
      PayCode: 'emp101',
      DEPM_Name: 'Sales',
      AStatus: 'P',
    });
  });
});

test('GetCompanyDetail answers the contact of the company asked for', async () => {
  expect((await post('GetCompanyDetail', { Company_Code: '2002' })).Data).toEqual([
    expect.objectContaining({ NAME: 'Northwind HR Helpline', EMAIL: 'hr@northwind.example' }),
  ]);
  // A code that belongs to no company is refused instead of answered with an empty list.
  expect((await post('GetCompanyDetail', { Company_Code: '9' })).Status).toBe(300);
});

// Both requests are written through the employee's endpoints and read through the administrator's,
// so the two sides must agree on the stored shape. The approval lists are filtered with 102 and
// still have to match records stored under emp102.
test('an applied leave and a requested manual punch reach the approval lists', async () => {
  await post('AddLeaveMaster', leave({ Emp_Id: 'emp102', From_Date: '2025-01-20', To_Date: '2025-01-21' }));
  await post('AddManualPunch_user', { EmpId: 'emp102', Company_Code: '1001', DATEOFFICE: '2025-01-20 09:30', Remark: 'gate' });
  const leaves = await post('GetLeaveApprovalReport', { Company_Code: '1001', User_Login_Id: 'admin', Id: 0, emplist: '102' });
  expect(leaves.Data).toEqual([expect.objectContaining({ PAY_CODE: 'emp102', DCLR_FROMDATE: '2025-01-20' })]);
  const punches = await post('ManualPunchReport_User', {
    Company_Code: '1001',
    UserId: 'admin',
    fromDate: '2025/01/01',
    Todate: '2025/01/31',
    reportName: '',
    emplist: '102',
  });
  expect(punches.Data).toHaveLength(1);
});
