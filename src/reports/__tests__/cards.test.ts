/*
 * Checks what each report's card shows for a given row: its lines, title, photo, footer and
 * colours. The tests look a member up by screen name in ALL_REPORTS and call its card function
 * directly, so nothing is rendered or requested. A table first fixes the labels and source keys of
 * the reports with a set list of lines; later groups cover blank values, punch types, GPS photos
 * and names, and the employee daily report, whose lines follow the row's own keys.
 */
import type { Row } from '../../service/envelope';
import type { CardView, ReportMember } from '../../features/reportFamily';
import { ALL_REPORTS } from '../members';

/**
 * The cast lets the tables pass plain strings. A misspelt screen name gives undefined here and
 * fails when its card is called.
 */
const member = (screen: string): ReportMember => (ALL_REPORTS as Record<string, ReportMember>)[screen];
/**
 * Only the GPS photo tests need to vary the company and only the title tests the index, so both
 * have defaults.
 */
const card = (screen: string, row: Row, index = 0, ctx: { companyCode: unknown } = { companyCode: '1001' }): CardView =>
  member(screen).card(row, index, ctx);
/**
 * Keeps label and value in display order and drops colour, which the tables don't compare.
 */
const lines = (view: CardView) => view.lines.map(l => [l.label, l.value]);

// Every field a card may read, each holding its own name, so a line shows which key it read.
const KEYS = [
  'Name', 'PayCode', 'Paycode', 'CardNo', 'Department_Name', 'Company_Name', 'DateOffice', 'ShiftName', 'In_Time',
  'Out_Time', 'HoursWorked', 'LateArrival', 'EarlyDeparture', 'Astatus', 'AStatus', 'MonthDay', 'FromDate', 'ToDate',
  'Leave', 'Approved_Status', 'PresentValue', 'AbsentValue', 'DATEOFFICE', 'COMA_Name', 'DEPM_Name', 'RAPD_latitude',
  'LATITUTE', 'LONGITUTE', 'LOCATION_DETAIL', 'Status', 'EMP_ID',
];
/**
 * INOUT_TYPE is not among the keys, so with this row the punch type lines take their blank form:
 * '-' on the employee reports and '' on the administrator's GPS report.
 */
const EVERY: Row = Object.fromEntries(KEYS.map(k => [k, k]));

/**
 * The blanks at the end of labels such as 'Name ' are part of the expected text; trimming them
 * makes the comparison fail.
 */
const COMMON = [['Name ', 'Name'], ['Pay Code ', 'PayCode'], ['Card No.', 'CardNo'], ['Department Name', 'Department_Name'], ['Company Name', 'Company_Name']];
/**
 * The optional lines go between Hours Worked and Status. With both flags false the card has 11
 * lines (5 common, 5 of the day, 1 status); with both true it has 13.
 */
const rangeAttendance = (late: boolean, early: boolean) => [
  ...COMMON,
  ['Date ', 'DateOffice'], ['Shift ', 'ShiftName'], ['IN ', 'In_Time'], ['Out ', 'Out_Time'], ['Hours Worked', 'HoursWorked'],
  ...(late ? [['Late Arrival', 'LateArrival']] : []),
  ...(early ? [['Early Departure ', 'EarlyDeparture']] : []),
  ['Status', 'Astatus'],
];
/**
 * The status is read from AStatus here but from Astatus in rangeAttendance. EVERY holds both
 * spellings, so reading the wrong one shows up as a wrong value.
 */
const SINGLE_ATTENDANCE = [['Date ', 'DateOffice'], ['In ', 'In_Time'], ['Out', 'Out_Time'], ['Hour Worked', 'HoursWorked'], ['Status', 'AStatus'], ['Day', 'MonthDay']];
const EMPLOYEE_LEAVE = [['Paycode', 'PayCode'], ['Card No.', 'CardNo'], ['Name', 'Name'], ['Company Name', 'Company_Name'], ['From Date', 'FromDate'], ['To Date', 'ToDate'], ['Leave', 'Leave'], ['Approved Status', 'Approved_Status']];

