import { isIsoDate, todayIso } from '../dates';
import { ok, refuse } from '../envelope';
import { keyList, text } from '../input';
import { decodePicture } from '../pictureCheck';
import type { EndpointArea } from '../registry';
import type { Member, StoredPicture } from '../model';
import type { ServiceState } from '../state';
import { findMember, isRefusal, soleMember } from './lookup';
import { dayRecord, dayValues, departmentOf } from './dayRecords';
import { selfServiceFixture } from './selfserviceData';

const LEAVE_TYPE_LABELS = ['', 'Full Day', 'Three Fourth', 'Half Day', 'Quarter'];

const PUNCH_MOMENT = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2})$/;

const isPunchMoment = (value: string): boolean => {
  const m = PUNCH_MOMENT.exec(value);
  return !!m && isIsoDate(m[1]) && Number(m[2]) <= 23 && Number(m[3]) <= 59;
};

/** YYYY-MM-DD or YYYY/MM/DD as YYYY-MM-DD, or undefined for anything else. */
function isoDay(value: unknown): string | undefined {
  const day = text(value).replace(/\//g, '-');
  return isIsoDate(day) ? day : undefined;
}

const isAdmin = (m: Member) => m.user.USER_LOGIN_TYPE === 'Admin';

/** The profile row as the profile load reads it: the picture's file name and its base64. */
export function profileRow(state: ServiceState, { company, user }: Member) {
  const { PROFILE_IMAGE, PHONE_NO, EMAIL } = user.profile;
  const picture = PROFILE_IMAGE ? state.picture('dist', company.COMPANY_CODE, PROFILE_IMAGE) : undefined;
  return {
    NAME: user.NAME,
    PROFILE_IMAGE,
    PHONE_NO,
    EMAIL,
    PHOTO: picture ? picture.bytes.toString('base64') : '',
  };
}

function updateProfile(state: ServiceState, found: Member, body: Record<string, unknown>, admin: boolean) {
  const phone = text(body.Phone_No).trim();
  const email = text(body.Email_Id).trim();
  if (!phone || !email) {
    return refuse('Phone_No and Email_Id are required');
  }
  const photo = text(body.Photo);
  let picture: StoredPicture | undefined;
  if (photo.trim() !== '') {
    const decoded = decodePicture(photo, 'Photo');
    if (typeof decoded === 'string') {
      return refuse(decoded);
    }
    picture = decoded;
  }
  const { company, user } = found;
  user.profile.PHONE_NO = phone;
  user.profile.EMAIL = email;
  if (picture) {
    const safeId = user.LOGIN_ID.replace(/[^A-Za-z0-9_-]/g, '_');
    const file = `${safeId}_${state.newId()}.${picture.type === 'image/png' ? 'png' : 'jpg'}`;
    // Only the current picture is kept: each update would otherwise add one for good.
    for (const folder of ['dist', 'Admin'] as const) {
      state.forgetPicture(folder, company.COMPANY_CODE, user.profile.PROFILE_IMAGE);
    }
    state.storePicture('dist', company.COMPANY_CODE, file, picture);
    if (admin) {
      state.storePicture('Admin', company.COMPANY_CODE, file, picture);
    }
    user.profile.PROFILE_IMAGE = file;
  }
  return ok([profileRow(state, found)], 'Profile Updated Successfully');
}

function changePassword(found: Member, body: Record<string, unknown>) {
  const { user } = found;
  if (typeof body.OldPassword !== 'string' || body.OldPassword !== user.password) {
    return refuse('Old Password is incorrect');
  }
  const next = text(body.NewPassword);
  if (next === '') {
    return refuse('New Password is required');
  }
  if (next !== text(body.ConPassword)) {
    return refuse('New Password and Confirm Password do not match');
  }
  user.password = next;
  return ok([], 'Password Changed Successfully');
}

/** A day's calendar row, from the same record as the reports; none for a day still to come. */
function calendarRow(state: ServiceState, { company, user }: Member, day: string) {
  const r = dayRecord(state, company, user, day);
  if (!r) {
    return undefined;
  }
  const v = dayValues(r);
  return {
    DCRC_DateOFFICE: `${day}T00:00:00`,
    DCRC_STATUS: r.code,
    DCRC_HLDvalue: v.HLD,
    DCRC_WOvalue: v.WO,
    DCRC_LeaveValue: v.Leave,
    DCRC_PersentValue: v.Present,
    DCRC_AbsentValue: v.Absent,
    DCRC_IN1: r.in,
    DCRC_OUT1: r.out,
    WorkHours: r.hours,
    LateArrival: r.late || '0:00',
    EarlyDeparture: r.early || '0:00',
  };
}

function daysOfMonth(year: number, month: number): string[] {
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const mm = String(month).padStart(2, '0');
  return Array.from({ length: last }, (_, i) => `${year}-${mm}-${String(i + 1).padStart(2, '0')}`);
}

/** One employee's attendance row for one day, the day's record as the day detail shows it. */
function dailyRow(state: ServiceState, member: Member, day: string) {
  const { company, user } = member;
  const r = dayRecord(state, company, user, day);
  if (!r) {
    return undefined;
  }
  return {
    Name: user.NAME,
    PayCode: user.LOGIN_ID,
    CardNo: user.CARDNO,
    Company_Name: company.COMPANY_NAME,
    DEPM_Name: departmentOf(state, company, user),
    DateOffice: day,
    In1: r.in ? `${day} ${r.in}:00` : '',
    Out2: r.out ? `${day} ${r.out}:00` : '',
    HoursWorked: r.hours,
    OtDuration: r.overtime,
    LateArrival: r.late || '0:00',
    EarlyDeparture: r.early || '0:00',
    ShiftAttended: r.in ? r.shift.code : '',
    AStatus: r.code,
  };
}

export const selfservice: EndpointArea = api => {
  // The administrator's leave entry names the employee by the EMPID key.
  api.add('GetLeaveDropdown', (body, { state }) => {
    if (!state.company(body.Company_Code)) {
      return refuse('Invalid Company Code');
    }
    const found = state.memberByKey(body.Company_Code, body.UserID);
    if (!found) {
      return refuse('Employee not found');
    }
    const types = found.company.leaveTypes;
    if (types.length === 0) {
      return refuse('No leave found');
    }
    return ok(types.map(l => ({ LEAVE_ID: l.LEAVE_ID, Leave_Code: l.Leave_Code })));
  });

  api.add('AddLeaveMaster', (body, { state }) => {
    const found = state.memberByKey(body.Company_Code, body.Emp_Id);
    if (!state.company(body.Company_Code)) {
      return refuse('Invalid Company Code');
    }
    if (!found) {
      return refuse('Employee not found');
    }
    const from = text(body.From_Date);
    const to = text(body.To_Date);
    if (!isIsoDate(from) || !isIsoDate(to)) {
      return refuse('From_Date and To_Date must be dates as YYYY-MM-DD');
    }
    if (to < from) {
      return refuse('To Date cannot be before From Date');
    }
    const leave = found.company.leaveTypes.find(l => String(l.LEAVE_ID) === text(body.Leave_Id));
    if (!leave) {
      return refuse('Select a valid leave');
    }
    const leaveType = text(body.LeaveType);
    if (!LEAVE_TYPE_LABELS.includes(leaveType)) {
      return refuse('LeaveType is not known');
    }
    state.leaves.push({
      id: state.newId(),
      COMPANY_CODE: found.company.COMPANY_CODE,
      EmpId: found.user.LOGIN_ID,
      From_Date: from,
      To_Date: to,
      Leave_Reason: text(body.Leave_Reason),
      Leave_Id: String(leave.LEAVE_ID),
      LeaveType: leaveType,
      APPLICATION_DATE: todayIso(),
      state: 'Pending',
      enteredBy: found.user.LOGIN_ID,
    });
    return ok([], 'Leave Applied Successfully');
  });

  api.add('AddManualPunch_user', (body, { state }) => {
    const found = findMember(state, body.Company_Code, body.EmpId);
    if (isRefusal(found)) {
      return found;
    }
    const moment = text(body.DATEOFFICE);
    if (!isPunchMoment(moment)) {
      return refuse('DATEOFFICE must be a moment as YYYY-MM-DD HH:mm');
    }
    state.manualPunches.push({
      id: state.newId(),
      COMPANY_CODE: found.company.COMPANY_CODE,
      EmpId: found.user.LOGIN_ID,
      DATEOFFICE: moment,
      Remark: text(body.Remark),
      Status: '',
      enteredBy: found.user.LOGIN_ID,
    });
    return ok([], 'Manual Punch Saved Successfully');
  });

  api.add('UpdateProfile', (body, { state }) => {
    const found = findMember(state, body.Company_Code, body.UserID);
    return isRefusal(found) ? found : updateProfile(state, found, body, false);
  });

  api.add('UpdateAdminProfile', (body, { state }) => {
    if (text(body.UserID) !== text(body.UserId)) {
      return refuse('UserID and UserId must name the same user');
    }
    const found = findMember(state, body.Company_Code, body.UserId);
    if (isRefusal(found)) {
      return found;
    }
    return isAdmin(found) ? updateProfile(state, found, body, true) : refuse('Only an administrator may do this');
  });

  api.add('UpdateChangePassword', (body, { state }) => {
    const found = findMember(state, body.Company_Code, body.UserId);
    return isRefusal(found) ? found : changePassword(found, body);
  });

  api.add('AdminChangePassword', (body, { state }) => {
    const found = findMember(state, body.Company_Code, body.UserId);
    if (isRefusal(found)) {
      return found;
    }
    return isAdmin(found) ? changePassword(found, body) : refuse('Only an administrator may do this');
  });

  // The calendar names the employee alone and the middle of the month it wants.
  api.add('CalenderM', (body, { state }) => {
    const found = soleMember(state.membersAnywhere(body.DCRC_PayCode), 'DCRC_PayCode');
    if (isRefusal(found)) {
      return found;
    }
    const day = isoDay(body.DCRC_DateOFFICE);
    if (!day) {
      return refuse('DCRC_DateOFFICE must be a date as YYYY/MM/DD');
    }
    const rows = daysOfMonth(Number(day.slice(0, 4)), Number(day.slice(5, 7)))
      .map(d => calendarRow(state, found, d))
      .filter(r => r !== undefined);
    return ok(rows);
  });

  // `UserId` may name several employees, joined by ",", as the daily report sends them.
  api.add('GetDailyReport_user', (body, { state }) => {
    if (!state.company(body.Company_Code)) {
      return refuse('Invalid Company Code');
    }
    const day = isoDay(body.fromDate);
    if (!day) {
      return refuse('fromDate must be a date as YYYY-MM-DD or YYYY/MM/DD');
    }
    const rows = [];
    for (const found of state.membersByKeys(body.Company_Code, keyList(body.UserId))) {
      if (!found) {
        return refuse('Employee not found');
      }
      const row = dailyRow(state, found, day);
      if (row) {
        rows.push(row);
      }
    }
    return rows.length ? ok(rows) : refuse('No data found');
  });

  api.add('GetCompanyDetail', (body, { state }) => {
    const company = state.company(body.Company_Code);
    const contact = company && selfServiceFixture().contacts.get(company.COMPANY_CODE);
    if (!company) {
      return refuse('Invalid Company Code');
    }
    return contact ? ok([contact]) : refuse('No data found');
  });
};
