import { asEnvelope, asText, type Row } from '../service/envelope';
import { localYmd } from '../features/dates';
import type { DailyReportRow, ReportRequest } from '../features/reportRequest';
import { theme } from '../platform/theme';

/** One day of the month's attendance as `CalenderM` sends it. */
export type CalendarDayRow = Row;

/** A grid cell: a blank before the 1st or after the last day, or a day at local midnight. */
export type MonthCell = { kind: 'blank'; id: string } | { kind: 'day'; id: string; day: number; date: Date };

export const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Weeks begin on Monday: a month starting on Sunday has six blanks before it. */
export function buildMonthGrid(month: Date): MonthCell[] {
  const year = month.getFullYear();
  const m = month.getMonth();
  const lead = (new Date(year, m, 1).getDay() + 6) % 7;
  const last = new Date(year, m + 1, 0).getDate();
  const cells: MonthCell[] = [];
  for (let i = 0; i < lead; i++) {
    cells.push({ kind: 'blank', id: `lead-${i}` });
  }
  for (let d = 1; d <= last; d++) {
    cells.push({ kind: 'day', id: `day-${d}`, day: d, date: new Date(year, m, d) });
  }
  for (let i = 0; cells.length % 7 !== 0; i++) {
    cells.push({ kind: 'blank', id: `trail-${i}` });
  }
  return cells;
}

const CODE_TABLE: Record<string, string> = {
  P: 'P',
  A: 'A',
  H: 'H',
  HLD: 'H',
  HOL: 'H',
  L: 'L',
  LV: 'L',
  CL: 'L',
  SL: 'L',
  EL: 'L',
  PL: 'L',
  ML: 'L',
  HD: 'HD',
  HLF: 'HD',
  'H/D': 'HD',
  'P/2': 'HD',
  MIS: 'MIS',
  WO: 'WO',
  'W/O': 'WO',
  OD: 'OD',
};

/** The number a value's text begins with; anything else counts as 0. */
export function leadingNumber(value: unknown): number {
  const m = /^\s*[+-]?(\d+\.?\d*|\.\d+)/.exec(asText(value));
  return m ? Number(m[0]) : 0;
}

/** A table code wins; otherwise the day's values decide, holiday first. */
export function statusKeyFromRow(row: CalendarDayRow): string {
  const code = asText(row.DCRC_STATUS).trim().toUpperCase();
  const known = CODE_TABLE[code];
  if (known) {
    return known;
  }
  const hld = leadingNumber(row.DCRC_HLDvalue);
  const wo = leadingNumber(row.DCRC_WOvalue);
  const leave = leadingNumber(row.DCRC_LeaveValue);
  const present = leadingNumber(row.DCRC_PersentValue);
  const absent = leadingNumber(row.DCRC_AbsentValue);
  if (hld > 0) {
    return 'H';
  }
  if (wo > 0) {
    return 'WO';
  }
  if (leave >= 1) {
    return 'L';
  }
  if (present >= 1) {
    return 'P';
  }
  if (present > 0 || leave > 0) {
    return 'HD';
  }
  if (absent > 0) {
    return 'A';
  }
  return code;
}

export const NOT_MARKED_COLOR = '#f9a825';
export const NOT_MARKED_LABEL = 'Att. Not Mark';

const LOOKS: Record<string, readonly [string, string]> = {
  P: ['#1b5e20', 'Present'],
  A: [theme.danger, 'Absent'],
  L: ['#a5d6a7', 'Leave'],
  H: [theme.success, 'Holiday'],
  HD: [theme.grey75, 'Half Day'],
  MIS: ['#b9f6ca', 'MIS'],
  WO: ['#90caf9', 'Weekly Off/OD'],
  'W/O': ['#90caf9', 'Weekly Off/OD'],
  OD: ['#90caf9', 'Weekly Off/OD'],
};

const lookOf = (key: string) => LOOKS[key.trim().toUpperCase()];

export const statusColor = (key: string): string => lookOf(key)?.[0] ?? NOT_MARKED_COLOR;
export const statusLabel = (key: string): string => lookOf(key)?.[1] ?? NOT_MARKED_LABEL;

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

export const monthTitle = (date: Date): string => `${MONTHS[date.getMonth()]}-${date.getFullYear()}`;

/** A day of the grid as it is read out: its date, what the colour shows, and whether it is the chosen day. */
export const dayName = (date: Date, statusKey: string, selected: boolean): string =>
  `${date.getDate()} ${MONTHS[date.getMonth()]}, ${statusLabel(statusKey)}${selected ? ', selected' : ''}`;

/** A date and a time separated by a blank shows the time alone. */
export function pickTime(value: unknown): string {
  const t = asText(value).trim();
  if (t === '') {
    return '-';
  }
  const pieces = t.split(' ');
  return pieces.length >= 2 ? pieces[1] : t;
}