// Some rows are written out although they look like rangeAttendance, because their labels differ
// by a colon or a blank. DailyLateArrivalReport, for one, ends its label as 'Late Arrival ', where
// the shared helper has 'Late Arrival'.
test.each<[string, string[][]]>([
  ...['MonthlyPresentReport', 'MonthlyAbsentReport', 'MonthlyLateArrivalReport', 'MonthlyEarlyDepatureReport', 'MonthlyMissingPunchReport'].map((s): [string, string[][]] => [s, SINGLE_ATTENDANCE]),
  ['MonthlyLeaveReport', [['From Date ', 'FromDate'], ['To Date ', 'ToDate'], ['Leave ', 'Leave'], ['Approved Status', 'Approved_Status']]],
  ['MonthlyAttendanceReport', [['Date', 'DateOffice'], ['Paycode', 'Paycode'], ['Name', 'Name'], ['In', 'In_Time'], ['Out', 'Out_Time'], ['Hours Worked', 'HoursWorked'], ['Status', 'AStatus'], ['Day', 'MonthDay']]],
  ['LeaveReport', EMPLOYEE_LEAVE],
  ['ManualPunchReport', [['Paycode', 'PayCode'], ['Card No.', 'CardNo'], ['Name', 'Name'], ['Date', 'DATEOFFICE'], ['Company Name', 'COMA_Name'], ['Department Name', 'DEPM_Name'], ['Latitude', 'RAPD_latitude'], ['Longitude', 'LONGITUTE'], ['Location Detail', 'LOCATION_DETAIL'], ['IN/OUT Type', '-'], ['Status', 'Status']]],
  ['GPSTrackReport', [['Date', 'DATEOFFICE'], ['Emp Id', 'EMP_ID'], ['Name', 'Name'], ['Latitude', 'LATITUTE'], ['Longitude', 'LONGITUTE'], ['Punch Type', '-']]],
  ['AdminDailyAttendanceReport', [...COMMON, ['Date :', 'DateOffice'], ['Shift :', 'ShiftName'], ['IN :', 'In_Time'], ['Out :', 'Out_Time'], ['Hours Worked', 'HoursWorked'], ['Late Arrival', 'LateArrival'], ['Early Departure ', 'EarlyDeparture'], ['Status', 'Astatus']]],
  ['DailyAbsentReport', rangeAttendance(false, false)],
  ['DailyEarlyDepartureReport', rangeAttendance(false, true)],
  ['DailyLateArrivalReport', [...COMMON, ['Date ', 'DateOffice'], ['Shift ', 'ShiftName'], ['IN ', 'In_Time'], ['Out ', 'Out_Time'], ['Hours Worked', 'HoursWorked'], ['Late Arrival ', 'LateArrival'], ['Status', 'Astatus']]],
  ['DailyLeaveReport', [...COMMON, ['From Date', 'FromDate'], ['To Date', 'ToDate'], ['Leave ', 'Leave'], ['Approved Status', 'Approved_Status']]],
  ['DailyMispunchReport', [...COMMON, ['Date :', 'DateOffice'], ['Shift ', 'ShiftName'], ['IN :', 'In_Time'], ['Out :', 'Out_Time'], ['Hours Worked', 'HoursWorked'], ['Status', 'Astatus']]],
  ['DailyPresentReport', rangeAttendance(false, false)],
  ['MonthlySummaryReport', [['Name ', 'Name'], ['Company Name', 'Company_Name'], ['Department ', 'Department_Name'], ['Total Present ', 'PresentValue'], ['Total Absent', 'AbsentValue'], ['Hourse Worked', 'HoursWorked']]],
  ['AdminMonthlyAttendanceReport', rangeAttendance(true, true)],
  ['AdminMonthlyPresentReport', rangeAttendance(false, false)],
  ['AdminMonthlyAbsentReport', rangeAttendance(false, false)],
  ['AdminMonthlyLateArrivalReport', rangeAttendance(true, false)],
  ['MonthlyEarlyDepartureReport', rangeAttendance(false, true)],
  ['AdminMonthlyMissingPunchReport', rangeAttendance(false, false)],
  ['AdminMonthlyLeaveReport', [...COMMON, ['From Date ', 'FromDate'], ['To Date ', 'ToDate'], ['Leave', 'Leave'], ['Approved Status', 'Approved_Status']]],
  ['AdminGPSReport', [['Date ', 'DATEOFFICE'], ['Punch Type ', ''], ['Latitude ', 'LATITUTE'], ['Longitude ', 'LONGITUTE'], ['Name ', 'Name'], ['Pay Code ', 'PayCode'], ['Card No.', 'CardNo'], ['Department Name', 'Department_Name'], ['Company Name', 'Company_Name']]],
])('%s shows its lines for a row', (screen, expected) => {
  // The comparison is exact and ordered, so a missing, extra or moved line fails as surely as a
  // wrong label.
  expect(lines(card(screen, EVERY))).toEqual(expected);
});

