import * as fs from 'node:fs';
import * as path from 'node:path';
import { isRecord } from '../input';

/** The support contact `GetCompanyDetail` answers with. */
export interface CompanyContact {
  NAME: string;
  ADDRESS: string;
  PHONENO: string;
  EMAIL: string;
}

export interface SelfServiceFixture {
  contacts: Map<string, CompanyContact>;
  /** One status code per day of a month, the 1st first; every month repeats it. */
  monthPattern: string[];
}

const FIXTURE = path.join(__dirname, '..', 'fixtures', 'selfservice.json');

function bad(where: string, what: string): never {
  throw new Error(`selfservice fixture ${where}: ${what}`);
}

const str = (o: Record<string, unknown>, key: string, where: string): string =>
  typeof o[key] === 'string' ? (o[key] as string) : bad(where, `${key} must be text`);

/** Checks the fixture's shape when the service starts, so a typo fails at once. */
export function parseSelfServiceFixture(raw: unknown): SelfServiceFixture {
  const root = isRecord(raw) ? raw : bad('', 'must be an object');
  const companies = isRecord(root.companies) ? root.companies : bad('', 'companies missing');
  const contacts = new Map<string, CompanyContact>();
  for (const [code, value] of Object.entries(companies)) {
    const c = isRecord(value) && isRecord(value.contact) ? value.contact : bad(code, 'contact missing');
    contacts.set(code, {
      NAME: str(c, 'NAME', code),
      ADDRESS: str(c, 'ADDRESS', code),
      PHONENO: str(c, 'PHONENO', code),
      EMAIL: str(c, 'EMAIL', code),
    });
  }
  const pattern = root.monthPattern;
  if (!Array.isArray(pattern) || pattern.length !== 31 || !pattern.every(p => typeof p === 'string')) {
    bad('monthPattern', 'must be 31 status codes');
  }
  return { contacts, monthPattern: pattern as string[] };
}

let cached: SelfServiceFixture | undefined;

export function selfServiceFixture(): SelfServiceFixture {
  cached ??= parseSelfServiceFixture(JSON.parse(fs.readFileSync(FIXTURE, 'utf8')));
  return cached;
}

/** The values the service keeps beside a status code, so a day's colour can come from either. */
export function dayValues(code: string) {
  const v = { HLD: 0, WO: 0, Leave: 0, Present: 0, Absent: 0 };
  switch (code) {
    case 'P':
    case '':
      v.Present = 1;
      break;
    case 'A':
      v.Absent = 1;
      break;
    case 'CL':
    case 'SL':
      v.Leave = 1;
      break;
    case 'HLD':
      v.HLD = 1;
      break;
    case 'WO':
      v.WO = 1;
      break;
    case 'HD':
    case 'P/2':
      v.Present = 0.5;
      break;
  }
  return v;
}

/** Whether an employee came in on a day with this code, so in and out times exist. */
export const cameIn = (code: string): boolean =>
  ['P', '', 'HD', 'P/2', 'MIS', 'OD'].includes(code);
