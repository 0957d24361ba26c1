import * as fs from 'node:fs';
import * as path from 'node:path';
import { todayIso } from '../dates';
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

/** A holiday that falls on the same day every year, as MM-DD. */
interface YearlyHoliday {
  monthDay: string;
  Holiday_Name: string;
}

interface MasterFixture {
  models: string[];
  timeZones: MasterRow[];
  companies: Record<string, CompanyMasters>;
  yearly: Record<string, YearlyHoliday[]>;
}

export const MASTERS_FIXTURE = path.join(__dirname, '..', 'fixtures', 'masters.json');

function loadFixture(): MasterFixture {
  const raw: unknown = JSON.parse(fs.readFileSync(MASTERS_FIXTURE, 'utf8'));
  if (!isRecord(raw) || !Array.isArray(raw.models) || !Array.isArray(raw.timeZones) || !isRecord(raw.companies)) {
    throw new Error('masters fixture: models, timeZones and companies are required');
  }
  const companies: Record<string, CompanyMasters> = {};
  const yearly: Record<string, YearlyHoliday[]> = {};
  for (const [code, value] of Object.entries(raw.companies)) {
    if (!isRecord(value)) {
      throw new Error(`masters fixture: company ${code} must be an object`);
    }
    const every = value.yearlyHolidays ?? [];
    if (!Array.isArray(every) || !every.every(h => isRecord(h) && /^\d{2}-\d{2}$/.test(text(h.monthDay)) && typeof h.Holiday_Name === 'string')) {
      throw new Error(`masters fixture: ${code}.yearlyHolidays must be records of a monthDay MM-DD and a Holiday_Name`);
    }
    yearly[code] = every as unknown as YearlyHoliday[];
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
  return { models: raw.models.map(text), timeZones: raw.timeZones.filter(isRecord), companies, yearly };
}

/** How many years before this one the yearly holidays are laid out for, so last year's reports have them too. */
const YEARS_BACK = 1;

/**
 * The fixture's records with the yearly holidays laid out around this year,
 * so the holiday master and every report that reads it agree whatever the
 * day the service starts.
 */
function freshMasters(): Record<string, CompanyMasters> {
  const all = JSON.parse(JSON.stringify(FIXTURE.companies)) as Record<string, CompanyMasters>;
  const year = Number(todayIso().slice(0, 4));
  for (const [code, masters] of Object.entries(all)) {
    const branches = masters.branches.map(b => text(b.BRANCH_ID)).join(',');
    const companies = masters.companies.map(c => text(c.COMP_ID)).join(',');
    for (let y = year - YEARS_BACK; y <= year + 1; y++) {
      for (const h of FIXTURE.yearly[code] ?? []) {
        const day = `${y}-${h.monthDay}`;
        masters.holidays.push({
          HOLIDAY_ID: 0,
          Holiday_Name: h.Holiday_Name,
          Holiday_Description: '',
          Holiday_Date_From: day,
          Holiday_Date_To: day,
          Company_Ids: companies,
          Branch_Ids: branches,
        });
      }
    }
    masters.holidays.sort((a, b) => text(a.Holiday_Date_From).localeCompare(text(b.Holiday_Date_From)));
    masters.holidays.forEach((h, i) => {
      h.HOLIDAY_ID = i + 1;
    });
  }
  return all;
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
  const all = state.areaStore('masters', freshMasters);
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