test('only the members that carry the late and early lines show them, whatever the row holds', () => {
  // An empty row shows that the choice of lines comes from the member and not from the data: the
  // attendance report still lists both labels with nothing to put in them.
  const empty = (screen: string) => card(screen, {}).lines.map(l => l.label);
  expect(empty('AdminMonthlyAttendanceReport')).toEqual(expect.arrayContaining(['Late Arrival', 'Early Departure ']));
  expect(empty('AdminMonthlyPresentReport')).not.toEqual(expect.arrayContaining(['Late Arrival']));
});

describe('blank values', () => {
  // Null and blank are treated differently. A null key gives way to the next one, so Paycode null
  // with PayCode 'E7' shows 'E7', while a blank string counts as an answer and stops the search,
  // so Paycode '' shows '-'. Values come out as trimmed text (' Ravi ' as 'Ravi', 28.6 as '28.6'),
  // and the status lines tested here stay empty instead of showing '-'.
  test.each([
    ['MonthlyAttendanceReport', { HoursWorked: '  ' }, 'Hours Worked', '-'],
    ['MonthlyAttendanceReport', { Paycode: '', PayCode: 'E7' }, 'Paycode', '-'],
    ['MonthlyAttendanceReport', { Paycode: null, PayCode: 'E7' }, 'Paycode', 'E7'],
    ['MonthlyAttendanceReport', { AStatus: null, Status: 'P' }, 'Status', 'P'],
    ['MonthlyAttendanceReport', { Name_1: 'Ravi' }, 'Name', 'Ravi'],
    ['MonthlyAttendanceReport', { Name: ' ', Name_1: 'Ravi' }, 'Name', '-'],
    ['MonthlyAttendanceReport', { 'Name  of employee': ' Ravi ' }, 'Name', 'Ravi'],
    ['MonthlyMissingPunchReport', { AStatus: undefined }, 'Status', ''],
    ['GPSTrackReport', { LATITUTE: null, RAPD_latitude: 28.6 }, 'Latitude', '28.6'],
    ['GPSTrackReport', { LATITUTE: '', RAPD_latitude: 28.6 }, 'Latitude', '-'],
    ['AdminGPSReport', { LATITUTE: null, RAPD_latitude: 28.6 }, 'Latitude ', '28.6'],
    ['AdminGPSReport', { Department_Name: null, DEPM_Name: 'Stores' }, 'Department Name', 'Stores'],
    ['AdminDailyAttendanceReport', { HoursWorked: 8.5, Astatus: null }, 'Hours Worked', '8.5'],
    ['AdminDailyAttendanceReport', { Astatus: null }, 'Status', ''],
  ])('%s with %j shows %s as %j', (screen, row, label, value) => {
    // A label the card lacks gives undefined, which matches none of the expected strings, so a
    // missing line fails too.
    expect(card(screen, row).lines.find(l => l.label === label)?.value).toBe(value);
  });
});

describe('punch types', () => {
  const punch = (screen: string, label: string, INOUT_TYPE: unknown) => card(screen, { INOUT_TYPE }).lines.find(l => l.label === label);
  // Case and outer blanks don't matter to the codes: ' in ' is read as 'Punch In'. Text that is
  // not a known code, even 'Punch In' itself, is shown as received and in grey.
  test.each([
    ['N', 'Punch In', 'green'],
    [' in ', 'Punch In', 'green'],
    ['o', 'Punch Out', 'red'],
    ['OUT', 'Punch Out', 'red'],
    ['Punch In', 'Punch In', 'grey'],
    [undefined, '-', 'grey'],
  ])('the employee reports show %j as %s in %s', (code, value, color) => {
    expect(punch('ManualPunchReport', 'IN/OUT Type', code)).toMatchObject({ value, color });
    expect(punch('GPSTrackReport', 'Punch Type', code)).toMatchObject({ value, color });
  });

  // This report goes by the full wording, so the code 'IN', which is green on the employee
  // reports, is red here, and so is a missing type.
  test.each([
    ['Punch In', 'green'],
    ['Punch Out', 'red'],
    ['IN', 'red'],
    [undefined, 'red'],
  ])('the administrator GPS report shows %j in %s', (code, color) => {
    expect(punch('AdminGPSReport', 'Punch Type ', code)?.color).toBe(color);
  });
});

