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
  return { contacts };
}

let cached: SelfServiceFixture | undefined;

export function selfServiceFixture(): SelfServiceFixture {
  cached ??= parseSelfServiceFixture(JSON.parse(fs.readFileSync(FIXTURE, 'utf8')));
  return cached;
}
