/*
 * Turns a JSON fixture into a typed `Seed`, or throws at the first thing wrong with it. `loadSeed`
 * reads the file and `parseSeed` walks it from companies down to users, with small readers
 * checking one field each. A path string grows on the way down, so a failure says where it
 * happened, as in "seed.companies[0].users[2]: EMPID must be a number". Results are built afresh
 * from the named fields, so any other key in the fixture is dropped. Uniqueness is checked last,
 * once the shapes are known to be right.
 */
import * as fs from 'node:fs';
import { isRecord } from './input';
import type { Company, Fence, Flag, Seed, User } from './model';

export class SeedError extends Error {}

/**
 * The `never` return type lets a call stand as the failing branch of a conditional expression
 * without widening the reader's return type.
 */
function fail(where: string, what: string): never {
  throw new SeedError(`${where}: ${what}`);
}

function str(o: Record<string, unknown>, key: string, where: string): string {
  const v = o[key];
  return typeof v === 'string' ? v : fail(where, `${key} must be text`);
}

/**
 * Despite the name, fractions pass, which coordinates such as 12.97 need. The finite check still
 * matters for JSON input: 1e999 parses to Infinity.
 */
function int(o: Record<string, unknown>, key: string, where: string): number {
  const v = o[key];
  return typeof v === 'number' && Number.isFinite(v)
    ? v
    : fail(where, `${key} must be a number`);
}

function rec(v: unknown, where: string): Record<string, unknown> {
  return isRecord(v) ? v : fail(where, 'must be an object');
}

function list(
  o: Record<string, unknown>,
  key: string,
  where: string,
): unknown[] {
  // A missing or null list counts as empty, so a company may leave out `offices`; any other value
  // that is not an array fails.
  const v = o[key] ?? [];
  return Array.isArray(v) ? v : fail(where, `${key} must be a list`);
}

/**
 * Only the two strings pass; the number 1 and `true` are refused rather than converted.
 */
function flag(o: Record<string, unknown>, key: string, where: string): Flag {
  const v = o[key];
  return v === '0' || v === '1' ? v : fail(where, `${key} must be "0" or "1"`);
}

function parseUser(raw: unknown, where: string): User {
  const u = rec(raw, where);
  const perms = rec(u.permissions, `${where}.permissions`);
  const profile = rec(u.profile, `${where}.profile`);
  let fence: Fence | null = null;
  // A missing fence and a null one both end as null, but a fence that is present must be complete.
  if (u.fence !== undefined && u.fence !== null) {
    const f = rec(u.fence, `${where}.fence`);
    fence = {
      latitude: int(f, 'latitude', `${where}.fence`),
      longitude: int(f, 'longitude', `${where}.fence`),
      description: str(f, 'description', `${where}.fence`),
      radius: int(f, 'radius', `${where}.fence`),
    };
  }
  return {
    LOGIN_ID: str(u, 'LOGIN_ID', where),
    password: str(u, 'password', where),
    USER_LOGIN_TYPE: str(u, 'USER_LOGIN_TYPE', where),
    USERNAME: str(u, 'USERNAME', where),
    NAME: str(u, 'NAME', where),
    EMPID: int(u, 'EMPID', where),
    CARDNO: str(u, 'CARDNO', where),
    permissions: {
      EMPM_RigLocationShow: flag(perms, 'EMPM_RigLocationShow', where),
      EMPM_IsAuthorized: flag(perms, 'EMPM_IsAuthorized', where),
    },
    profile: {
      PROFILE_IMAGE: str(profile, 'PROFILE_IMAGE', `${where}.profile`),
      PHONE_NO: str(profile, 'PHONE_NO', `${where}.profile`),
      EMAIL: str(profile, 'EMAIL', `${where}.profile`),
    },
    fence,
  };
}

function parseCompany(raw: unknown, where: string): Company {
  const c = rec(raw, where);
  return {
    COMPANY_CODE: str(c, 'COMPANY_CODE', where),
    COMPANY_NAME: str(c, 'COMPANY_NAME', where),
    offices: list(c, 'offices', where).map((o, i) => {
      const w = `${where}.offices[${i}]`;
      const r = rec(o, w);
      return {
        name: str(r, 'name', w),
        address: str(r, 'address', w),
        latitude: int(r, 'latitude', w),
        longitude: int(r, 'longitude', w),
      };
    }),
    leaveTypes: list(c, 'leaveTypes', where).map((l, i) => {
      const w = `${where}.leaveTypes[${i}]`;
      const r = rec(l, w);
      return {
        LEAVE_ID: int(r, 'LEAVE_ID', w),
        Leave_Code: str(r, 'Leave_Code', w),
        Leave_Name: str(r, 'Leave_Name', w),
      };
    }),
    users: list(c, 'users', where).map((u, i) =>
      parseUser(u, `${where}.users[${i}]`),
    ),
  };
}

/** Checks the fixture's shape up front so a typo fails at start, not mid-test. */
export function parseSeed(raw: unknown): Seed {
  const root = rec(raw, 'seed');
  const companies = list(root, 'companies', 'seed').map((c, i) =>
    parseCompany(c, `seed.companies[${i}]`),
  );
  // Look-ups in `ServiceState` take the first match, so a second company with the same code could
  // never be reached.
  const codes = new Set<string>();
  for (const c of companies) {
    if (codes.has(c.COMPANY_CODE)) {
      fail('seed', `company code ${c.COMPANY_CODE} appears twice`);
    }
    codes.add(c.COMPANY_CODE);
    // The set is new for each company: two companies may share a LOGIN_ID, but one company may not
    // repeat it.
    const ids = new Set<string>();
    for (const u of c.users) {
      if (ids.has(u.LOGIN_ID)) {
        fail('seed', `${u.LOGIN_ID} appears twice in ${c.COMPANY_CODE}`);
      }
      ids.add(u.LOGIN_ID);
    }
  }
  return { companies };
}

/**
 * Errors from reading the file or from `JSON.parse` pass through unchanged; only shape and
 * uniqueness failures are `SeedError`.
 */
export function loadSeed(file: string): Seed {
  return parseSeed(JSON.parse(fs.readFileSync(file, 'utf8')));
}
