/*
 * Builds attendance, leave and punch reports from the service state and registers most of them
 * from one name-to-handler table. Small factories produce the handlers: each settles who is asking
 * and which dates are meant, then passes users and range to a function that builds the rows. A
 * step that cannot go on returns a reply envelope instead of its result, recognised by its
 * 'Status' key and handed back unchanged. Attendance rows start from one shared day-by-day walk,
 * filtered by kind. The single-status handlers are exported for another area to register.
 */
import { isIsoDate } from '../dates';
import { ok, refuse, type ReplyEnvelope } from '../envelope';
import { keyList, text, type RequestBody } from '../input';
import type { EndpointArea, EndpointHandler } from '../registry';
import type { Company, User } from '../model';
import type { ServiceState } from '../state';
import { cameIn, dayRecord, departmentOf, leavesOf, minutes, hhmm, type DayRecord } from './dayRecords';

/**
 * Both ends count: 2024-01-01 to 2024-12-31 is 366 days and passes, while ending on 2025-01-01
 * makes 367 and is refused.
 */
const MAX_RANGE_DAYS = 366;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Lists the dates with both ends included. Steps of 86400000 ms stay on midnight because UTC has
 * no clock changes; 2024-02-28 to 2024-03-01 gives three dates.
 */
function daysOf(from: string, to: string): string[] {
  const out: string[] = [];
  const end = Date.parse(`${to}T00:00:00Z`);
  for (let t = Date.parse(`${from}T00:00:00Z`); t <= end; t += 86400000) {
    out.push(new Date(t).toISOString().slice(0, 10));
  }
  return out;
}

type Range = { from: string; to: string };

