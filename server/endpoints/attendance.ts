/*
 * Serves the employee's home screen, profile, registered location and GPS punch. Reads take their
 * figures from the day records, so the home screen agrees with the reports. Each write checks its
 * whole request first and changes the shared state last, so a refused request leaves nothing
 * behind. A stored punch feeds back into the next home request, where it decides whether checking
 * in is offered.
 */
import { parseDateOffice, isIsoDate } from '../dates';
import { ok, refuse } from '../envelope';
import { isLatitude, isLongitude, num, text } from '../input';
import { decodePicture, type DecodedPicture } from '../pictureCheck';
import type { EndpointArea } from '../registry';
import type { Punch, PunchType } from '../model';
import { fenceRow, type ServiceState } from '../state';
import { dayValues, monthSoFar } from './dayRecords';
import { findMember, isRefusal, soleMember } from './lookup';

/** Radius given to a fence registered from the app, which never sends one. */
export const DEFAULT_RADIUS_M = 100;

/**
 * The direction alternates within a day: no punch yet gives Punch In, a last Punch In gives Punch
 * Out, and a last Punch Out gives Punch In again. The list must be in time order, since only its
 * last entry is looked at.
 */
function nextPunchType(day: Punch[]): PunchType {
  const last = day[day.length - 1];
  return !last || last.INOUT_TYPE === 'Punch Out' ? 'Punch In' : 'Punch Out';
}

/**
 * A string result is the reason for refusal and an object is the picture, so callers must test the
 * type before using it.
 */
function decodePhoto(value: unknown): DecodedPicture | string {
  if (typeof value !== 'string' || value.trim() === '') {
    return 'IMAGE_DATA is missing';
  }
  return decodePicture(value, 'IMAGE_DATA');
}

function photoName(
  state: ServiceState,
  code: string,
  empId: string,
  stamp: string,
  type: string,
): string {
  // Characters that could act as a path or upset a file name become underscores: login "E/7" gives
  // a name starting "E_7_".
  const base = `${empId.replace(/[^A-Za-z0-9_-]/g, '_')}_${stamp}`;
  // Every type other than PNG gets the jpg ending.
  const ext = type === 'image/png' ? 'png' : 'jpg';
  let name = `${base}.${ext}`;
  // Two punches in the same second must not overwrite each other's photo.
  for (let n = 2; state.picture('UserGPSPunchImages', code, name); n++) {
    name = `${base}_${n}.${ext}`;
  }
  return name;
}

