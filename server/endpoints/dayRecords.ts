import { addDays, todayIso, weekdayOf } from '../dates';
import { text } from '../input';
import type { Company, User } from '../model';
import type { ServiceState } from '../state';
import fixture from '../fixtures/attendance.json';
import { find, mastersOf, sameId, type MasterRow } from './masterRecords';

// One record per employee and day, read by every screen that shows
// attendance: Home, the calendar, the day detail, the reports of both roles
// and the dashboard. Punches made at run time win over everything; holidays,
// Sundays and approved leaves over the seeded history.

type HistoryEntry = string[];
interface SeededLeave {
  EmpId: string;
  Leave_Id: number;
  Leave_Reason: string;
  /** first and last day, as days before today */
  daysAgo: number[];
}
interface CompanyAttendance {
  history: Record<string, HistoryEntry[]>;
  leaves: SeededLeave[];
}

// The fixture is read-only, so every reseed can share it.
const DATA = (fixture as { companies: Record<string, CompanyAttendance> }).companies;
const DAYS_BACK = fixture.daysBack;

export interface ShiftTimes {
  code: string;
  /** HH:mm */
  start: string;
  end: string;
}

/** Hours of a company whose masters hold no shift for the employee. */
const NO_SHIFT: ShiftTimes = { code: 'GEN', start: '09:30', end: '18:00' };

export interface LeaveSpan {
  EmpId: string;
  FromDate: string;
  ToDate: string;
  Leave: string;
  Approved_Status: string;
}

export interface DayRecord {
  user: User;
  date: string;
  /** the status code the service reports: P, A, MIS, WO, HLD, a leave code, or another code of the history */
  code: string;
  /** HH:mm, or '' */
  in: string;
  out: string;
  /** HH:mm durations, '' when there is none */
  hours: string;
  late: string;
  early: string;
  overtime: string;
  shift: ShiftTimes;
  /** the leave code when the day is an approved leave */
  leave: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));
export const hhmm = (m: number) => `${pad(Math.floor(m / 60))}:${pad(m % 60)}`;
const gap = (from: string, to: string) => (from && to && minutes(to) > minutes(from) ? hhmm(minutes(to) - minutes(from)) : '');

/** The employee master record of a login (its PayCode is the LOGIN_ID). */
export function masterEmployeeOf(state: ServiceState, company: Company, user: User): MasterRow | undefined {
  return mastersOf(state, company.COMPANY_CODE)?.employees.find(e => text(e.PayCode) === user.LOGIN_ID);
}

/** The department name the Department master gives the employee, '' when none. */
export function departmentOf(state: ServiceState, company: Company, user: User): string {
  const masters = mastersOf(state, company.COMPANY_CODE);
  const employee = masterEmployeeOf(state, company, user);
  return masters && employee ? text(find(masters.departments, 'DEPARTMENT_ID', employee.DEPARTMENT_ID)?.DEPARTMENT_NAME) : '';
}

export function shiftOf(state: ServiceState, company: Company, user: User): ShiftTimes {
  const masters = mastersOf(state, company.COMPANY_CODE);
  const employee = masterEmployeeOf(state, company, user);
  const row = masters && employee ? masters.shifts.find(s => sameId(s.Id, employee.SHIFT)) : undefined;
  return row ? { code: text(row.SHIFTCODE), start: text(row.SHIFTSTARTTIME), end: text(row.SHIFTENDTIME) } : NO_SHIFT;
}

/** The holiday of the Holiday master that covers the day, if any. */
export function holidayOn(state: ServiceState, company: Company, date: string): MasterRow | undefined {
  return mastersOf(state, company.COMPANY_CODE)?.holidays.find(
    h => text(h.Holiday_Date_From) <= date && date <= text(h.Holiday_Date_To),
  );
}

function leaveCode(company: Company, leaveId: unknown, fallback: string): string {
  return company.leaveTypes.find(t => sameId(t.LEAVE_ID, leaveId))?.Leave_Code ?? fallback;
}

/** The seeded leaves of a company, their days counted back from today. */
function seededLeaves(company: Company, today: string): LeaveSpan[] {
  return (DATA[company.COMPANY_CODE]?.leaves ?? []).map(l => ({
    EmpId: l.EmpId,
    FromDate: addDays(today, -l.daysAgo[0]),
    ToDate: addDays(today, -l.daysAgo[1]),
    Leave: leaveCode(company, l.Leave_Id, ''),
    Approved_Status: 'Approved',
  }));
}

