/*
 * Answers the administrator screens: today's head counts, the administrator's own name and
 * picture, and the entry of a manual punch for an employee. Every handler starts with findAdmin
 * and returns its refusal unchanged, so nothing is read or written for a caller who is not an
 * administrator. The counts come from dayRecord, while a new punch goes into state.manualPunches,
 * the list that the approval endpoints and the day records also read.
 */
import { isIsoDate, todayIso } from '../dates';
import { ok, refuse } from '../envelope';
import { text } from '../input';
import type { EndpointArea } from '../registry';
import type { Member } from '../model';
import type { ServiceState } from '../state';
import { isAdminLogin, machinesOf } from './consoleData';
import { cameIn, dayRecord } from './dayRecords';
import { findMember, isRefusal } from './lookup';
import { mastersOf } from './masterRecords';

const ADMIN_ONLY = 'Only an administrator may do this';

/** The administrator a console request names, or the refusal to send back. */
function findAdmin(state: ServiceState, code: unknown, loginId: unknown) {
  const found = findMember(state, code, loginId);
  if (isRefusal(found)) {
    return found;
  }
  return isAdminLogin(found.user.USER_LOGIN_TYPE) ? found : refuse(ADMIN_ONLY);
}

/**
 * Rounds to two decimals by scaling first: 2 of 3 gives 6666.67, rounded to 6667, then 66.67. A
 * company without employees gets 0 instead of a division by zero.
 */
const percent = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((part / whole) * 10000) / 100;

/** Today's counts: the people from the employee master, the rest from the masters that hold them. */
function dashboardRow(state: ServiceState, { company }: Member, today: string) {
  const masters = mastersOf(state, company.COMPANY_CODE);
  const employees = masters?.employees ?? [];
  let presentCount = 0;
  let leaveCount = 0;
  for (const e of employees) {
    const user = company.users.find(u => u.LOGIN_ID === text(e.PayCode));
    // An employee in the master without a matching login has no record and so ends up in the
    // absent remainder.
    const record = user && dayRecord(state, company, user, today, today);
    // cameIn is asked first and accepts codes such as MIS and HD, so a missed punch or a half day
    // counts as present. The leave test sees only what is left, and nobody is counted twice.
    if (record && cameIn(record.code)) {
      presentCount++;
    } else if (record?.leave) {
      leaveCount++;
    }
  }
  // Taken as the remainder, so present, absent and leave add up to the number of employees.
  const absentCount = employees.length - presentCount - leaveCount;
  return {
    EmployeeCount: employees.length,
    PresentEmployee: presentCount,
    AbsentEmployee: absentCount,
    EmployeeOnLeave: leaveCount,
    MachineCount: machinesOf(state, company).length,
    CompanyCount: masters?.companies.length ?? 0,
    BranchCount: masters?.branches.length ?? 0,
    DepartmentCount: masters?.departments.length ?? 0,
    ShiftCount: masters?.shifts.length ?? 0,
    CategoryCount: masters?.categories.length ?? 0,
    PERCENTAGE_PRESENT: percent(presentCount, employees.length),
    PERCENTAGE_ABSENT: percent(absentCount, employees.length),
  };
}

const PUNCH_MOMENT = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2})$/;

const isPunchMoment = (value: string): boolean => {
  const m = PUNCH_MOMENT.exec(value);
  // The pattern checks digits only, so 24:00 or 10:75 must be refused here. The fixed layout
  // matters later: punchTimes cuts the day and HH:mm out of DATEOFFICE by position.
  return !!m && isIsoDate(m[1]) && Number(m[2]) <= 23 && Number(m[3]) <= 59;
};

export const adminConsole: EndpointArea = api => {
  api.add('GetDashboard', (body, { state }) => {
    const found = findAdmin(state, body.Company_Code, body.UserId);
    if (isRefusal(found)) {
      return found;
    }
    return ok([dashboardRow(state, found, todayIso())]);
  });

  api.add('GetDash', (body, { state }) => {
    const found = findAdmin(state, body.Company_Code, body.UserId);
    if (isRefusal(found)) {
      return found;
    }
    const { company, user } = found;
    const file = user.profile.PROFILE_IMAGE;
    // Only a picture the Admin folder really holds is named, so the app never
    // asks for one that is not there.
    const PHOTO =
      file && state.picture('Admin', company.COMPANY_CODE, file) ? file : '';
    return ok([{ NAME: user.NAME, PHOTO }]);
  });

  // An administrator's entry waits for approval like an employee's request.
  api.add('AddManualPunch', (body, { state }) => {
    const admin = findAdmin(state, body.Company_Code, body.USERID);
    if (isRefusal(admin)) {
      return admin;
    }
    const employee = state.memberByKey(admin.company.COMPANY_CODE, body.CARDNO);
    if (!employee) {
      return refuse('Employee not found');
    }
    const moment = text(body.Date);
    if (!isPunchMoment(moment)) {
      return refuse('Date must be a moment as YYYY-MM-DD HH:mm');
    }
    // Plain text comparison is enough because isPunchMoment admits one spelling of a moment.
    // Approved entries block a repeat as well as pending ones.
    const duplicate = state.manualPunches.some(
      p =>
        p.COMPANY_CODE === admin.company.COMPANY_CODE &&
        p.EmpId === employee.user.LOGIN_ID &&
        p.DATEOFFICE === moment,
    );
    if (duplicate) {
      return refuse(`A manual punch at ${moment} is already entered`);
    }
    // An empty Status marks the entry as pending, which approval and deletion both look for.
    // enteredBy lets punchTimes recognise an entry made by an Admin login.
    state.manualPunches.push({
      id: state.newId(),
      COMPANY_CODE: admin.company.COMPANY_CODE,
      EmpId: employee.user.LOGIN_ID,
      DATEOFFICE: moment,
      Remark: '',
      Status: '',
      enteredBy: admin.user.LOGIN_ID,
    });
    return ok([], 'Manual Punch Saved Successfully');
  });
};
