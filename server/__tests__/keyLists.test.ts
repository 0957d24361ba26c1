/** @jest-environment node */
import { startServer, type StubServer } from '../app';
import { MAX_LIST_FIELD_CHARS } from '../input';
import type { Punch } from '../model';
import { call } from '../testkit';

/**
 * Checks that naming the same key over and over in a list field costs neither time nor reply size.
 * The lists are filled up to the field's limit, counting each key plus its comma, so they are as
 * long as the server accepts. The shared server is reset before each test, which also drops the
 * records planted straight into its state.
 */
let server: StubServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** One key named as often as a list field holds. */
const repeated = (key: string) => Array(Math.floor(MAX_LIST_FIELD_CHARS / (key.length + 1))).fill(key).join(',');

/**
 * Counts characters of the whole reply, not just its rows, so a list echoed back in another field
 * would show up too.
 */
const replySize = async (endpoint: string, body: unknown) => {
  const r = await call(server, endpoint, body);
  return { rows: r.body.Data.length as number, chars: JSON.stringify(r.body).length };
};

test.each<[string, Record<string, unknown>]>([
  ['GetDailyReport_user', { Company_Code: '1001', UserId: repeated('101'), fromDate: '2025-01-01' }],
  ['GetNameAndCardNo', { Company_Code: '1001', Id: repeated('101') }],
  ['GetMonthlyAttendance_user', { Company_Code: '1001', UserId: 'emp101', emplist: repeated('101'), fromDate: '2025-01-01', TODate: '2025-01-01' }],
  ['SelectMonthlyReportAdminAPP', { Company_Code: '1001', UserId: 'admin', emplist: repeated('101'), fromDate: '2025-01-01', reportName: 'SalaryReport' }],
])('%s answers a key named 65,000 times with the one row of that key', async (endpoint, body) => {
  const { rows, chars } = await replySize(endpoint, body);
  expect(rows).toBe(1);
  expect(chars).toBeLessThan(2048);
});

test('a daily report over 20,000 stored punches keeps every other user waiting no longer than a moment', async () => {
  // Every hundredth punch falls on the reported day, which makes 200 of 20,000. Those have even
  // numbers, so they all belong to emp102; the rest are there to be skipped.
  const planted: Punch[] = Array.from({ length: 20000 }, (_, i) => ({
    id: 1_000_000 + i,
    COMPANY_CODE: '1001',
    EmpId: i % 2 ? 'emp101' : 'emp102',
    DATEOFFICE: '20250101 09:00:00',
    date: i % 100 ? '2024-12-31' : '2025-01-01',
    time: `09:${String(i % 60).padStart(2, '0')}:00`,
    LATITUTE: 28.6,
    LONGITUTE: 77.2,
    LOCATION_DETAIL: 'Office',
    INOUT_TYPE: i % 3 ? 'Punch Out' : 'Punch In',
    IMAGE_DATA: '',
  }));
  // Written directly into the state, since 20,000 requests would take far too long.
  server.state.punches.push(...planted);
  const timed = async (endpoint: string, body: unknown) => {
    const started = Date.now();
    const r = await call(server, endpoint, body);
    return { status: r.body.Status, ms: Date.now() - started };
  };
  // Both requests go out together. Handlers share one thread, so a slow report would hold up the
  // small request as well, and its time shows that.
  const [report, other] = await Promise.all([
    timed('GetDailyReport_user', { Company_Code: '1001', UserId: repeated('101,102'), fromDate: '2025-01-01' }),
    timed('GetCompanyDetail', { Company_Code: '1001' }),
  ]);
  expect(report.status).toBe(200);
  expect(other.status).toBe(200);
  // Reading every punch once per named key took seconds; one employee's punches take milliseconds.
  expect(report.ms).toBeLessThan(1000);
  expect(other.ms).toBeLessThan(1000);
});

test('a holiday saved for one company and branch named 65,000 times stores each once, and the list stays small', async () => {
  for (let n = 0; n < 100; n++) {
    // Id 0 adds a new holiday each time, so 100 rounds must leave 100 rows. The key '1' takes two
    // characters with its comma, so these lists name it twice as often as they could name '101'.
    const r = await call(server, 'InsertUpdateMstHoliday', {
      Company_Code: '1001', Id: 0, Holiday_Name: `Day ${n}`, Holiday_Date_From: '2026-11-08', Holiday_Date_To: '2026-11-09',
      Adjustment_Date: '', Company_Ids: repeated('1'), Branch_Ids: repeated('1'),
    });
    expect(r.body.Status).toBe(200);
  }
  const list = await call(server, 'SELECT_All_MasterData', { Company_Code: '1001', Id: 0, CMD_TYPE: 'SELECT_HOLIDAY_ALL' });
  const saved = list.body.Data.filter((h: { Holiday_Name: string }) => h.Holiday_Name.startsWith('Day '));
  expect(saved).toHaveLength(100);
  // One distinct pair across all rows means that each holiday kept a single '1' for company and
  // for branch.
  expect(new Set(saved.map((h: { Company_Ids: string; Branch_Ids: string }) => `${h.Company_Ids}/${h.Branch_Ids}`))).toEqual(new Set(['1/1']));
  // Allows about 1 KB per holiday, which stored repeats would far exceed.
  expect(JSON.stringify(list.body).length).toBeLessThan(100 * 1024);
});