/** An employee's leaves: the seeded ones, then those applied through the app. */
export function leavesOf(state: ServiceState, company: Company, user: User): LeaveSpan[] {
  const applied = state.leaves
    .filter(l => l.COMPANY_CODE === company.COMPANY_CODE && l.EmpId === user.LOGIN_ID)
    .map(l => ({
      EmpId: l.EmpId,
      FromDate: l.From_Date.slice(0, 10).replace(/\//g, '-'),
      ToDate: l.To_Date.slice(0, 10).replace(/\//g, '-'),
      Leave: leaveCode(company, l.Leave_Id, l.LeaveType),
      Approved_Status: l.state,
    }));
  return [...seededLeaves(company, state.areaStore('attendance.today', todayIso)).filter(l => l.EmpId === user.LOGIN_ID), ...applied];
}

interface StoredDay {
  code: string;
  in: string;
  out: string;
}

/** The seeded history laid on the working days before today, made once per reseed. */
function history(state: ServiceState): Map<string, StoredDay> {
  return state.areaStore('attendance.history', () => {
    const today = state.areaStore('attendance.today', todayIso);
    const days = new Map<string, StoredDay>();
    for (const company of state.companies) {
      const seeded = DATA[company.COMPANY_CODE];
      const leaves = seededLeaves(company, today);
      for (const [loginId, entries] of Object.entries(seeded?.history ?? {})) {
        let next = 0;
        for (let back = 1; back <= DAYS_BACK && entries.length > 0; back++) {
          const date = addDays(today, -back);
          const onLeave = leaves.some(l => l.EmpId === loginId && l.FromDate <= date && date <= l.ToDate);
          if (weekdayOf(date) === 0 || onLeave || holidayOn(state, company, date)) {
            continue;
          }
          const [code, inAt = '', outAt = ''] = entries[next++ % entries.length];
          days.set(`${company.COMPANY_CODE}/${loginId}/${date}`, { code, in: inAt, out: outAt });
        }
      }
    }
    return days;
  });
}

const isAdmin = (company: Company, loginId: string) =>
  company.users.some(u => u.LOGIN_ID === loginId && u.USER_LOGIN_TYPE === 'Admin');

/**
 * The day's punches made in the app: GPS punches, and manual punches once
 * approved or when an administrator entered them. A manual punch carries no
 * direction, so it may stand for the in as well as the out.
 */
function punchTimes(state: ServiceState, company: Company, user: User, date: string): { in: string; out: string } | undefined {
  const events: { at: string; kind: 'in' | 'out' | 'any' }[] = state
    .punchesOf(company.COMPANY_CODE, user.LOGIN_ID, date)
    .map(p => ({ at: p.time.slice(0, 5), kind: p.INOUT_TYPE === 'Punch In' ? 'in' : 'out' }));
  for (const m of state.manualPunches) {
    const counts = m.Status === 'Approved' || isAdmin(company, m.enteredBy);
    if (m.COMPANY_CODE === company.COMPANY_CODE && m.EmpId === user.LOGIN_ID && counts && m.DATEOFFICE.slice(0, 10) === date) {
      events.push({ at: m.DATEOFFICE.slice(11, 16), kind: 'any' });
    }
  }
  if (events.length === 0) {
    return undefined;
  }
  events.sort((a, b) => a.at.localeCompare(b.at));
  const first = events.find(e => e.kind !== 'out');
  const last = [...events].reverse().find(e => e.kind !== 'in' && e !== first && (!first || e.at >= first.at));
  return { in: first?.at ?? '', out: last?.at ?? '' };
}

/** The employee's record of a day up to today; a day still to come has none. */
export function dayRecord(state: ServiceState, company: Company, user: User, date: string, today = todayIso()): DayRecord | undefined {
  if (date > today) {
    return undefined;
  }
  const shift = shiftOf(state, company, user);
  const punched = punchTimes(state, company, user, date);
  const approved = leavesOf(state, company, user).find(
    l => l.Approved_Status === 'Approved' && l.FromDate <= date && date <= l.ToDate,
  );
  let code: string;
  let leave = '';
  let inAt = '';
  let outAt = '';
  if (punched) {
    inAt = punched.in;
    outAt = punched.out;
    // A day still going on is not a missed punch yet.
    code = inAt && (outAt || date === today) ? 'P' : 'MIS';
  } else if (holidayOn(state, company, date)) {
    code = 'HLD';
  } else if (weekdayOf(date) === 0) {
    code = 'WO';
  } else if (approved) {
    leave = approved.Leave || 'L';
    code = leave;
  } else {
    const stored = history(state).get(`${company.COMPANY_CODE}/${user.LOGIN_ID}/${date}`);
    code = stored?.code ?? 'A';
    inAt = stored?.in ?? '';
    outAt = stored?.out ?? '';
  }
  return {
    user,
    date,
    code,
    in: inAt,
    out: outAt,
    hours: gap(inAt, outAt),
    late: inAt ? gap(shift.start, inAt) : '',
    early: outAt ? gap(outAt, shift.end) : '',
    overtime: outAt ? gap(shift.end, outAt) : '',
    shift,
    leave,
  };
}

/** Whether the employee came in on a day with this code, so in and out times may exist. */
export const cameIn = (code: string): boolean => ['P', '', 'HD', 'P/2', 'MIS', 'OD'].includes(code);

/** The values the service keeps beside a status code, so a day's colour can come from either. */
export function dayValues(record: DayRecord) {
  const v = { HLD: 0, WO: 0, Leave: 0, Present: 0, Absent: 0 };
  if (record.leave) {
    v.Leave = 1;
    return v;
  }
  switch (record.code) {
    case 'P':
    case '':
      v.Present = 1;
      break;
    case 'A':
      v.Absent = 1;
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

/** The records of the days of `date`'s month up to `date`. */
export function monthSoFar(state: ServiceState, company: Company, user: User, date: string): DayRecord[] {
  const out: DayRecord[] = [];
  for (let d = `${date.slice(0, 8)}01`; d <= date; d = addDays(d, 1)) {
    const r = dayRecord(state, company, user, d);
    if (r) {
      out.push(r);
    }
  }
  return out;
}
