import * as fs from 'node:fs';
import * as path from 'node:path';
import { isRecord, text } from '../input';
import type { Company, Machine } from '../model';
import type { ServiceState } from '../state';
import { mastersOf } from './masterRecords';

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
  /** serial numbers of the company's machines that are offline */
  offline: string[];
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
    const offline = c.offlineMachines ?? [];
    out.set(code, {
      offline: Array.isArray(offline) && offline.every(s => typeof s === 'string') ? offline : bad(code, 'offlineMachines must be serial numbers'),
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

const NO_EXTRAS: CompanyExtras = { offline: [], databaseUsers: [] };

export const extrasOf = (company: Company): CompanyExtras =>
  extras.get(company.COMPANY_CODE) ?? NO_EXTRAS;

/** Every machine of the company, as its machine master holds them. */
export function machinesOf(state: ServiceState, company: Company): ConsoleMachine[] {
  const offline = extrasOf(company).offline;
  return (mastersOf(state, company.COMPANY_CODE)?.machines ?? []).map(m => ({
    MACHINE_ID: Number(m.MACHINE_ID),
    SERIAL_NO: text(m.SERIAL_NO),
    MACHINE_NAME: text(m.MACHINE_NAME),
    refuses: text(m.SERIAL_NO) !== '' && offline.includes(text(m.SERIAL_NO)),
  }));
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
    const machine = machinesOf(state, company).find(m => m.SERIAL_NO === serial);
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

export const isAdminLogin = (type: string) => text(type).trim().toUpperCase() === 'ADMIN';
