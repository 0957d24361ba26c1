import * as fs from 'node:fs';
import * as path from 'node:path';
import { ok, refuse } from '../envelope';
import { isRecord, num, text, type RequestBody } from '../input';
import type { ServiceState } from '../state';

// Master records of each company: the lists, forms and option lists of the
// administrator's master data. Kept apart from the sign-in fixture; a master
// employee is a record of the HR data, not a login.

export type MasterRow = Record<string, unknown>;

const KINDS = [
  'companies',
  'branches',
  'departments',
  'designations',
  'sections',
  'categories',
  'grades',
  'policies',
  'shifts',
  'holidays',
  'machines',
  'employees',
] as const;
export type Kind = (typeof KINDS)[number];

export type CompanyMasters = Record<Kind, MasterRow[]>;

interface MasterFixture {
  models: string[];
  timeZones: MasterRow[];
  companies: Record<string, CompanyMasters>;
}

export const MASTERS_FIXTURE = path.join(__dirname, '..', 'fixtures', 'masters.json');

function loadFixture(): MasterFixture {
  const raw: unknown = JSON.parse(fs.readFileSync(MASTERS_FIXTURE, 'utf8'));
  if (!isRecord(raw) || !Array.isArray(raw.models) || !Array.isArray(raw.timeZones) || !isRecord(raw.companies)) {
    throw new Error('masters fixture: models, timeZones and companies are required');
  }
  const companies: Record<string, CompanyMasters> = {};
  for (const [code, value] of Object.entries(raw.companies)) {
    if (!isRecord(value)) {
      throw new Error(`masters fixture: company ${code} must be an object`);
    }
    const entry = {} as CompanyMasters;
    for (const kind of KINDS) {
      const rows = value[kind] ?? [];
      if (!Array.isArray(rows) || !rows.every(isRecord)) {
        throw new Error(`masters fixture: ${code}.${kind} must be a list of records`);
      }
      entry[kind] = rows;
    }
    companies[code] = entry;
  }
  return { models: raw.models.map(text), timeZones: raw.timeZones.filter(isRecord), companies };
}

/** Read once: every reseed copies the records out of it. */
export const FIXTURE = loadFixture();

const emptyMasters = (): CompanyMasters =>
  Object.fromEntries(KINDS.map(k => [k, []])) as unknown as CompanyMasters;

/** This area's records, made afresh from the fixture at each reseed. */
export function mastersOf(state: ServiceState, code: unknown): CompanyMasters | undefined {
  const company = state.company(code);
  if (!company) {
    return undefined;
  }
  const all = state.areaStore('masters', () => JSON.parse(JSON.stringify(FIXTURE.companies)) as Record<string, CompanyMasters>);
  all[company.COMPANY_CODE] ??= emptyMasters();
  return all[company.COMPANY_CODE];
}

export const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b);

export const nextId = (rows: MasterRow[], idField: string) =>
  rows.reduce((max, r) => Math.max(max, num(r[idField]) ?? 0), 0) + 1;

export const find = (rows: MasterRow[], idField: string, id: unknown) => rows.find(r => sameId(r[idField], id));

export const YMD = /^\d{4}-\d{2}-\d{2}$/;

export const INVALID_COMPANY = 'Invalid Company Code';

/** A refusal that carries its text under both names: some forms show `Msg`. */
export const refuseBoth = (message: string, status = 300) => ({ ...refuse(message, status), Msg: message });


export const listReply = (rows: MasterRow[], emptyStatus: number, label: string) =>
  rows.length ? ok(rows) : refuse(`No ${label} Found`, emptyStatus);

export function checkWord(body: RequestBody, word: string) {
  return text(body.CMD_TYPE) === word ? undefined : refuse(`CMD_TYPE must be ${word}`);
}
