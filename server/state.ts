import * as fs from 'node:fs';
import * as path from 'node:path';
import { contentType } from './files';
import { isRecord, text } from './input';

export type Flag = '0' | '1';

export interface Permissions {
  EMPM_RigLocationShow: Flag;
  EMPM_IsAuthorized: Flag;
}

export interface Fence {
  latitude: number;
  longitude: number;
  description: string;
  /** metres */
  radius: number;
}

export interface MonthCounts {
  PresentValue: number;
  AbsentValue: number;
  HLD: number;
  WorkingDays: number;
}

export interface Profile {
  /** file name under the "dist" picture folder of the company */
  PROFILE_IMAGE: string;
  PHONE_NO: string;
  EMAIL: string;
}

export interface User {
  LOGIN_ID: string;
  password: string;
  USER_LOGIN_TYPE: string;
  USERNAME: string;
  NAME: string;
  EMPID: number;
  CARDNO: string;
  permissions: Permissions;
  profile: Profile;
  fence: Fence | null;
  month: MonthCounts;
}

export interface Office {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

export interface Machine {
  MACHINE_ID: number;
  SERIAL_NO: string;
  MACHINE_NAME: string;
}

export interface LeaveType {
  LEAVE_ID: number;
  Leave_Code: string;
  Leave_Name: string;
}

export interface Company {
  COMPANY_CODE: string;
  COMPANY_NAME: string;
  offices: Office[];
  machines: Machine[];
  leaveTypes: LeaveType[];
  users: User[];
}

export interface Seed {
  companies: Company[];
}

export type PunchType = 'Punch In' | 'Punch Out';

export interface Punch {
  id: number;
  COMPANY_CODE: string;
  EmpId: string;
  /** as sent: YYYYMMDD HH:mm:ss */
  DATEOFFICE: string;
  /** YYYY-MM-DD, the day the punch counts for */
  date: string;
  /** HH:mm:ss */
  time: string;
  LATITUTE: number;
  LONGITUTE: number;
  LOCATION_DETAIL: string;
  INOUT_TYPE: PunchType;
  /** file name in the company's UserGPSPunchImages folder */
  IMAGE_DATA: string;
}

/** A leave application, from the employee's form or the administrator's entry. */
export interface LeaveRecord {
  id: number;
  COMPANY_CODE: string;
  /** LOGIN_ID of the employee the leave is for */
  EmpId: string;
  From_Date: string;
  To_Date: string;
  Leave_Reason: string;
  Leave_Id: string;
  LeaveType: string;
  /** YYYY-MM-DD, the day it was received */
  APPLICATION_DATE: string;
  state: 'Pending' | 'Approved' | 'Rejected';
  /** LOGIN_ID of whoever sent it (the employee, or an administrator) */
  enteredBy: string;
}

/** A manual punch, asked for by an employee or entered by an administrator. */
export interface ManualPunchRecord {
  id: number;
  COMPANY_CODE: string;
  /** LOGIN_ID of the employee the punch is for */
  EmpId: string;
  /** YYYY-MM-DD HH:mm as received */
  DATEOFFICE: string;
  Remark: string;
  /** '' while it waits, as the service reports it */
  Status: '' | 'Approved';
  enteredBy: string;
}

export interface MachineCommand {
  id: number;
  command: string;
  SERIALNUMBER: string;
  COMPANY_CODE: string;
  cards: string[];
  names: string[];
  userid: string;
  queuedAt: string;
  /** the body as it arrived, keys in their order */
  received?: Record<string, unknown>;
}

export interface StoredPicture {
  bytes: Buffer;
  type: string;
}

export const PICTURE_FOLDERS = ['dist', 'Admin', 'UserGPSPunchImages'] as const;
export type PictureFolder = (typeof PICTURE_FOLDERS)[number];

export class SeedError extends Error {}

function fail(where: string, what: string): never {
  throw new SeedError(`${where}: ${what}`);
}

function str(o: Record<string, unknown>, key: string, where: string): string {
  const v = o[key];
  return typeof v === 'string' ? v : fail(where, `${key} must be text`);
}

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
  const v = o[key] ?? [];
  return Array.isArray(v) ? v : fail(where, `${key} must be a list`);
}

function flag(o: Record<string, unknown>, key: string, where: string): Flag {
  const v = o[key];
  return v === '0' || v === '1' ? v : fail(where, `${key} must be "0" or "1"`);
}

