import * as fs from 'node:fs';
import * as path from 'node:path';
import { isRecord, text } from '../input';
import type { Company, Machine } from '../model';
import type { ServiceState } from '../state';

/** Counts the dashboard reports that no other record of the stand-in holds. */
export interface FixedCounts {
  CompanyCount: number;
  BranchCount: number;
  DepartmentCount: number;
  ShiftCount: number;
  CategoryCount: number;
}

export interface ConsoleMachine extends Machine {
  /** A machine that is offline: every command to it is refused. */
  refuses: boolean;
}

/** A person in the machines' user database, which is wider than the login users. */
export interface DatabaseUser {
  Id: number;
  NAME: string;
  CARDNO: string;
}

interface CompanyExtras {
  counts: FixedCounts;
  machines: ConsoleMachine[];
  databaseUsers: DatabaseUser[];
}

const FIXTURE = path.join(__dirname, '..', 'fixtures', 'console.json');

function bad(where: string, what: string): never {
  throw new Error(`console fixture ${where}: ${what}`);
}

const num = (o: Record<string, unknown>, key: string, where: string): number =>
  typeof o[key] === 'number' ? (o[key] as number) : bad(where, `${key} must be a number`);

const str = (o: Record<string, unknown>, key: string, where: string): string =>
  typeof o[key] === 'string' ? (o[key] as string) : bad(where, `${key} must be text`);

const records = (v: unknown, where: string): Record<string, unknown>[] =>
  Array.isArray(v) && v.every(isRecord) ? v : bad(where, 'must be a list of objects');

/** Checks the fixture's shape when the service starts, so a typo fails at once. */
export function parseConsoleFixture(raw: unknown): Map<string, CompanyExtras> {
  const root = isRecord(raw) && isRecord(raw.companies) ? raw.companies : bad('', 'companies missing');
  const out = new Map<string, CompanyExtras>();
  for (const [code, value] of Object.entries(root)) {
    const c = isRecord(value) ? value : bad(code, 'must be an object');
    const counts = isRecord(c.counts) ? c.counts : bad(code, 'counts missing');
    out.set(code, {
      counts: {
        CompanyCount: num(counts, 'CompanyCount', code),
        BranchCount: num(counts, 'BranchCount', code),
        DepartmentCount: num(counts, 'DepartmentCount', code),
        ShiftCount: num(counts, 'ShiftCount', code),
        CategoryCount: num(counts, 'CategoryCount', code),
      },
      machines: records(c.machines, `${code}.machines`).map(m => ({
        MACHINE_ID: num(m, 'MACHINE_ID', `${code}.machines`),
        SERIAL_NO: str(m, 'SERIAL_NO', `${code}.machines`),
        MACHINE_NAME: str(m, 'MACHINE_NAME', `${code}.machines`),
        refuses: m.refuses === true,
      })),
      databaseUsers: records(c.databaseUsers, `${code}.databaseUsers`).map(u => ({
        Id: num(u, 'Id', `${code}.databaseUsers`),
        NAME: str(u, 'NAME', `${code}.databaseUsers`),
        CARDNO: str(u, 'CARDNO', `${code}.databaseUsers`),
      })),
    });
  }
  return out;
}

const extras = parseConsoleFixture(JSON.parse(fs.readFileSync(FIXTURE, 'utf8')));

const NO_EXTRAS: CompanyExtras = {
  counts: { CompanyCount: 1, BranchCount: 0, DepartmentCount: 0, ShiftCount: 0, CategoryCount: 0 },
  machines: [],
  databaseUsers: [],
};

export const extrasOf = (company: Company): CompanyExtras =>
  extras.get(company.COMPANY_CODE) ?? NO_EXTRAS;

/** Every machine of the company: those of the seed, then the fixture's own. */
export function machinesOf(company: Company): ConsoleMachine[] {
  return [
    ...company.machines.map(m => ({ ...m, refuses: false })),
    ...extrasOf(company).machines,
  ];
}

/** The machine with this serial number, in whichever company holds it. */
export function machineBySerial(
  state: ServiceState,
  serial: string,
): { company: Company; machine: ConsoleMachine } | undefined {
  if (serial === '') {
    return undefined;
  }
  for (const company of state.companies) {
    const machine = machinesOf(company).find(m => m.SERIAL_NO === serial);
    if (machine) {
      return { company, machine };
    }
  }
  return undefined;
}

/** The machines' user database of a company: its people (administrators aside), then the fixture's. */
export function databaseUsersOf(company: Company): DatabaseUser[] {
  return [
    ...company.users
      .filter(u => u.USER_LOGIN_TYPE !== 'Admin')
      .map(u => ({ Id: u.EMPID, NAME: u.NAME, CARDNO: u.CARDNO })),
    ...extrasOf(company).databaseUsers,
  ];
}

/** The employees a dashboard counts: everyone but the administrators. */
export const staffOf = (company: Company) =>
  company.users.filter(u => u.USER_LOGIN_TYPE !== 'Admin');

export const isAdminLogin = (type: string) => text(type).trim().toUpperCase() === 'ADMIN';
