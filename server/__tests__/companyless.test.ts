/** @jest-environment node */
import * as path from 'node:path';
import { DEFAULT_FIXTURE, startServer, type StubServer } from '../app';
import { loadSeed } from '../seed';
import { call } from '../testkit';

// In this fixture emp101 is a LOGIN_ID of both 1001 and 2002, and EMPID 1 is both administrators'.
const SHARED_IDS = path.join(__dirname, 'fixtures', 'sharedIds.json');

// This group runs its own server on the fixture with shared ids, apart from the demo data used
// further down.
describe('requests that name an employee without the company', () => {
  let server: StubServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, fixturePath: SHARED_IDS });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // None of these bodies has a Company_Code. The id may be a LOGIN_ID or an EMPID, and ' 1 ' shows
  // that surrounding spaces do not keep it from matching. The last column is the field the message
  // must name, which differs by endpoint.
  it.each([
    ['GetPdfBytes', 'a shared LOGIN_ID', { UserId: 'emp101', date: '2026-03-05' }, 'UserId'],
    ['GetPdfBytes', 'a shared EMPID', { UserId: ' 1 ', date: '2026-03-05' }, 'UserId'],
    ['GetLeaveBalence', 'a shared LOGIN_ID', { DCLA_PAYCODE: 'emp101' }, 'DCLA_PAYCODE'],
    ['CalenderM', 'a shared LOGIN_ID', { DCRC_PayCode: 'emp101', DCRC_DateOFFICE: '2025/01/16' }, 'DCRC_PayCode'],
    ['SaveGeoLoaction', 'a shared LOGIN_ID', { DCLM_Paycode: 'emp101', DCLM_Latitude: '1', DCLM_Longitude: '2' }, 'DCLM_Paycode'],
  ])('%s refuses %s, which names employees of two companies', async (endpoint, _, body, field) => {
    expect((await call(server, endpoint, body)).body).toEqual({
      Status: 300,
      Message: `${field} belongs to employees of more than one company`,
      Data: [],
    });
  });

  it('a refused registration moves neither fence', async () => {
    // Gives one entry per company, read straight from the server's state, because the endpoint
    // itself refuses this ambiguous id.
    const fences = () => server.state.companies.map(c => c.users.find(u => u.LOGIN_ID === 'emp101')?.fence);
    const before = fences();
    await call(server, 'SaveGeoLoaction', { DCLM_Paycode: 'emp101', DCLM_Latitude: '28.7', DCLM_Longitude: '77.1' });
    expect(fences()).toEqual(before);
  });

  it("gives an employee that company's slip and balance by an id of its own", async () => {
    // The slip arrives as base64 text. Decoding it as latin1 turns each byte into one character,
    // so the PDF can be searched as a string without loss.
    const pdf = Buffer.from((await call(server, 'GetPdfBytes', { UserId: '201', date: '2026-03-05' })).body, 'base64');
    expect(pdf.toString('latin1')).toContain('Northwind Traders');
    // Parentheses delimit strings in PDF, so literal ones are stored with a backslash, and the
    // expected text has to include those backslashes.
    expect(pdf.toString('latin1')).toContain('Kiran Das \\(201\\)');
    const balance = (await call(server, 'GetLeaveBalence', { DCLA_PAYCODE: '201' })).body;
    expect(balance).toEqual([expect.objectContaining({ DCLA_PAYCODE: '201', DCLA_OPENINGVAL: 8 })]);
  });
});

describe('the demo companies', () => {
  let server: StubServer;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  it('give every employee a LOGIN_ID and an EMPID of its own across companies', () => {
    const users = loadSeed(DEFAULT_FIXTURE).companies.flatMap(c => c.users);
    // Both kinds of id go into one list because requests accept either, so one person's LOGIN_ID
    // must not equal another's EMPID. EMPID is turned into text since a Set would treat 101 and
    // '101' as different.
    const keys = users.flatMap(u => [u.LOGIN_ID, String(u.EMPID)]);
    // A Set drops duplicates, so equal sizes mean no id occurs twice.
    expect(new Set(keys).size).toBe(keys.length);
  });

  // The rows mix both kinds of id: emp101 and emp201 are LOGIN_IDs, 1 and 200 are EMPIDs.
  it.each([
    ['the first demo login', 'emp101', 'Ravi Kumar', 'Zelmar Demo Ltd'],
    ['the administrator of 1001', '1', 'Asha Verma', 'Zelmar Demo Ltd'],
    ['the administrator of 2002', '200', 'Farah Khan', 'Northwind Traders'],
    ['the employee of 2002 who may register an office', 'emp201', 'Kiran Das', 'Northwind Traders'],
  ])('open the salary slip of %s, whose id names one company', async (_, UserId, name, company) => {
    const pdf = Buffer.from((await call(server, 'GetPdfBytes', { UserId, date: '2026-03-05' })).body, 'base64').toString('latin1');
    expect(pdf).toContain(name);
    expect(pdf).toContain(company);
  });

  it('show the first demo login its calendar, and let 2002 register its office', async () => {
    const calendar = (await call(server, 'CalenderM', { DCRC_PayCode: 'emp101', DCRC_DateOFFICE: '2025/01/16' })).body;
    // arrayContaining asks for at least one WO day among the month's rows and ignores the others.
    expect(calendar).toMatchObject({ Status: 200, Data: expect.arrayContaining([expect.objectContaining({ DCRC_STATUS: 'WO' })]) });
    const saved = (await call(server, 'SaveGeoLoaction', { DCLM_Paycode: 'emp201', DCLM_Latitude: '12.98', DCLM_Longitude: '77.6' })).body;
    expect(saved).toMatchObject({ Status: 200, Data: [expect.objectContaining({ DCLM_Paycode: 'emp201', DCLM_Latitude: '12.98' })] });
  });
});
