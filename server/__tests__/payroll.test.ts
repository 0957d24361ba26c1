/** @jest-environment node */
import { startServer, type StubServer } from '../app';
import { todayIso } from '../dates';
import { slipPdf } from '../slipDocuments';
import { call } from '../testkit';

let server: StubServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * UserId is left untyped so that tests can pass either kind of id, and the default date is one the
 * service accepts.
 */
const slip = (UserId: unknown, date = '2026-03-05') => call(server, 'GetPdfBytes', { UserId, date });

describe('GetPdfBytes', () => {
  it('sends a PDF as one base64 text whose cross-reference offsets point at each object', async () => {
    const r = await slip('101');
    expect(typeof r.body).toBe('string');
    // latin1 turns each byte into exactly one character, so the byte offsets written in the PDF
    // can be used directly as string positions.
    const pdf = Buffer.from(r.body, 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('Ravi Kumar');
    // Cross-reference entries in use end in `n`. The entry for object 0 is free and ends in `f`,
    // so the pattern skips it and five offsets remain.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map(m => Number(m[1]));
    expect(offsets).toHaveLength(5);
    // With object 0 skipped, index 0 belongs to object 1, hence i + 1.
    offsets.forEach((o, i) => expect(pdf.slice(o).startsWith(`${i + 1} 0 obj`)).toBe(true));
    // If the keyword is missing this becomes NaN, slice then starts at the beginning of the file,
    // and the check below fails on the PDF header.
    const startxref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(startxref).startsWith('xref')).toBe(true);
  });

  // Parentheses delimit text inside a PDF, so the expected line has a backslash before each: the
  // file contains \(101\), not (101).
  it.each([
    ['an EMPID', '101', 'Ravi Kumar \\(101\\)'],
    ['a LOGIN_ID', 'admin', 'Asha Verma \\(1\\)'],
  ])('finds the employee by %s', async (_, id, line) => {
    const r = await slip(id);
    expect(Buffer.from(r.body, 'base64').toString('latin1')).toContain(line);
  });

  it('sends an HTML slip with a script in it, on one line', async () => {
    const r = await slip('102');
    // A dot does not match a line break, so the anchored pattern can only succeed when the whole
    // slip is on one line.
    expect(r.body).toMatch(/^<html>.*<script>.*<\/script>.*<\/html>$/);
    expect(r.body).not.toContain('\n');
    expect(r.body).toContain('Priya Sharma');
  });

  // Three of the cases answer with the full envelope, but 104 gets a bare text that is neither
  // base64 nor HTML, for clients that must cope with such a body. An id shaped like a path is
  // simply an employee who is not found.
  it.each([
    ['a refusal envelope', '103', { Status: 300, Message: 'Salary not processed for this month', Data: [] }],
    ['an invalid body', '104', '#### slip template missing ####'],
    ['no slip', 'odd105', { Status: 300, Message: 'Salary slip not generated for this month', Data: [] }],
    ['an unknown employee', '../etc', { Status: 300, Message: 'Employee not found', Data: [] }],
  ])('answers %s', async (_, id, body) => {
    expect((await slip(id)).body).toEqual(body);
  });

  it('refuses a date that is not YYYY-MM-DD', async () => {
    // This is the default day written day first, so the order of its parts is what gets it
    // refused.
    expect((await slip('emp101', '05-03-2026')).body).toMatchObject({ Status: 300 });
  });

  it('escapes the PDF text delimiters of a line', () => {
    // The outer parentheses enclose the text and stay bare; the inner ones and the backslash each
    // gain a backslash. The doubled ones in the source are JavaScript escapes.
    expect(slipPdf(['a (b) \\ c']).toString('latin1')).toContain('(a \\(b\\) \\\\ c)');
  });
});

/**
 * Defaults ask for the report of one employee on one day; the administrator tests reuse them with
 * another UserId and an emplist.
 */
const salaryBody = (over: Record<string, unknown> = {}) => ({
  Company_Code: '1001',
  UserId: 'emp101',
  fromDate: '2026-03-05',
  TODate: '2026-03-05',
  reportName: 'SalaryReport',
  ...over,
});

describe('salary reports', () => {
  it("gives the employee's own salary row", async () => {
    const r = await call(server, 'SelectMonthlyReportUser', salaryBody());
    expect(r.body.Status).toBe(200);
    // The request names the employee by login, while the row shows pay code 101. Comparing the
    // whole array also proves that no colleague's row is included.
    expect(r.body.Data).toEqual([
      expect.objectContaining({ EMPNAME: 'Ravi Kumar', PAYCODE: '101', COMPANYNAME: 'Zelmar Demo Ltd', VSALARY: '500' }),
    ]);
  });

  // Each case has its own message, and the exact comparison requires Data to be an empty list. The
  // last one shows that the employee is looked up within the company sent.
  it.each([
    ['no salary', { UserId: 'odd105' }, 'No Record Found'],
    ['an unknown word', { reportName: 'Nope' }, 'Unknown reportName Nope'],
    ['an employee of another company', { Company_Code: '2002', UserId: 'emp104' }, 'Employee not found'],
  ])('refuses the employee report for %s', async (_, over, message) => {
    const r = await call(server, 'SelectMonthlyReportUser', salaryBody(over));
    expect(r.body).toEqual({ Status: 300, Message: message, Data: [] });
  });

  // The caller's values are spread after the administrator's defaults, so a test can replace even
  // the UserId.
  const admin = (over: Record<string, unknown>) =>
    call(server, 'SelectMonthlyReportAdminAPP', salaryBody({ UserId: 'admin', emplist: '', ...over }));

  // An empty emplist means everyone, though only those with a salary appear. Otherwise the rows
  // keep the order of the list, and the two kinds of id may be mixed: '103,emp101' gives 103, then
  // 101.
  it.each([
    ['every employee with a salary when none is chosen', '', ['101', '102', '103']],
    ['the chosen ones, by EMPID or LOGIN_ID', '103,emp101', ['103', '101']],
  ])('gives the administrator %s', async (_, emplist, codes) => {
    const r = await admin({ emplist });
    expect(r.body.Data.map((d: { PAYCODE: string }) => d.PAYCODE)).toEqual(codes);
  });

  it('answers 404 when no chosen employee has a salary', async () => {
    // The same message comes with 300 in the employee's own report but with 404 here. It is the
    // Status in the body, not the HTTP code.
    expect((await admin({ emplist: '104' })).body).toMatchObject({ Status: 404, Message: 'No Record Found' });
  });

  it('refuses an employee who asks for the company report', async () => {
    expect((await admin({ UserId: 'emp101' })).body).toMatchObject({ Status: 300 });
  });
});