describe('GPS photos and names', () => {
  // The word null in either case counts as no photo, as does a missing field. A file name such as
  // 'p1.jpg' needs a company code to be found, so without one the photo is empty, while image text
  // like '/9j/abc' is embedded as a data URI.
  test.each([
    [{ IMAGE_DATA: 'null' }, '1001', ''],
    [{ IMAGE_DATA: 'NULL' }, '1001', ''],
    [{}, '1001', ''],
    [{ IMAGE_DATA: 'p1.jpg' }, undefined, ''],
    [{ IMAGE_DATA: '/9j/abc' }, '1001', 'data:image/jpeg;base64,/9j/abc'],
  ])('%j with company %j gives the photo %j', (row, company, photo) => {
    expect(card('GPSTrackReport', row, 0, { companyCode: company }).photo).toBe(photo);
    expect(card('AdminGPSReport', row, 0, { companyCode: company }).photo).toBe(photo);
  });

  test('a photo kept by the service is asked for under the company folder', () => {
    // The company code is a number here and still serves as the folder name, and the blank in the
    // file name is escaped to %20. The v value is matched only as digits, so the test doesn't
    // depend on which number it is.
    expect(card('AdminGPSReport', { IMAGE_DATA: 'p 1.jpg' }, 0, { companyCode: 1001 }).photo).toMatch(/UserGPSPunchImages\/1001\/p%201\.jpg\?v=\d+$/);
  });

  // The line is left out altogether, unlike other blank fields of this report, which stay and show
  // '-'.
  test.each(['', '-', null])('an employee GPS row named %j has no Name line', Name => {
    expect(card('GPSTrackReport', { Name }).lines.map(l => l.label)).not.toContain('Name');
  });

  test('the address closes the card: "-" when blank on the employee report, as received with a blank after it on the administrator\'s', () => {
    expect(card('GPSTrackReport', {}).footer).toEqual({ text: '-', color: 'grey' });
    expect(card('AdminGPSReport', { LOCATION_DETAIL: 'Gate 1' }).footer?.text).toBe('Gate 1 ');
  });
});

describe('the employee daily report', () => {
  const daily = (row: Row, index = 0) => card('DailyAttendanceReport', row, index);

  // PAYCODE fills the missing Pay Code, and with no name in the row it becomes the title as well.
  // The order follows the keys behind the labels: the line labelled 'Department Name' stands for
  // DEPM_Name, which sorts after Department_Name.
  test('fills common fields from other keys and shows every key in alphabetical order', () => {
    const view = daily({ PAYCODE: 'E7', Department_Name: 'Stores' });
    expect(view.title).toBe('E7');
    expect(lines(view)).toEqual([
      ['Department_Name', 'Stores'],
      ['Department Name', 'Stores'],
      ['Pay Code', 'E7'],
      ['PAYCODE', 'E7'],
    ]);
  });

  // Sorting by character code would put capitals first, with COMPANY_ADDRESS ahead of CardNo and
  // DEPM_Name ahead of DateOffice; the expected order is the reverse in both pairs.
  test('sorts keys by the alphabet before their case', () => {
    expect(daily({ DEPM_Name: 'x', DateOffice: 'y', COMPANY_ADDRESS: 'z', CardNo: 'c' }).lines.map(l => l.label)).toEqual([
      'Card No.',
      'Company Address',
      'Date',
      'Department Name',
    ]);
  });

  // A common field that is present but blank is not filled from another key: DEPM_Name '' stays ''
  // although Department_Name holds 'Stores'. A null value keeps its line and shows as ''.
  test.each([
    [{ DEPM_Name: '', Department_Name: 'Stores' }, 'Department Name', ''],
    [{ Status: 'P' }, 'Status', 'P'],
    [{ Name: 'Ravi', In1: null }, 'IN', ''],
  ])('%j shows %s as %j', (row, label, value) => {
    // A row holding Status gives two lines with that label, so the test gathers every match; find
    // would see only the first.
    expect(daily(row).lines.filter(l => l.label === label).map(l => l.value)).toEqual(
      label === 'Status' ? [value, value] : [value],
    );
  });

  // The title falls through empty values, and a Name of 0 counts as empty too, which leaves
  // 'Ravi'. When nothing is left, the row's zero-based index plus one is used: index 2 gives
  // 'Record #3'.
  test.each([
    [{ Name: '', EmployeeName: '', PayCode: '', CardNo: '' }, 2, 'Record #3'],
    [{ Name: 0, EmployeeName: 'Ravi' }, 0, 'Ravi'],
    [{}, 4, 'Record #5'],
  ])('%j at %d has the title %s', (row, index, title) => {
    expect(daily(row, index).title).toBe(title);
  });
});
