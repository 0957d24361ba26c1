/*
 * Checks the calendar's pure functions mostly through tables of inputs and expected results, with
 * no rendering and no service. The groups cover the month grid, the way a row becomes a status key
 * with its colour and label, the texts sent and shown, and the lookup of rows by day. The later
 * ones combine these: the detail lines merge a daily and a calendar row, and the spoken day name
 * joins a date with a status label.
 */
import {
  buildMonthGrid,
  dayName,
  dayNumberColor,
  calendarRequest,
  calendarRowsOf,
  dayDetailLines,
  dayIndexOf,
  monthTitle,
  normalizeDuration,
  pickTime,
  statusColor,
  statusKeyFromRow,
  statusLabel,
  toApiDailyDate,
  toApiSlashDate,
} from '../calendar';

/**
 * Reduces a grid to four numbers. October 2023 begins on a Sunday: 6 leading blanks, 31 days and 5
 * trailing ones make 42 cells, so 6 rows. A grid that did not consist of whole weeks would give a
 * fractional row count and fail.
 */
const shape = (month: Date) => {
  const cells = buildMonthGrid(month);
  const lead = cells.findIndex(c => c.kind === 'day');
  const days = cells.filter(c => c.kind === 'day').length;
  return { lead, days, trail: cells.length - lead - days, rows: cells.length / 7 };
};

describe('buildMonthGrid', () => {
  // Weeks start on Monday, so a month starting on a Monday has no leading blanks and one starting
  // on a Sunday has six. Trailing blanks only complete the last week; the number of rows is not
  // fixed and ranges here from 4 to 6.
  it.each([
    // month, first weekday
    [new Date(2024, 0, 1), 'Mon', { lead: 0, days: 31, trail: 4, rows: 5 }],
    [new Date(2024, 9, 1), 'Tue', { lead: 1, days: 31, trail: 3, rows: 5 }],
    [new Date(2025, 0, 1), 'Wed', { lead: 2, days: 31, trail: 2, rows: 5 }],
    [new Date(2024, 1, 1), 'Thu, leap year', { lead: 3, days: 29, trail: 3, rows: 5 }],
    [new Date(2024, 2, 1), 'Fri', { lead: 4, days: 31, trail: 0, rows: 5 }],
    [new Date(2025, 1, 1), 'Sat', { lead: 5, days: 28, trail: 2, rows: 5 }],
    [new Date(2023, 9, 1), 'Sun', { lead: 6, days: 31, trail: 5, rows: 6 }],
    [new Date(2027, 1, 1), 'Mon, 28 days', { lead: 0, days: 28, trail: 0, rows: 4 }],
  ])('%s starting on a %s', (month, _, expected) => {
    expect(shape(month)).toEqual(expected);
  });

  it('gives each day its date at local midnight, whatever time the month was taken at', () => {
    const days = buildMonthGrid(new Date(2024, 1, 29, 23, 59)).filter(c => c.kind === 'day');
    // The kind check is there for the types, because only day cells carry a date. Expected dates
    // are built day by day rather than by adding 24 hours, which would miss midnight where the
    // clocks change.
    expect(days.map(d => d.kind === 'day' && d.date.getTime())).toEqual(
      Array.from({ length: 29 }, (_, i) => new Date(2024, 1, i + 1).getTime()),
    );
  });
});

describe('statusKeyFromRow', () => {
  // A known status text wins over the numeric fields, after trimming and ignoring case: "A" stays
  // "A" even with a present value of 1. With a blank or missing text the numbers decide, where 0.5
  // means a half day and a holiday value comes before a present one. Numbers may be texts with
  // words after them, such as "1.0 days", and an unknown text is returned as it is.
  it.each([
    [{ DCRC_STATUS: 'P' }, 'P'],
    [{ DCRC_STATUS: ' cl ' }, 'L'],
    [{ DCRC_STATUS: 'hol' }, 'H'],
    [{ DCRC_STATUS: 'W/O' }, 'WO'],
    [{ DCRC_STATUS: 'P/2' }, 'HD'],
    [{ DCRC_STATUS: 'OD' }, 'OD'],
    [{ DCRC_STATUS: 'A', DCRC_PersentValue: 1 }, 'A'],
    [{ DCRC_STATUS: '', DCRC_PersentValue: 1 }, 'P'],
    [{ DCRC_STATUS: '', DCRC_PersentValue: 0.5 }, 'HD'],
    [{ DCRC_STATUS: '', DCRC_LeaveValue: '0.5' }, 'HD'],
    [{ DCRC_STATUS: '', DCRC_LeaveValue: '1.0 days' }, 'L'],
    [{ DCRC_STATUS: '', DCRC_HLDvalue: 1, DCRC_PersentValue: 1 }, 'H'],
    [{ DCRC_STATUS: null, DCRC_WOvalue: '  1' }, 'WO'],
    [{ DCRC_AbsentValue: 1 }, 'A'],
    [{ DCRC_STATUS: 'XYZ', DCRC_PersentValue: 0, DCRC_AbsentValue: 'n/a' }, 'XYZ'],
    [{}, ''],
  ])('%j gives %p', (row, key) => {
    expect(statusKeyFromRow(row)).toBe(key);
  });
});