describe('GetLeaveBalence', () => {
  // The reply has two shapes depending on the pay code: rows under Data, or the list itself.
  // rowsOf takes the rows out so that one check fits both.
  it.each([
    ['an envelope', '101', (b: any) => b.Data],
    ['a bare list', '102', (b: any) => b],
  ])('answers with %s', async (_, code, rowsOf) => {
    const r = await call(server, 'GetLeaveBalence', { DCLA_PAYCODE: code });
    expect(rowsOf(r.body)[0]).toMatchObject({ DCLA_PAYCODE: code, DCLM_LeaveCode: expect.any(String) });
  });

  // %p prints the value quoted, which keeps the empty pay code visible in the test title.
  it.each([['104'], ['']])('refuses pay code %p', async code => {
    expect((await call(server, 'GetLeaveBalence', { DCLA_PAYCODE: code })).body).toMatchObject({ Status: 300 });
  });
});

describe('GetHoliday', () => {
  const holidays = (Year: unknown, over: Record<string, unknown> = {}) =>
    call(server, 'GetHoliday', { userid: 'emp101', Company_Code: '1001', Year, ...over });

  it('lists the holidays of the year in date order with their weekday', async () => {
    // The year is taken from today's date, so the expectations move with the calendar.
    const year = todayIso().slice(0, 4);
    const r = await holidays(year);
    const dates = r.body.Data.map((d: any) => d.DCHM_date);
    // Dates as YYYY-MM-DD sort as text in calendar order. The copy matters because sort works in
    // place and would otherwise reorder the very array under test.
    expect(dates).toEqual([...dates].sort());
    // Other holidays may be present in the year; these four must be among them. Being first, 26
    // January also means that nothing earlier is listed.
    expect(dates).toEqual(expect.arrayContaining([`${year}-01-26`, `${year}-08-15`, `${year}-10-02`, `${year}-12-25`]));
    expect(r.body.Data[0]).toMatchObject({ DCHM_date: `${year}-01-26`, DCHM_Reason: 'Republic Day' });
  });

  it('gives another year its own holidays', async () => {
    const r = await holidays('2025');
    expect(r.body.Data.map((d: any) => d.DCHM_Reason)).toContain('Holi');
    // Despite its name, DayOfMonth carries the weekday.
    expect(r.body.Data.find((d: any) => d.DCHM_date === '2025-03-14')).toMatchObject({ DayOfMonth: 'Friday', DCHM_Reason: 'Holi' });
  });

  it('lists each day of a holiday saved in the Holiday master, and none after it is deleted', async () => {
    // The range runs over the turn of the year, so its two days fall into different lists: 2031
    // gets only 31 December and 2032 only 1 January.
    await call(server, 'InsertUpdateMstHoliday', {
      Company_Code: '1001', Id: 0, Holiday_Name: 'Pongal', Holiday_Description: '', Holiday_Date_From: '2031-12-31',
      Holiday_Date_To: '2032-01-01', Adjustment_Date: '', Company_Ids: '1', Branch_Ids: '1',
    });
    expect((await holidays('2031')).body.Data).toEqual([expect.objectContaining({ DCHM_date: '2031-12-31', DCHM_Reason: 'Pongal' })]);
    expect((await holidays('2032')).body.Data).toEqual([expect.objectContaining({ DCHM_date: '2032-01-01', DCHM_Reason: 'Pongal' })]);
    const saved = (await call(server, 'SELECT_All_MasterData', { Company_Code: '1001', Id: 0, CMD_TYPE: 'SELECT_HOLIDAY_ALL' })).body.Data;
    // The save sent Id 0, so the id needed for deleting is looked up by the holiday's name.
    const id = saved.find((h: any) => h.Holiday_Name === 'Pongal').HOLIDAY_ID;
    await call(server, 'Delete_Master_Item', { Company_Code: '1001', Id: id, CMD_TYPE: 'DELETE_HOLIDAY' });
    // Pongal was the only holiday of 2031, so once it is deleted the year answers with a refusal
    // instead of an empty list.
    expect((await holidays('2031')).body).toMatchObject({ Status: 300, Message: 'No Record Found' });
  });

  it.each([
    ['a year that is not four digits', '26', {}],
    ['an unknown user', '2026', { userid: 'nobody' }],
  ])('refuses %s', async (_, year, over) => {
    expect((await holidays(year, over)).body).toMatchObject({ Status: 300 });
  });
});
