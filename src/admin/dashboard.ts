import { asEnvelope, firstRow, messageOf, statusIs, type ReplyEnvelope, type Row } from '../service/envelope';
import { serverImageUrl } from '../features/images';

/** The twelve counts of `GetDashboard`'s first row; the tiles show nine of them. */
export const COUNT_FIELDS = [
  'EmployeeCount',
  'PresentEmployee',
  'MachineCount',
  'AbsentEmployee',
  'EmployeeOnLeave',
  'CompanyCount',
  'BranchCount',
  'DepartmentCount',
  'ShiftCount',
  'CategoryCount',
  'PERCENTAGE_PRESENT',
  'PERCENTAGE_ABSENT',
] as const;

export type CountField = (typeof COUNT_FIELDS)[number];
export type DashboardCounts = Partial<Record<CountField, unknown>>;

export const ZERO_COUNTS: DashboardCounts = Object.fromEntries(COUNT_FIELDS.map(f => [f, 0]));

/** The caption lines of each shown tile. */
export const TILE_CAPTIONS = {
  EmployeeCount: ['Total', 'Employee'],
  PresentEmployee: ['Total Present', 'Employee'],
  MachineCount: ['Total Machine'],
  AbsentEmployee: ['Total Absent', 'Employee'],
  EmployeeOnLeave: ['Total Employee', 'on Leave'],
  CompanyCount: ['Total Companies'],
  BranchCount: ['Total Branch'],
  DepartmentCount: ['Total Department'],
  ShiftCount: ['Total Shift'],
} as const satisfies Partial<Record<CountField, readonly string[]>>;

export type TileField = keyof typeof TILE_CAPTIONS;

/** The body of both dashboard requests, the user row's values as they stand. */
export const dashboardRequest = (row: Row) => ({
  Company_Code: row.COMPANY_CODE,
  UserId: row.LOGIN_ID,
});

export const NO_DASHBOARD = 'Could not load dashboard data';

export interface CountsOutcome {
  /** The reply the screen keeps: the one received, or one holding the zero record. */
  kept: ReplyEnvelope;
  /** The text of the "Dashboard" alert, when one is due. */
  alert?: string;
}

/** `Status` is not looked at: any first row is shown; without one, zeros and an alert. */
export function countsOutcome(reply: unknown): CountsOutcome {
  const env = asEnvelope(reply);
  if (Array.isArray(env.Data) && env.Data.length > 0) {
    return { kept: env };
  }
  const message = messageOf(reply);
  return {
    kept: { Status: env.Status ?? 0, Message: message, Data: [ZERO_COUNTS] },
    alert: message !== '' ? `${NO_DASHBOARD}: ${message}` : `${NO_DASHBOARD}.`,
  };
}

/** The counts of the kept reply; a first entry that is no record shows zeros. */
export const countsOf = (kept: ReplyEnvelope): DashboardCounts => firstRow(kept) ?? ZERO_COUNTS;

/** A count as received; a missing one is an empty number, anything undrawable too. */
export const countText = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : typeof v === 'boolean' ? String(v) : '';

export interface AdminProfile {
  NAME: string;
  /** The picture's file name in the "Admin" folder; none when the row has no `PHOTO`. */
  PHOTO?: string;
}

const plain = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The profile from a `GetDash` reply, or undefined to keep the one held: only the number 200 with a first row counts. */
export function profileOf(reply: unknown): AdminProfile | undefined {
  const row = firstRow(reply);
  if (!statusIs(reply, 200) || !row) {
    return undefined;
  }
  const photo = plain(row.PHOTO);
  return photo !== '' ? { NAME: plain(row.NAME), PHOTO: photo } : { NAME: plain(row.NAME) };
}

/** The picture's address, or undefined for the person icon; `bust` differs at every drawing so it is fetched again. */
export const photoUrl = (profile: AdminProfile | undefined, companyCode: unknown, bust: string | number): string | undefined =>
  profile?.PHOTO ? serverImageUrl('Admin', companyCode, profile.PHOTO, bust) : undefined;

/** The profile's name, else the user row's, else "-". */
export const shownName = (profile: AdminProfile | undefined, row: Row | undefined): string =>
  profile?.NAME || plain(row?.NAME) || '-';
