import * as fs from 'node:fs';
import * as path from 'node:path';
import { contentType } from './files';
import { text } from './input';
import type {
  Company,
  LeaveRecord,
  MachineCommand,
  ManualPunchRecord,
  Member,
  Punch,
  PictureFolder,
  Seed,
  StoredPicture,
  User,
} from './model';

/**
 * Room for hundreds of camera photos, the most a long test run takes; the
 * oldest go first, and their punches show no photo.
 */
export const MAX_PUNCH_PHOTO_BYTES = 32 * 1024 * 1024;

/** Room for hundreds of commands, or a few dozen naming every employee of a large company. */
export const MAX_QUEUED_COMMAND_CHARS = 8 * 1024 * 1024;

// A list entry costs its pointer besides its text.
const commandSize = (c: MachineCommand) =>
  [...c.cards, ...c.names].reduce((n, s) => n + s.length + 8, 0) +
  Object.values(c.received ?? {}).reduce<number>((n, v) => n + (typeof v === 'string' ? v.length : 16), 0);

/** The running size of a list that only grows at its end, so a bound costs nothing per item kept. */
class Budget {
  private total = 0;

  add(size: number): void {
    this.total += size;
  }

  /** Drops the oldest items until the rest fit, and returns them; the newest always stays. */
  trim<T>(items: T[], budget: number, sizeOf: (item: T) => number): T[] {
    let drop = 0;
    while (drop < items.length - 1 && this.total > budget) {
      this.total -= sizeOf(items[drop]);
      drop++;
    }
    return items.splice(0, drop);
  }
}

// The app's own tests stage these records.
export type { LeaveRecord, ManualPunchRecord } from './model';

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
  private queued = new Budget();
  private punchPhotos: { key: string; size: number }[] = [];
  private photoBytes = new Budget();
  private indexed: { of: Punch[]; count: number; byEmployee: Map<string, Punch[]> } = {
    of: [],
    count: 0,
    byEmployee: new Map(),
  };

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
    this.queued = new Budget();
    this.punchPhotos = [];
    this.photoBytes = new Budget();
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

  /**
   * Queues a command for the test kit to show. The oldest go once the queue
   * holds more text than a long test run needs, so no client can fill memory.
   */
  queueMachineCommand(command: MachineCommand): void {
    this.machineCommands.push(command);
    this.queued.add(commandSize(command));
    this.queued.trim(this.machineCommands, MAX_QUEUED_COMMAND_CHARS, commandSize);
  }

  /** The members that keys name, as `memberByKey` finds them, through one look-up table per call. */
  membersByKeys(code: unknown, keys: readonly string[]): (Member | undefined)[] {
    const company = this.company(code);
    if (!company) {
      return keys.map(() => undefined);
    }
    const byLogin = new Map<string, User>();
    const byEmpId = new Map<string, User>();
    for (const user of company.users) {
      if (!byLogin.has(user.LOGIN_ID)) {
        byLogin.set(user.LOGIN_ID, user);
      }
      if (!byEmpId.has(String(user.EMPID))) {
        byEmpId.set(String(user.EMPID), user);
      }
    }
    return keys.map(key => {
      const user = byLogin.get(key) ?? byEmpId.get(key);
      return user ? { company, user } : undefined;
    });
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
    return (this.punchIndex().get(`${code}/${empId}`) ?? [])
      .filter(p => date === undefined || p.date === date)
      .sort((a, b) => a.DATEOFFICE.localeCompare(b.DATEOFFICE) || a.id - b.id);
  }

  /**
   * Punches by company and employee, so a report row reads one employee's
   * punches instead of all of them. Punches are only ever added, so the
   * index takes in those added since it last looked.
   */
  private punchIndex(): Map<string, Punch[]> {
    if (this.indexed.of !== this.punches || this.indexed.count > this.punches.length) {
      this.indexed = { of: this.punches, count: 0, byEmployee: new Map() };
    }
    const { byEmployee } = this.indexed;
    for (const p of this.punches.slice(this.indexed.count)) {
      const key = `${p.COMPANY_CODE}/${p.EmpId}`;
      const list = byEmployee.get(key);
      if (list) {
        list.push(p);
      } else {
        byEmployee.set(key, [p]);
      }
    }
    this.indexed.count = this.punches.length;
    return byEmployee;
  }

  storePicture(
    folder: PictureFolder,
    code: string,
    file: string,
    picture: StoredPicture,
  ): void {
    this.pictures.set(`${folder}/${code}/${file}`, picture);
  }

  /** Drops a picture received at run time; a fixture's file of that name stays. */
  forgetPicture(folder: PictureFolder, code: string, file: string): void {
    this.pictures.delete(`${folder}/${code}/${file}`);
  }

  storePunchPhoto(code: string, file: string, picture: StoredPicture): void {
    const key = `UserGPSPunchImages/${code}/${file}`;
    this.pictures.set(key, picture);
    this.punchPhotos.push({ key, size: picture.bytes.length });
    this.photoBytes.add(picture.bytes.length);
    for (const dropped of this.photoBytes.trim(this.punchPhotos, MAX_PUNCH_PHOTO_BYTES, p => p.size)) {
      this.pictures.delete(dropped.key);
    }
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