export function normalizeDuration(value: unknown): string {
  return asText(value).trim() || '-';
}

export const toApiSlashDate = (date: Date): string => localYmd(date, '/');
export const toApiDailyDate = (date: Date): string => localYmd(date);

/** The shown day as DD-MM-YYYY. */
export const detailDate = (date: Date): string =>
  `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${date.getFullYear()}`;

/** Every request names the 16th, the middle of its month. */
export const calendarRequest = (employeeId: string, month: Date) => ({
  DCRC_PayCode: employeeId,
  DCRC_DateOFFICE: toApiSlashDate(new Date(month.getFullYear(), month.getMonth(), 16)),
});

export const dailyRequest = (companyCode: string, employeeId: string, day: Date): ReportRequest => ({
  Company_Code: companyCode,
  UserId: employeeId,
  fromDate: toApiDailyDate(day),
});

/**
 * A reply in neither form: postAPI hands back null for an empty body and the
 * text itself for a body that is not JSON. Read as "no rows", it would mark
 * every day as not marked.
 */
export const unreadableReply = (reply: unknown): boolean => reply === null || typeof reply === 'string';

/** Rows of either reply form: a bare list, or an object whose `Data` is the list. */
export function calendarRowsOf(reply: unknown): Row[] {
  const list = Array.isArray(reply) ? reply : asEnvelope(reply).Data;
  return Array.isArray(list)
    ? list.filter((r): r is Row => typeof r === 'object' && r !== null && !Array.isArray(r))
    : [];
}

/** Rows by their day; a later row for the same day replaces an earlier one. */
export function dayIndexOf(rows: readonly CalendarDayRow[]): Map<string, CalendarDayRow> {
  const index = new Map<string, CalendarDayRow>();
  for (const row of rows) {
    const t = asText(row.DCRC_DateOFFICE);
    if (t !== '') {
      index.set(t.slice(0, 10), row);
    }
  }
  return index;
}

/** A detail value counts when it is there and is neither null, '', 0 nor false. */
const filled = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;

const fromCalendar = (c: CalendarDayRow | undefined, key: string, fallback: string): string =>
  c && c[key] !== undefined && c[key] !== null ? asText(c[key]) : fallback;

export interface DayDetailLine {
  label: string;
  value: string;
}

/** The detail panel's lines; D is the day's daily row, C its calendar row. */
export function dayDetailLines(d: DailyReportRow | undefined, c: CalendarDayRow | undefined): DayDetailLine[] {
  const lines: DayDetailLine[] = [
    { label: 'IN : ', value: d && filled(d.In1) ? pickTime(d.In1) : fromCalendar(c, 'DCRC_IN1', '-') },
    { label: 'OUT : ', value: d && filled(d.Out2) ? pickTime(d.Out2) : fromCalendar(c, 'DCRC_OUT1', '-') },
    { label: 'Status : ', value: c ? statusLabel(statusKeyFromRow(c)) : NOT_MARKED_LABEL },
    {
      label: 'Work Hours : ',
      value: d && filled(d.HoursWorked) ? normalizeDuration(d.HoursWorked) : fromCalendar(c, 'WorkHours', '-'),
    },
    {
      label: 'Late Arrival: ',
      value: d && filled(d.LateArrival) ? normalizeDuration(d.LateArrival) : fromCalendar(c, 'LateArrival', '0:00'),
    },
    {
      label: 'Early Departure: ',
      value:
        d && filled(d.EarlyDeparture)
          ? normalizeDuration(d.EarlyDeparture)
          : fromCalendar(c, 'EarlyDeparture', '0:00'),
    },
  ];
  if (d && filled(d.OtDuration)) {
    lines.push({ label: 'OT: ', value: normalizeDuration(d.OtDuration) });
    lines.push({ label: 'Shift: ', value: filled(d.ShiftAttended) ? asText(d.ShiftAttended) : '-' });
  }
  return lines;
}

export const LEGEND: readonly (readonly [string, string])[] = [
  ['P', 'Present'],
  ['A', 'Absent'],
  ['L', 'Leave'],
  ['MIS', 'MIS'],
  ['H', 'Holiday'],
  ['HD', 'Half Day'],
  ['WO', 'Weekly Off/OD'],
  ['', NOT_MARKED_LABEL],
];

export const sameMonth = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

const channel = (hex: string, at: number) => {
  const c = parseInt(hex.slice(at, at + 2), 16) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Black or white, whichever reads better on a status colour (#rrggbb). */
export function dayNumberColor(background: string): string {
  const l = 0.2126 * channel(background, 1) + 0.7152 * channel(background, 3) + 0.0722 * channel(background, 5);
  // Contrast with white is 1.05 / (l + 0.05), with black (l + 0.05) / 0.05.
  return 1.05 / (l + 0.05) > (l + 0.05) / 0.05 ? theme.white : theme.black;
}
