/*
 * Covers the pure helpers behind a manual punch: whether a signed-in row identifies an employee
 * and company, how a held moment is edited and written, and what the request body contains. Dates
 * are built from local parts, so the expected texts do not depend on the time zone.
 */
import {
  buildManualPunchRequest,
  formatForApi,
  hasPunchIdentity,
  shownPunchDate,
  withDay,
  withTime,
} from '../manualPunch';

describe('the identity check', () => {
  // Null or a missing field passes on to the next id field, but an empty EMPID does not, so
  // LOGIN_ID '5' cannot rescue it. The company code must be numeric and not zero.
  it.each([
    ['EMPID and a numeric code', { EMPID: 101, COMPANY_CODE: '1001', LOGIN_ID: 'emp101' }, true],
    ['a code with letters', { EMPID: 101, COMPANY_CODE: 'ACME' }, false],
    ['an empty EMPID beside a LOGIN_ID', { EMPID: '', COMPANY_CODE: '1001', LOGIN_ID: '5' }, false],
    ['EMP_ID when EMPID is null', { EMPID: null, EMP_ID: ' 7 ', COMPANY_CODE: 1001 }, true],
    ['a textual LOGIN_ID alone', { COMPANY_CODE: '1001', LOGIN_ID: 'emp101' }, false],
    ['a numeric LOGIN_ID alone', { COMPANY_CODE: '1001', LOGIN_ID: '42' }, true],
    ['a zero company', { EMPID: 1, COMPANY_CODE: '0' }, false],
    ['no company', { EMPID: 1 }, false],
    ['no row', undefined, false],
  ])('%s: %p', (_, row, ok) => {
    expect(hasPunchIdentity(row)).toBe(ok);
  });
});

describe('moments', () => {
  // Months count from 0 in the Date constructor, so 2 is March and comes out as 03.
  it.each([
    [new Date(2026, 2, 5, 19, 9, 41), '2026-03-05 19:09', '05/03/2026 19:09'],
    [new Date(2000, 0, 1, 0, 0), '2000-01-01 00:00', '01/01/2000 00:00'],
    [new Date(2100, 11, 31, 23, 59), '2100-12-31 23:59', '31/12/2100 23:59'],
  ])('%s goes out as %p and shows as %p', (m, wire, shown) => {
    expect(formatForApi(m)).toBe(wire);
    expect(shownPunchDate(m)).toBe(shown);
  });

  it('takes a picked day at the held time, and a picked time on the held day, without seconds', () => {
    const held = new Date(2026, 2, 5, 19, 9, 41, 500);
    expect(withDay(held, new Date(2026, 1, 28, 3, 0))).toEqual(new Date(2026, 1, 28, 19, 9, 0, 0));
    expect(withTime(held, new Date(1999, 0, 1, 7, 45, 30))).toEqual(new Date(2026, 2, 5, 7, 45, 0, 0));
  });
});

describe('the request', () => {
  it('sends LOGIN_ID as EmpId, keys in order', () => {
    const body = buildManualPunchRequest(
      { EMPID: 101, LOGIN_ID: 'emp101', COMPANY_CODE: '1001' },
      new Date(2026, 2, 5, 19, 9),
      '',
    );
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      EmpId: 'emp101',
      Company_Code: '1001',
      DATEOFFICE: '2026-03-05 19:09',
      Remark: '',
    });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(body)).toEqual(['EmpId', 'Company_Code', 'DATEOFFICE', 'Remark']);
  });

  it('carries no EmpId key when LOGIN_ID is missing', () => {
    const body = buildManualPunchRequest({ EMPID: 101, COMPANY_CODE: '1001' }, new Date(2026, 2, 5), ' x ');
    // The JSON round trip drops keys whose value is undefined, so this checks what is actually
    // sent.
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual(['Company_Code', 'DATEOFFICE', 'Remark']);
  });
});
