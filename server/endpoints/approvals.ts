/*
 * Serves the lists of GPS punches, leaves and manual punches, and records the decisions taken on
 * them. A list request resolves its reader, checks the dates with range, narrows emplist with
 * chosen to people that reader may see, and turns the matching records into rows. Decisions are
 * written to the shared state: a leave's state, a manual punch's Status, and a separate set of ids
 * for GPS punches. The day records read the first two, so those decisions change attendance, while
 * the GPS set just takes punches off the approval list.
 */
import approvers from '../fixtures/approvers.json';
import { isIsoDate } from '../dates';
import { ok, refuse, type ReplyEnvelope } from '../envelope';
import { keyList, text } from '../input';
import type { EndpointArea } from '../registry';
import type { Company, LeaveRecord, ManualPunchRecord, Member, Punch, User } from '../model';
import type { ServiceState } from '../state';
import { departmentOf } from './dayRecords';
import { findMember, isRefusal } from './lookup';

/**
 * Company code, then the approver's login id, then the login ids of the people approved.
 */
const APPROVERS: Record<string, Record<string, string[]>> = approvers.companies;

/** Whom a member approves: an administrator every employee of the company, others as the fixture says. */
export function approvees(member: Member): User[] {
  const { company, user } = member;
  if (user.USER_LOGIN_TYPE === 'Admin') {
    // Only logins of type User are returned, so administrators do not appear in an administrator's
    // approval lists.
    return company.users.filter(u => u.USER_LOGIN_TYPE === 'User');
  }
  // A company or login the fixture does not mention approves nobody, which gives an empty list and
  // no error.
  const ids = APPROVERS[company.COMPANY_CODE]?.[user.LOGIN_ID] ?? [];
  return company.users.filter(u => ids.includes(u.LOGIN_ID));
}

/** Whose records a member may read: the own, and those of everyone the member approves. */
function readable(member: Member): User[] {
  // Wider than approvees: an administrator also reads the records of other administrators, and
  // everyone else reads their own.
  return member.user.USER_LOGIN_TYPE === 'Admin'
    ? member.company.users
    : [member.user, ...approvees(member)];
}

// Lists answer with a plain word, not "Success": screens show the Message of
// a refused reply, and a word of success there would mislead.
const FOUND = 'Records found';

const employeeRow = (u: User) => ({ EMPID: u.EMPID, Name: u.NAME });

/** The employees named by a comma-joined `emplist` (EMPIDs or login ids) among `allowed`. */
function chosen(emplist: unknown, allowed: User[]): Set<string> {
  // Starting from the allowed people means a key outside them is dropped silently, so a request
  // cannot widen its own reach. With a user of EMPID 7 and login E7 allowed, "7" and "E7" both
  // give the set {E7}. If nothing matches, the set is empty and the caller answers with an empty
  // list.
  const keys = new Set(keyList(emplist));
  return new Set(
    allowed.filter(u => keys.has(String(u.EMPID)) || keys.has(u.LOGIN_ID)).map(u => u.LOGIN_ID),
  );
}

interface Range {
  from?: string;
  to?: string;
}