function parseUser(raw: unknown, where: string): User {
  const u = rec(raw, where);
  const perms = rec(u.permissions, `${where}.permissions`);
  const profile = rec(u.profile, `${where}.profile`);
  const month = rec(
    u.month ?? { PresentValue: 0, AbsentValue: 0, HLD: 0, WorkingDays: 0 },
    `${where}.month`,
  );
  let fence: Fence | null = null;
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
    month: {
      PresentValue: int(month, 'PresentValue', `${where}.month`),
      AbsentValue: int(month, 'AbsentValue', `${where}.month`),
      HLD: int(month, 'HLD', `${where}.month`),
      WorkingDays: int(month, 'WorkingDays', `${where}.month`),
    },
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
    machines: list(c, 'machines', where).map((m, i) => {
      const w = `${where}.machines[${i}]`;
      const r = rec(m, w);
      return {
        MACHINE_ID: int(r, 'MACHINE_ID', w),
        SERIAL_NO: str(r, 'SERIAL_NO', w),
        MACHINE_NAME: str(r, 'MACHINE_NAME', w),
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
  const codes = new Set<string>();
  for (const c of companies) {
    if (codes.has(c.COMPANY_CODE)) {
      fail('seed', `company code ${c.COMPANY_CODE} appears twice`);
    }
    codes.add(c.COMPANY_CODE);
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

export function loadSeed(file: string): Seed {
  return parseSeed(JSON.parse(fs.readFileSync(file, 'utf8')));
}

export interface Member {
  company: Company;
  user: User;
}

export class ServiceState {
  companies: Company[] = [];
  punches: Punch[] = [];
  leaves: LeaveRecord[] = [];
  manualPunches: ManualPunchRecord[] = [];
  /** Records an area of the service keeps for itself (see `areaStore`), made anew at each reseed. */
  private readonly areaStores = new Map<string, unknown>();
  machineCommands: MachineCommand[] = [];
  /** pictures received at run time, keyed folder/company/file; they shadow the fixture's files */
  pictures = new Map<string, StoredPicture>();
  private nextId = 1;

  constructor(private readonly seed: Seed, readonly picturesDir: string) {
    this.reseed();
  }

  reseed(): void {
    // The seed is plain JSON, so a JSON round trip is a full deep copy.
    this.companies = JSON.parse(JSON.stringify(this.seed.companies));
    this.punches = [];
    this.leaves = [];
    this.manualPunches = [];
    this.areaStores.clear();
    this.machineCommands = [];
    this.pictures.clear();
    this.nextId = 1;
  }

  newId(): number {
    return this.nextId++;
  }

  /** Codes are compared as text so 1001 and "1001" name the same company. */
  company(code: unknown): Company | undefined {
    const wanted = text(code);
    return this.companies.find(c => c.COMPANY_CODE === wanted);
  }

  member(code: unknown, loginId: unknown): Member | undefined {
    const company = this.company(code);
    const id = text(loginId);
    const user = company?.users.find(u => u.LOGIN_ID === id);
    return company && user ? { company, user } : undefined;
  }

  /**
   * The store of one area's own records, made by `init` on first use after
   * each reseed, so an area can keep data without widening this class.
   */
  areaStore<T>(key: string, init: () => T): T {
    if (!this.areaStores.has(key)) {
      this.areaStores.set(key, init());
    }
    return this.areaStores.get(key) as T;
  }

  /** A member named by LOGIN_ID or by EMPID (an employee key), compared as text. */
  memberByKey(code: unknown, key: unknown): Member | undefined {
    const company = this.company(code);
    const id = text(key);
    const user =
      company?.users.find(u => u.LOGIN_ID === id) ??
      company?.users.find(u => String(u.EMPID) === id);
    return company && user ? { company, user } : undefined;
  }

  /** For requests that name the employee alone: every company's employee with that id. */
  membersAnywhere(loginId: unknown): Member[] {
    const id = text(loginId);
    const found: Member[] = [];
    for (const company of this.companies) {
      for (const user of company.users) {
        if (user.LOGIN_ID === id) {
          found.push({ company, user });
        }
      }
    }
    return found;
  }

  /** For requests that name the employee alone by LOGIN_ID or EMPID: each company's match. */
  membersByKeyAnywhere(key: unknown): Member[] {
    const id = text(key).trim();
    if (id === '') {
      return [];
    }
    return this.companies.flatMap(c => this.memberByKey(c.COMPANY_CODE, id) ?? []);
  }

  punchesOf(code: string, empId: string, date?: string): Punch[] {
    return this.punches
      .filter(
        p =>
          p.COMPANY_CODE === code &&
          p.EmpId === empId &&
          (date === undefined || p.date === date),
      )
      .sort((a, b) => a.DATEOFFICE.localeCompare(b.DATEOFFICE) || a.id - b.id);
  }

  storePicture(
    folder: PictureFolder,
    code: string,
    file: string,
    picture: StoredPicture,
  ): void {
    this.pictures.set(`${folder}/${code}/${file}`, picture);
  }

  /** Segments must already be checked to be plain names. */
  picture(
    folder: PictureFolder,
    code: string,
    file: string,
  ): StoredPicture | undefined {
    const stored = this.pictures.get(`${folder}/${code}/${file}`);
    if (stored) {
      return stored;
    }
    const full = path.join(this.picturesDir, folder, code, file);
    if (!full.startsWith(this.picturesDir + path.sep)) {
      return undefined;
    }
    try {
      return { bytes: fs.readFileSync(full), type: contentType(file) };
    } catch {
      return undefined;
    }
  }

  snapshot() {
    const fences = this.companies.flatMap(c =>
      c.users
        .filter(u => u.fence)
        .map(u => ({
          COMPANY_CODE: c.COMPANY_CODE,
          ...fenceRow(u),
        })),
    );
    const punches = this.punches.map(p => ({
      ...p,
      photoBytes:
        this.pictures.get(
          `UserGPSPunchImages/${p.COMPANY_CODE}/${p.IMAGE_DATA}`,
        )?.bytes.length ?? 0,
    }));
    return {
      punches,
      fences,
      machineCommands: this.machineCommands,
      leaves: this.leaves,
      manualPunches: this.manualPunches,
    };
  }
}

/** The fence as the service reports it; coordinates as text, the way registration stores them. */
export function fenceRow(user: User) {
  const f = user.fence;
  return {
    DCLM_Paycode: user.LOGIN_ID,
    DCLM_Latitude: f ? String(f.latitude) : '',
    DCLM_Longitude: f ? String(f.longitude) : '',
    DCLM_Location_Description: f ? f.description : '',
    DCLM_Radious: f ? f.radius : 0,
  };
}
