/** @jest-environment node */
import { startServer, type StubServer } from '../app';
import { call } from '../testkit';

// emp101 is a LOGIN_ID of both 1001 and 2002, and EMPID 1 is both administrators'.
let server: StubServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('requests that name an employee without the company', () => {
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

  it("gives a 2002 employee that company's slip and balance by an id of its own", async () => {
    const pdf = Buffer.from((await call(server, 'GetPdfBytes', { UserId: '201', date: '2026-03-05' })).body, 'base64');
    expect(pdf.toString('latin1')).toContain('Northwind Traders');
    expect(pdf.toString('latin1')).toContain('Kiran Das \\(201\\)');
    const balance = (await call(server, 'GetLeaveBalence', { DCLA_PAYCODE: '201' })).body;
    expect(balance).toEqual([expect.objectContaining({ DCLA_PAYCODE: '201', DCLA_OPENINGVAL: 8 })]);
  });
});