export const attendance: EndpointArea = api => {
  api.add('DASHBOARDDETAILAPIPARAMETERRESPONSE', (body, { state }) => {
    const found = findMember(state, body.Company_Code, body.PayCode);
    if (isRefusal(found)) {
      return found;
    }
    const date = text(body.ReportDate);
    if (!isIsoDate(date)) {
      return refuse('ReportDate must be a date as YYYY-MM-DD');
    }
    const { company, user } = found;
    // Needed only for the next punch direction; the times and status shown come from the day
    // record.
    const day = state.punchesOf(company.COMPANY_CODE, user.LOGIN_ID, date);
    // The counts cover the report date's month up to that day, from the same records as the reports.
    const month = monthSoFar(state, company, user, date);
    // A report date still to come has no record, so its times and status are sent as empty text.
    const record = month.find(r => r.date === date);
    // Sums dayValues, where a half day adds 0.5. A day with code MIS adds to none of the totals.
    const total = (key: 'Present' | 'Absent' | 'Leave' | 'WO' | 'HLD') =>
      month.reduce((sum, r) => sum + dayValues(r)[key], 0);
    // Leave days are not taken off, so they remain working days. For six P days, one HD, one
    // leave, one WO and one HLD, PresentValue is 6.5, HLD is 3 and WorkingDays is 10 - 2 = 8.
    const offDays = month.filter(r => r.code === 'WO' || r.code === 'HLD').length;
    return ok([
      {
        Intime: record?.in ?? '',
        Outtime: record?.out ?? '',
        Astatus: record?.code ?? '',
        PresentValue: total('Present'),
        AbsentValue: total('Absent'),
        HLD: total('Leave') + total('WO') + total('HLD'),
        WorkingDays: month.length - offDays,
        checkinnenabled: nextPunchType(day) === 'Punch In',
      },
    ]);
  });

  api.add('DASHBOARDUSERPROFILEAPIPARAMETERRESPONSE', (body, { state }) => {
    const found = findMember(state, body.Company_Code, body.UserID);
    if (isRefusal(found)) {
      return found;
    }
    const { company, user } = found;
    const { PROFILE_IMAGE, PHONE_NO, EMAIL } = user.profile;
    // Without a file name there is no lookup, and a name whose picture is not held gives an empty
    // PHOTO.
    const picture = PROFILE_IMAGE
      ? state.picture('dist', company.COMPANY_CODE, PROFILE_IMAGE)
      : undefined;
    return ok([
      {
        NAME: user.NAME,
        PROFILE_IMAGE,
        PHONE_NO,
        EMAIL,
        // The profile screens show the picture from base64, not by address.
        PHOTO: picture ? picture.bytes.toString('base64') : '',
      },
    ]);
  });

  api.add('Location_Geo', (body, { state }) => {
    const found = findMember(state, body.Company_Code, body.userid);
    if (isRefusal(found)) {
      return found;
    }
    if (!found.user.fence) {
      return refuse('Location not found', 404);
    }
    return ok([fenceRow(found.user)]);
  });

  // The registration names the employee alone, without the company.
  api.add('SaveGeoLoaction', (body, { state }) => {
    const paycode = text(body.DCLM_Paycode);
    if (!paycode) {
      return refuse('DCLM_Paycode is missing');
    }
    // The request names no company, so only a paycode of one employee says whose fence moves.
    const found = soleMember(state.membersAnywhere(paycode), 'DCLM_Paycode');
    if (isRefusal(found)) {
      return found;
    }
    const latitude = num(body.DCLM_Latitude);
    const longitude = num(body.DCLM_Longitude);
    // Both values are checked before the fence is touched, so a bad coordinate leaves the old
    // fence in place.
    if (!isLatitude(latitude) || !isLongitude(longitude)) {
      return refuse('DCLM_Latitude and DCLM_Longitude must be coordinates');
    }
    const { user } = found;
    // The fence is replaced as a whole, but a radius it already had is carried over; a first
    // registration gets 100.
    user.fence = {
      latitude,
      longitude,
      description: text(body.DCLM_Location_Description),
      radius: user.fence?.radius ?? DEFAULT_RADIUS_M,
    };
    return ok([fenceRow(user)], 'Location Saved Successfully');
  });

  // The fence is the app's to check; the service records what it is sent.
  api.add('AddGPSPunch', (body, { state }) => {
    const found = findMember(state, body.Company_Code, body.EmpId);
    if (isRefusal(found)) {
      return found;
    }
    const when = parseDateOffice(text(body.DATEOFFICE));
    if (!when) {
      return refuse('DATEOFFICE must be a moment as YYYYMMDD HH:mm:ss');
    }
    const latitude = num(body.LATITUTE);
    const longitude = num(body.LONGITUTE);
    if (!isLatitude(latitude) || !isLongitude(longitude)) {
      return refuse('LATITUTE and LONGITUTE must be coordinates');
    }
    // A missing direction is treated like an empty one and is worked out further down.
    const requested = body.INOUT_TYPE ?? '';
    if (
      requested !== '' &&
      requested !== 'Punch In' &&
      requested !== 'Punch Out'
    ) {
      return refuse('INOUT_TYPE must be "Punch In" or "Punch Out"');
    }
    // The last check before anything is stored.
    const photo = decodePhoto(body.IMAGE_DATA);
    if (typeof photo === 'string') {
      return refuse(photo);
    }
    const { company, user } = found;
    const code = company.COMPANY_CODE;
    // A direction sent by the app wins, even if it repeats the previous one; only an empty one
    // falls back to alternation.
    const INOUT_TYPE: PunchType =
      requested ||
      nextPunchType(state.punchesOf(code, user.LOGIN_ID, when.date));
    // The name is chosen against the pictures already held, so the photo must be stored before
    // another name is picked for the same second.
    const file = photoName(state, code, user.LOGIN_ID, when.stamp, photo.type);
    state.storePunchPhoto(code, file, photo);
    // Keeps the moment as it was sent beside the parsed date and time, which the day lookups and
    // lists use. IMAGE_DATA holds the file name, not the picture.
    const punch: Punch = {
      id: state.newId(),
      COMPANY_CODE: code,
      EmpId: user.LOGIN_ID,
      DATEOFFICE: text(body.DATEOFFICE),
      date: when.date,
      time: when.time,
      LATITUTE: latitude,
      LONGITUTE: longitude,
      LOCATION_DETAIL: text(body.LOCATION_DETAIL),
      INOUT_TYPE,
      IMAGE_DATA: file,
    };
    state.punches.push(punch);
    return ok(
      [{ DATEOFFICE: punch.DATEOFFICE, INOUT_TYPE, IMAGE_DATA: file }],
      'GPS Punch Saved Successfully',
    );
  });
};