/** The optional date range of a list request, in either form the app sends. */
function range(from: unknown, to: unknown): Range | ReplyEnvelope<never> {
  const out: Range = {};
  for (const [key, value] of [
    ['from', from],
    ['to', to],
  ] as const) {
    // A missing or empty end stays unset, which within and overlaps treat as open on that side.
    if (value === undefined || value === '') {
      continue;
    }
    // 2024/03/05 becomes 2024-03-05, the form in which days are compared below.
    const day = text(value).replace(/\//g, '-');
    if (!isIsoDate(day)) {
      // The message uses the request's field name, not the inner key.
      return refuse(`${key === 'from' ? 'fromDate' : 'TODate'} must be a date as YYYY-MM-DD or YYYY/MM/DD`);
    }
    out[key] = day;
  }
  return out;
}

/**
 * Tells the two results of range apart by the Status key, which a Range never has; adding such a
 * field to Range would break every caller.
 */
const isRange = (r: Range | ReplyEnvelope<never>): r is Range => !('Status' in r);
/**
 * Zero-padded ISO days sort as text in calendar order, so no date parsing is needed. Both ends are
 * inclusive.
 */
const within = (day: string, r: Range) => (!r.from || day >= r.from) && (!r.to || day <= r.to);
/**
 * One shared day is enough: a leave from 2024-03-28 to 2024-04-02 overlaps a range from 2024-04-01
 * to 2024-04-30, because it ends after the range starts and starts before the range ends.
 */
const overlaps = (first: string, last: string, r: Range) => (!r.from || last >= r.from) && (!r.to || first <= r.to);

const userOf = (company: Company, loginId: string) => company.users.find(u => u.LOGIN_ID === loginId);

/** "YYYY-MM-DD HH:mm[:ss]" (or with "/" and "T") as its day and HH:mm:ss. */
function moment(value: string): { day: string; time: string } | undefined {
  // The pattern is open at its end, so a tail such as .000 is ignored, and missing seconds become
  // 00: "2024/03/05T09:05" gives 2024-03-05 and 09:05:00. Only digits are checked, not whether the
  // date or hour exists.
  const m = /^(\d{4})[-/](\d{2})[-/](\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(value.trim());
  return m ? { day: `${m[1]}-${m[2]}-${m[3]}`, time: `${m[4]}:${m[5]}:${m[6] ?? '00'}` } : undefined;
}

/**
 * A punch whose login is no longer among the company's users is still listed, with the login id in
 * place of the name.
 */
const gpsRow = (company: Company, p: Punch) => ({
  'GPS ID': p.id,
  IMAGE: p.IMAGE_DATA,
  IMAGE_DATA: null,
  NAME: userOf(company, p.EmpId)?.NAME ?? p.EmpId,
  DATEOFFICE: `${p.date} ${p.time}`,
  INOUT_TYPE: p.INOUT_TYPE,
  LOCATION_DETAIL: p.LOCATION_DETAIL,
});

/** The department the Department master gives the employee of a record. */
function departmentOfId(state: ServiceState, company: Company, loginId: string): string {
  const user = userOf(company, loginId);
  return user ? departmentOf(state, company, user) : '';
}

/**
 * The leave code is looked up by id, compared as text, and falls back to the type stored with the
 * application when the company has no such leave type.
 */
const leaveRow = (state: ServiceState, company: Company, l: LeaveRecord) => ({
  Id: l.id,
  NAME: userOf(company, l.EmpId)?.NAME ?? l.EmpId,
  PAY_CODE: l.EmpId,
  DEPARTMENT: departmentOfId(state, company, l.EmpId),
  COMPANY_NAME: company.COMPANY_NAME,
  DCLR_FROMDATE: l.From_Date,
  TO_DATE: l.To_Date,
  LEAVE: company.leaveTypes.find(t => String(t.LEAVE_ID) === l.Leave_Id)?.Leave_Code ?? l.LeaveType,
  APPLICATION_DATE: l.APPLICATION_DATE,
});

function manualRow(state: ServiceState, company: Company, r: ManualPunchRecord) {
  const user = userOf(company, r.EmpId);
  // A moment that cannot be read is passed on in the row as it was stored.
  const at = moment(r.DATEOFFICE);
  return {
    RAPD_ID: r.id,
    PayCode: r.EmpId,
    Cardno: user?.CARDNO ?? '',
    CardNo: user?.CARDNO ?? '',
    Name: user?.NAME ?? r.EmpId,
    COMA_Name: company.COMPANY_NAME,
    DEPM_Name: departmentOfId(state, company, r.EmpId),
    // The service reports the moment in ISO form; the app rewrites it to approve.
    DATEOFFICE: at ? `${at.day}T${at.time}` : r.DATEOFFICE,
    LOCATION_DETAIL: r.Remark,
    INOUT_TYPE: '',
    Status: r.Status,
  };
}

/**
 * Approval is kept as a set of punch ids beside the punches, so the punch itself is not changed.
 * punchTimes does not consult this set, and a GPS punch counts for attendance before it is
 * approved.
 */
const approvedGps = (state: ServiceState) => state.areaStore('approvals.gps', () => new Set<number>());

export const approvals: EndpointArea = api => {
  api.add('GetEmployee', (body, { state }) => {
    const found = findMember(state, body.Company_Code, body.UserID);
    if (isRefusal(found)) {
      return found;
    }
    // Unlike approvees, this includes administrators for an administrator, and gives anyone else
    // just their own row.
    const users = found.user.USER_LOGIN_TYPE === 'Admin' ? found.company.users : [found.user];
    return ok(users.map(employeeRow), FOUND);
  });

  api.add('GetEmployee_approval_user', (body, { state }) => {
    const found = findMember(state, body.Company_Code, body.UserID);
    return isRefusal(found) ? found : ok(approvees(found).map(employeeRow), FOUND);
  });

  api.add('GPSApprovalListAPIRequest', (body, { state }) => {
    const found = findMember(state, body.Company_Code, body.UserID);
    if (isRefusal(found)) {
      return found;
    }
    const dates = range(body.fromDate, body.TODate);
    if (!isRange(dates)) {
      return dates;
    }
    const { company } = found;
    const who = chosen(body.emplist, approvees(found));
    const done = approvedGps(state);
    // filter makes a new array, so the sort that follows does not reorder state.punches. Equal
    // dates and times fall back to the id, which keeps the order stable between requests.
    return ok(
      state.punches
        .filter(p => p.COMPANY_CODE === company.COMPANY_CODE && who.has(p.EmpId) && !done.has(p.id) && within(p.date, dates))
        .sort((a, b) => a.date.localeCompare(b.date) || a.time.localeCompare(b.time) || a.id - b.id)
        .map(p => gpsRow(company, p)),
      FOUND,
    );
  });

  api.add('ApproveGPSPunch', (body, { state }) => {
    const company = state.company(body.Company_Code);
    if (!company) {
      return refuse('Invalid Company Code');
    }
    // Only the boolean true passes; the text "true" or a 1 is refused.
    if (body.IsApproved !== true) {
      return refuse('IsApproved must be true');
    }
    const id = text(body.ROWID);
    const punch = state.punches.find(p => p.COMPANY_CODE === company.COMPANY_CODE && String(p.id) === id);
    if (!punch) {
      return refuse('Punch not found');
    }
    // Adding an id twice changes nothing, so a repeated approval gets the same answer.
    approvedGps(state).add(punch.id);
    return ok([], 'GPS Punch Approved');
  });

  api.add('GetLeaveApprovalReport', (body, { state }) => {
    const found = findMember(state, body.Company_Code, body.User_Login_Id);
    if (isRefusal(found)) {
      return found;
    }
    const dates = range(body.fromDate, body.TODate);
    if (!isRange(dates)) {
      return dates;
    }
    const { company } = found;
    // The reader's own leaves are missing unless the reader is among their own approvees.
    const who = chosen(body.emplist, approvees(found));
    return ok(
      state.leaves
        .filter(
          l =>
            l.COMPANY_CODE === company.COMPANY_CODE &&
            l.state === 'Pending' &&
            who.has(l.EmpId) &&
            // A leave applied in the range is listed too, however far ahead its dates lie.
            (overlaps(l.From_Date, l.To_Date, dates) || within(l.APPLICATION_DATE, dates)),
        )
        .map(l => leaveRow(state, company, l)),
      FOUND,
    );
  });

  // Both decisions share one handler. Each row holds the endpoint, the word the request must
  // carry, and the state to store; a rejection arrives as "Not Approved" but is stored as
  // "Rejected".
  for (const [endpoint, wanted, outcome] of [
    ['LeaveApprovalAccept', 'Approved', 'Approved'],
    ['LeaveApprovalReject', 'Not Approved', 'Rejected'],
  ] as const) {
    api.add(endpoint, (body, { state }) => {
      // The decision names its approver only by UPDATEDBY; it must be someone who approves this employee.
      const found = findMember(state, body.Company_Code, body.UPDATEDBY);
      if (isRefusal(found)) {
        return found;
      }
      if (body.Approved_Status !== wanted) {
        return refuse(`Approved_Status must be "${wanted}"`);
      }
      const remark = text(body.Remark).trim();
      if (outcome === 'Rejected' && remark === '') {
        return refuse('Remark is required');
      }
      const leave = state.leaves.find(
        l => l.COMPANY_CODE === found.company.COMPANY_CODE && String(l.id) === text(body.Id),
      );
      if (!leave) {
        return refuse('Leave application not found');
      }
      // Tested before the state, so someone who does not approve this employee is not told how the
      // leave was decided.
      if (!approvees(found).some(u => u.LOGIN_ID === leave.EmpId)) {
        return refuse('You do not approve this employee');
      }
      // A decision is final here: only a pending leave can be accepted or rejected.
      if (leave.state !== 'Pending') {
        return refuse(`Leave application is already ${leave.state.toLowerCase()}`);
      }
      // leavesOf reads this value as Approved_Status, and dayRecord turns the covered days into
      // leave only when it is exactly "Approved".
      leave.state = outcome;
      return ok([], `Leave ${outcome} Successfully`);
    });
  }

  api.add('ManualPunchReport_User', (body, { state }) => {
    if (!state.company(body.Company_Code)) {
      return refuse('Invalid Company Code');
    }
    // The approval list names its reader; the employee's own report names the chosen employees, joined.
    const members = state.membersByKeys(body.Company_Code, keyList(body.UserId));
    const [reader] = members;
    // One unknown key refuses the whole request, so a report is never silently short of a person
    // who was asked for.
    if (!reader || members.some(m => !m)) {
      return refuse('Employee not found');
    }
    const { company } = reader;
    const dates = range(body.fromDate, body.Todate);
    if (!isRange(dates)) {
      return dates;
    }
    // Several keys are the chosen employees themselves, so emplist can pick only among them. A
    // single key is the reader, whose reach comes from readable.
    const who =
      members.length > 1
        ? chosen(body.emplist, members.flatMap(m => (m ? [m.user] : [])))
        : chosen(body.emplist, readable(reader));
    return ok(
      state.manualPunches
        .filter(r => {
          // A record whose moment cannot be read passes any date range, so it stays visible in the
          // list.
          const at = moment(r.DATEOFFICE);
          return r.COMPANY_CODE === company.COMPANY_CODE && who.has(r.EmpId) && (!at || within(at.day, dates));
        })
        .sort((a, b) => a.DATEOFFICE.localeCompare(b.DATEOFFICE) || a.id - b.id)
        .map(r => manualRow(state, company, r)),
      FOUND,
    );
  });

  // The approval names the employee by pay code and the moment, without the company.
  api.add('ApproveManualApprove_USER', (body, { state }) => {
    const bioId = text(body.BioId);
    const at = moment(text(body.PunchDateTime));
    if (!bioId || !at) {
      return refuse('BioId and PunchDateTime (YYYY-MM-DD HH:mm:ss.000) are required');
    }
    // Both sides go through moment, so a stored "2024-03-05 09:05" matches a request for
    // "2024-03-05T09:05:00.000". Entries already approved are left out by the empty Status.
    const matches = state.manualPunches.filter(r => {
      const m = moment(r.DATEOFFICE);
      return r.EmpId === bioId && r.Status === '' && m?.day === at.day && m.time === at.time;
    });
    if (matches.length === 0) {
      return refuse('No pending manual punch for this pay code and time');
    }
    if (new Set(matches.map(r => r.COMPANY_CODE)).size > 1) {
      // Without a company the pay code is ambiguous; approving both would touch another company's records.
      return refuse('This pay code names employees of more than one company');
    }
    // Several matches within one company share employee and moment, so they are approved together.
    for (const r of matches) {
      r.Status = 'Approved';
    }
    return { Status: 0, Message: 'Manual Punch Approved', Data: [] };
  });

  api.add('DeleteManualPunch', (body, { state }) => {
    const company = state.company(body.Company_Code);
    if (!company) {
      return refuse('Invalid Company Code');
    }
    const index = state.manualPunches.findIndex(
      r => r.COMPANY_CODE === company.COMPANY_CODE && String(r.id) === text(body.RAPD_ID),
    );
    if (index < 0) {
      return refuse('Manual punch not found');
    }
    // Once approved, a punch counts in the day records, so only an entry with an empty Status may
    // be removed.
    if (state.manualPunches[index].Status !== '') {
      return refuse('An approved manual punch cannot be deleted');
    }
    // Removes the entry from the shared list in place; the index is still valid because nothing
    // else runs between the search and this line.
    state.manualPunches.splice(index, 1);
    return ok([], 'Manual Punch Deleted');
  });
};