/** A range as the screens send it (dashes, or slashes for the leave and manual punch families). */
function rangeOf(from: unknown, to: unknown): Range | ReplyEnvelope<never> {
  // Only the separator changes, so 2024/03/05 becomes 2024-03-05; the order of the parts is left
  // alone.
  const f = text(from).replace(/\//g, '-');
  const t = text(to).replace(/\//g, '-');
  if (!isIsoDate(f) || !isIsoDate(t)) {
    return refuse('fromDate and the to-date must be dates as YYYY-MM-DD');
  }
  // A reversed range is not refused. It yields a successful empty reply, which callers pass on
  // because it is not a Range.
  if (f > t) {
    return ok([]);
  }
  if (daysOf(f, t).length > MAX_RANGE_DAYS) {
    return refuse(`A report covers at most ${MAX_RANGE_DAYS} days`);
  }
  return { from: f, to: t };
}

/**
 * A Range has no 'Status' key, so this test depends on envelopes from both ok and refuse carrying
 * one.
 */
const isRange = (r: Range | ReplyEnvelope<never>): r is Range => !('Status' in r);

/** The employees a comma-joined list names (EMPIDs or login ids) within the company; every employee when it is empty. */
function chosenUsers(company: Company, keys: unknown): User[] {
  // Filtering the company's users against a set keeps company order and returns a user once, even
  // when the list repeats a key or gives both of the user's ids.
  const wanted = new Set(keyList(keys));
  // Without keys only accounts of type 'User' are taken. An account of another type appears only
  // when a key names it.
  if (wanted.size === 0) {
    return company.users.filter(u => u.USER_LOGIN_TYPE === 'User');
  }
  return company.users.filter(u => wanted.has(u.LOGIN_ID) || wanted.has(String(u.EMPID)));
}

type Day = DayRecord;

type Kind = 'all' | 'present' | 'absent' | 'late' | 'early' | 'mispunch';

/**
 * Late and early look at their own text fields rather than the day's code, so one day can appear
 * in both reports.
 */
const KEEP: Record<Kind, (d: Day) => boolean> = {
  all: () => true,
  present: d => cameIn(d.code),
  absent: d => d.code === 'A',
  late: d => d.late !== '',
  early: d => d.early !== '',
  mispunch: d => d.code === 'MIS',
};

/**
 * Dates are the outer loop, so rows come out by date and, within a date, in the order of the
 * users. A day for which dayRecord gives nothing is left out.
 */
function days(state: ServiceState, company: Company, users: User[], range: Range, kind: Kind): Day[] {
  const out: Day[] = [];
  for (const date of daysOf(range.from, range.to)) {
    for (const user of users) {
      const d = dayRecord(state, company, user, date);
      if (d && KEEP[kind](d)) {
        out.push(d);
      }
    }
  }
  return out;
}

const who = (state: ServiceState, company: Company, user: User) => ({
  Name: user.NAME,
  PayCode: String(user.EMPID),
  CardNo: user.CARDNO,
  Department_Name: departmentOf(state, company, user),
  Company_Name: company.COMPANY_NAME,
});

/** The row of the administrator's attendance-type reports. */
const adminAttendanceRow = (state: ServiceState, company: Company, d: Day) => ({
  ...who(state, company, d.user),
  DateOffice: d.date,
  ShiftName: d.shift.code,
  In_Time: d.in,
  Out_Time: d.out,
  HoursWorked: d.hours,
  LateArrival: d.late,
  EarlyDeparture: d.early,
  Astatus: d.code,
});

/** The row of the employee's own attendance reports. */
const ownAttendanceRow = (d: Day) => ({
  DateOffice: d.date,
  PayCode: String(d.user.EMPID),
  Name: d.user.NAME,
  In_Time: d.in,
  Out_Time: d.out,
  HoursWorked: d.hours,
  AStatus: d.code,
  MonthDay: WEEKDAYS[new Date(`${d.date}T00:00:00Z`).getUTCDay()],
});

function leaveRows(state: ServiceState, company: Company, users: User[], range: Range) {
  const rows = [];
  for (const user of users) {
    for (const l of leavesOf(state, company, user)) {
      // Keeps a leave that shares at least one day with the range. One from 2024-03-30 to
      // 2024-04-02 shows in both the March and the April report, each time with its full dates.
      if (l.FromDate <= range.to && range.from <= l.ToDate) {
        rows.push({ ...who(state, company, user), FromDate: l.FromDate, ToDate: l.ToDate, Leave: l.Leave, Approved_Status: l.Approved_Status });
      }
    }
  }
  return rows;
}

function punchRows(state: ServiceState, company: Company, users: User[], range: Range) {
  // Punches refer to an employee by LOGIN_ID, not EMPID, so the set holds login ids.
  const ids = new Set(users.map(u => u.LOGIN_ID));
  // The filter runs before the sort and makes a new array, so sorting leaves the order of the
  // stored punches alone. Equal DATEOFFICE values fall back to the punch id.
  return state.punches
    .filter(p => p.COMPANY_CODE === company.COMPANY_CODE && ids.has(p.EmpId) && range.from <= p.date && p.date <= range.to)
    .sort((a, b) => a.DATEOFFICE.localeCompare(b.DATEOFFICE) || a.id - b.id)
    .map(p => {
      // The cast rests on the filter above: ids come from users, which the callers draw from
      // company.users. Passing users of another company would break it.
      const user = company.users.find(u => u.LOGIN_ID === p.EmpId) as User;
      return {
        ...who(state, company, user),
        EMP_ID: String(user.EMPID),
        IMAGE_DATA: p.IMAGE_DATA,
        DATEOFFICE: `${p.date} ${p.time}`,
        INOUT_TYPE: p.INOUT_TYPE,
        LATITUTE: p.LATITUTE,
        LONGITUTE: p.LONGITUTE,
        LOCATION_DETAIL: p.LOCATION_DETAIL,
      };
    });
}

type Reader = { company: Company; user: User };

/** The administrator a request names; the administrator's reports are for administrators only. */
function administrator(state: ServiceState, body: RequestBody): Reader | ReplyEnvelope<never> {
  // The company is tested before the member so that a wrong code gets its own message.
  if (!state.company(body.Company_Code)) {
    return refuse('Invalid Company Code');
  }
  const found = state.member(body.Company_Code, body.UserId);
  if (!found) {
    return refuse('Employee not found');
  }
  return found.user.USER_LOGIN_TYPE === 'Admin' ? found : refuse('Only an administrator reads this report');
}

const isReader = (r: Reader | ReplyEnvelope<never>): r is Reader => !('Status' in r);

/** The employees an employee's report names: the chosen keys in `UserId`, else the own id. */
function employeeReader(state: ServiceState, body: RequestBody): { company: Company; users: User[] } | ReplyEnvelope<never> {
  const company = state.company(body.Company_Code);
  if (!company) {
    return refuse('Invalid Company Code');
  }
  // A filled emplist wins over UserId, and either may name several employees by EMPID or login id.
  const users = chosenUsers(company, text(body.emplist) || text(body.UserId));
  // UserId must be filled even when emplist picks the employees. With both empty, chosenUsers
  // would fall back to the company's whole 'User' list, and this test turns that into a refusal.
  return users.length > 0 && text(body.UserId).trim() !== '' ? { company, users } : refuse('Employee not found');
}

/**
 * Builds a handler for one day's report by giving the shared walk a range that starts and ends on
 * fromDate. The date is tested as sent, without the slash replacement rangeOf does.
 */
const adminDay = (kind: Kind): EndpointHandler => (body, { state }) => {
  const reader = administrator(state, body);
  if (!isReader(reader)) {
    return reader;
  }
  const date = text(body.fromDate);
  if (!isIsoDate(date)) {
    return refuse('fromDate must be a date as YYYY-MM-DD');
  }
  const { company } = reader;
  return ok(days(state, company, chosenUsers(company, body.emplist), { from: date, to: date }, kind).map(d => adminAttendanceRow(state, company, d)));
};

type RangeAnswer = (state: ServiceState, company: Company, users: User[], range: Range) => unknown[];

/**
 * Wraps a row builder with the administrator and range checks, so the builder receives only a
 * valid range and users of the administrator's company.
 */
const adminRange = (answer: RangeAnswer): EndpointHandler => (body, { state }) => {
  const reader = administrator(state, body);
  if (!isReader(reader)) {
    return reader;
  }
  const range = rangeOf(body.fromDate, body.TODate);
  if (!isRange(range)) {
    return range;
  }
  const { company } = reader;
  return ok(answer(state, company, chosenUsers(company, body.emplist), range));
};

const attendanceOf = (kind: Kind): RangeAnswer => (state, company, users, range) =>
  days(state, company, users, range, kind).map(d => adminAttendanceRow(state, company, d));

/**
 * Gives one row per user, even for a user with no day records, whose counts are then 0.
 */
const summary: RangeAnswer = (state, company, users, range) =>
  users.map(user => {
    const all = days(state, company, [user], range, 'all');
    // Hours are added as minutes, and a day with empty hours adds 0. Days of 510 and 465 minutes
    // make 975, which is 16 hours 15 minutes.
    const worked = all.reduce((m, d) => m + (d.hours ? minutes(d.hours) : 0), 0);
    return {
      Name: user.NAME,
      Company_Name: company.COMPANY_NAME,
      Department_Name: departmentOf(state, company, user),
      PresentValue: all.filter(KEEP.present).length,
      AbsentValue: all.filter(KEEP.absent).length,
      HoursWorked: hhmm(worked),
    };
  });

/**
 * Body keys are case-sensitive and the endpoints spell the to-date differently, so each names its
 * key here. With the wrong spelling the to-date would go unread.
 */
const employeeRange = (toKey: 'TODate' | 'Todate', answer: RangeAnswer): EndpointHandler => (body, { state }) => {
  const reader = employeeReader(state, body);
  if ('Status' in reader) {
    return reader;
  }
  const range = rangeOf(body.fromDate, body[toKey]);
  if (!isRange(range)) {
    return range;
  }
  return ok(answer(state, reader.company, reader.users, range));
};

/** `SelectMonthlyReportUser` words of the single-status reports: the signed-in employee's own days. */
const singleStatus = (kind: Kind | 'leave'): EndpointHandler => (body, { state }) => {
  // The lookup runs first, but its result is judged only after the company test, so an unknown
  // company is reported as such and not as a missing employee.
  const found = state.member(body.Company_Code, body.UserId);
  if (!state.company(body.Company_Code)) {
    return refuse('Invalid Company Code');
  }
  if (!found) {
    return refuse('Employee not found');
  }
  const range = rangeOf(body.fromDate, body.TODate);
  if (!isRange(range)) {
    return range;
  }
  const { company, user } = found;
  // Leave comes from leave records rather than day records, so it has no KEEP filter. The identity
  // columns of the shared rows are stripped here.
  if (kind === 'leave') {
    return ok(leaveRows(state, company, [user], range).map(({ FromDate, ToDate, Leave, Approved_Status }) => ({ FromDate, ToDate, Leave, Approved_Status })));
  }
  return ok(days(state, company, [user], range, kind).map(ownAttendanceRow));
};

/** Handlers of the report words of `SelectMonthlyReportUser`, for the area that registers that endpoint. */
export const SINGLE_STATUS_WORDS: Record<string, EndpointHandler> = {
  Present: singleStatus('present'),
  Absent: singleStatus('absent'),
  Late: singleStatus('late'),
  Early: singleStatus('early'),
  Miss: singleStatus('mispunch'),
  Leave: singleStatus('leave'),
};

const ENDPOINTS: Record<string, EndpointHandler> = {
  GetMonthlyAttendance_user: employeeRange('TODate', (state, company, users, range) =>
    days(state, company, users, range, 'all').map(ownAttendanceRow),
  ),
  GetLeaveReport_user: employeeRange('Todate', leaveRows),
  GPSPunch: employeeRange('TODate', punchRows),
  GetDailyReport: adminDay('all'),
  GetPresentReport: adminDay('present'),
  GetAbsentReport: adminDay('absent'),
  GetLateArrivalReport: adminDay('late'),
  GetEarlyDepartureReport: adminDay('early'),
  GetMisPunchReport: adminDay('mispunch'),
  // Turns the range report into a one-day report: TODate is written after the spread, so it
  // replaces any sent value. A leave from 2024-03-04 to 2024-03-08 is found when fromDate is
  // 2024-03-06.
  GetLeaveReport: (body, ctx) => {
    const date = text(body.fromDate);
    return adminRange(leaveRows)({ ...body, TODate: date }, ctx);
  },
  GetMonthlySummaryReport: adminRange(summary),
  GetMonthlyAttendanceReport: adminRange(attendanceOf('all')),
  GetMonthlyPresentReport: adminRange(attendanceOf('present')),
  GetMonthlyAbsentReport: adminRange(attendanceOf('absent')),
  GetMonthlyLateArrivalReport: adminRange(attendanceOf('late')),
  GetMonthlyEarlyDepartureReport: adminRange(attendanceOf('early')),
  GetMonthlyMisPunchReport: adminRange(attendanceOf('mispunch')),
  GetMonthlyLeaveReport: adminRange(leaveRows),
  GPSReportAPIRequest: adminRange(punchRows),
};

export const reports: EndpointArea = api => {
  for (const [name, handler] of Object.entries(ENDPOINTS)) {
    api.add(name, handler);
  }
};