describe('statusColor and statusLabel', () => {
  // Both functions accept unprepared texts such as " w/o" or "od". WO and OD are separate keys but
  // share one colour and label, and any unknown or empty key gets the yellow of an unmarked day.
  it.each([
    ['P', '#1b5e20', 'Present'],
    ['A', '#d32f2f', 'Absent'],
    ['L', '#a5d6a7', 'Leave'],
    ['H', '#2e7d32', 'Holiday'],
    ['HD', '#757575', 'Half Day'],
    ['MIS', '#b9f6ca', 'MIS'],
    ['WO', '#90caf9', 'Weekly Off/OD'],
    [' w/o', '#90caf9', 'Weekly Off/OD'],
    ['od', '#90caf9', 'Weekly Off/OD'],
    ['XYZ', '#f9a825', 'Att. Not Mark'],
    ['', '#f9a825', 'Att. Not Mark'],
  ])('%p is %s, %p', (key, color, label) => {
    expect(statusColor(key)).toBe(color);
    expect(statusLabel(key)).toBe(label);
  });
});

describe('texts', () => {
  // What follows the first space is shown as the time, and a text without a space is shown whole.
  // Two spaces in a row therefore give an empty text rather than "-", which is kept for blank or
  // null values.
  it.each([
    ['2023-03-05 09:12:00', '09:12:00'],
    ['09:12', '09:12'],
    ['  ', '-'],
    [null, '-'],
    ['2023-03-05  09:12', ''],
  ])('pickTime(%p) is %p', (value, shown) => {
    expect(pickTime(value)).toBe(shown);
  });

  // The number 0 counts as a value and is shown; only null, undefined and empty text turn into the
  // dash.
  it.each([
    [' 1:30 ', '1:30'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [0, '0'],
  ])('normalizeDuration(%p) is %p', (value, shown) => {
    expect(normalizeDuration(value)).toBe(shown);
  });

  it.each([
    [new Date(2023, 2, 5, 23, 30), '2023/03/05', '2023-03-05', 'March-2023'],
    [new Date(2024, 11, 31, 0, 0), '2024/12/31', '2024-12-31', 'December-2024'],
  ])('%s goes out as %s and %s, titled %s', (date, slash, dash, title) => {
    expect(toApiSlashDate(date)).toBe(slash);
    expect(toApiDailyDate(date)).toBe(dash);
    expect(monthTitle(date)).toBe(title);
  });

  // The day passed in does not matter: 29 February goes out as the 16th, a day that exists in
  // every month.
  it('names the 16th of the month in the calendar request', () => {
    expect(calendarRequest('emp101', new Date(2024, 1, 29))).toEqual({
      DCRC_PayCode: 'emp101',
      DCRC_DateOFFICE: '2024/02/16',
    });
  });
});

describe('rows and the day index', () => {
  // The Status of an envelope is not consulted, so a 300 with rows still yields them. Data has to
  // be a list: a single row given as an object counts as none.
  it.each([
    ['a bare list', [{ DCRC_DateOFFICE: '2023-03-05T00:00:00' }], 1],
    ['an envelope, whatever its Status', { Status: 300, Data: [{ DCRC_DateOFFICE: 'x' }] }, 1],
    ['a Data that is no list', { Status: 200, Data: { DCRC_DateOFFICE: 'x' } }, 0],
    ['no Data', { Status: 200 }, 0],
    ['a text', 'oops', 0],
    ['null', null, 0],
  ])('%s gives %i rows', (_, reply, count) => {
    expect(calendarRowsOf(reply)).toHaveLength(count);
  });

  // The key is the raw start of the text, not a parsed date, so a row written 2023/03/06 is not
  // found under 2023-03-06. For 5 March the "L" row replaces the earlier "A" row because it comes
  // later.
  it('ties a row to its day by the first ten characters, the later row winning', () => {
    const index = dayIndexOf([
      { DCRC_DateOFFICE: '2023-03-05T00:00:00', DCRC_STATUS: 'A' },
      { DCRC_DateOFFICE: '2023/03/06', DCRC_STATUS: 'P' },
      { DCRC_DateOFFICE: '06-03-2023', DCRC_STATUS: 'P' },
      { DCRC_DateOFFICE: null, DCRC_STATUS: 'P' },
      { DCRC_DateOFFICE: '2023-03-05', DCRC_STATUS: 'L' },
    ]);
    expect(index.get('2023-03-05')?.DCRC_STATUS).toBe('L');
    expect(index.has('2023-03-06')).toBe(false);
  });
});

describe('dayDetailLines', () => {
  // Turns the lines into a map by label, so a line that was left out reads as undefined. The
  // labels must match exactly, including their spaces.
  const values = (d?: Record<string, unknown>, c?: Record<string, unknown>) =>
    Object.fromEntries(dayDetailLines(d, c).map(l => [l.label, l.value]));

  it('falls back to the fixed texts with neither row, without the OT line', () => {
    expect(values()).toEqual({
      'IN : ': '-',
      'OUT : ': '-',
      'Status : ': 'Att. Not Mark',
      'Work Hours : ': '-',
      'Late Arrival: ': '0:00',
      'Early Departure: ': '0:00',
    });
  });

  // The daily HoursWorked is empty, so the calendar's 8:00 is used, while the daily 0:12 beats the
  // calendar's 0:10. The daily status "A" is ignored in favour of the calendar's "P". The
  // calendar's empty OUT time is shown empty, not as a dash.
  it('prefers the daily row, takes the status from the calendar row only, and shows calendar values as received', () => {
    const calendar = { DCRC_STATUS: 'P', DCRC_IN1: '09:00', DCRC_OUT1: '', WorkHours: '8:00', LateArrival: '0:10' };
    const daily = { In1: '2023-03-05 09:12:00', Out2: 0, HoursWorked: '', AStatus: 'A', LateArrival: ' 0:12 ' };
    expect(values(daily, calendar)).toEqual({
      'IN : ': '09:12:00',
      'OUT : ': '',
      'Status : ': 'Present',
      'Work Hours : ': '8:00',
      'Late Arrival: ': '0:12',
      'Early Departure: ': '0:00',
    });
  });

  // The text "0:00" is truthy and the number 0 is not, so only the text brings up the OT line. The
  // Shift line depends on the same value: with 0 it is missing too, although ShiftAttended is set.
  it.each([
    ['the text 0:00', '0:00', { 'OT: ': '0:00', 'Shift: ': 'GEN' }],
    ['the number 0', 0, {}],
  ])('an OtDuration of %s', (_, OtDuration, extra) => {
    const lines = values({ OtDuration, ShiftAttended: 'GEN' });
    expect({ 'OT: ': lines['OT: '], 'Shift: ': lines['Shift: '] }).toEqual({
      'OT: ': undefined,
      'Shift: ': undefined,
      ...extra,
    });
  });
});

describe('dayNumberColor', () => {
  // The four darker backgrounds take white numbers and the four lighter ones black, so a new
  // status colour needs its place in this split.
  it.each([
    ['#1b5e20', '#fff'],
    ['#d32f2f', '#fff'],
    ['#2e7d32', '#fff'],
    ['#757575', '#fff'],
    ['#f9a825', '#000'],
    ['#a5d6a7', '#000'],
    ['#b9f6ca', '#000'],
    ['#90caf9', '#000'],
  ])('numbers on %s are %s', (background, color) => {
    expect(dayNumberColor(background)).toBe(color);
  });
});

describe('a day is read out by its date, its status and whether it is chosen', () => {
  // The status goes in as received, so "a" reads as Absent. The year is left out, and the last
  // part is added only for the chosen day.
  it.each([
    [new Date(2026, 0, 4), 'P', true, '4 January, Present, selected'],
    [new Date(2026, 0, 5), 'a', false, '5 January, Absent'],
    [new Date(2026, 11, 31), 'W/O', false, '31 December, Weekly Off/OD'],
    // Nothing known for the day: what the legend calls its colour.
    [new Date(2026, 1, 28), '', false, '28 February, Att. Not Mark'],
  ])('%s %p', (date, status, selected, expected) => {
    expect(dayName(date, status, selected)).toBe(expected);
  });
});
