import { logError } from '../platform/log';
import { postAPI } from '../service/client';
import { asEnvelope, type ReplyEnvelope, type Row } from '../service/envelope';

/** What the tab shows before any summary with rows has come. */
export const EMPTY_SUMMARY: ReplyEnvelope = {
  Status: '',
  Message: '',
  Data: [
    {
      Intime: '',
      Outtime: '',
      Astatus: '',
      PresentValue: '',
      AbsentValue: '',
      HLD: '',
      WorkingDays: 0,
      checkinnenabled: false,
    },
  ],
};

/** The name and picture file of the profile; null where the profile has none. */
export interface HomeProfile {
  name: string | null;
  pictureFile: string | null;
}

/** Where the steps put what came; the summary is shown before the profile is asked. */
export interface HomeView {
  showSummary(reply: ReplyEnvelope): void;
  showProfile(profile: HomeProfile): void;
}

const hasRows = (reply: unknown): boolean => {
  const data = asEnvelope(reply).Data;
  return Array.isArray(data) && data.length > 0;
};

export const firstRecord = (reply: unknown): Record<string, unknown> => {
  const data = asEnvelope(reply).Data;
  const row = Array.isArray(data) ? data[0] : undefined;
  return typeof row === 'object' && row !== null && !Array.isArray(row)
    ? (row as Record<string, unknown>)
    : {};
};

/** A value as received; anything that cannot be drawn as text gives the fallback. */
export const shown = (v: unknown, fallback: string | number): string | number =>
  typeof v === 'string' || typeof v === 'number'
    ? v
    : typeof v === 'boolean'
    ? String(v)
    : fallback;

/** Texts and numbers as text; anything else counts as missing. */
const plainText = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';

export function profileOf(reply: unknown): HomeProfile {
  if (!hasRows(reply)) {
    return { name: null, pictureFile: null };
  }
  const p = firstRecord(reply);
  const image = plainText(p.PROFILE_IMAGE);
  const name = plainText(p.NAME);
  return {
    name: name !== '' ? name : null,
    pictureFile: image !== '' ? image : null,
  };
}

/**
 * The day's summary, then the profile. A summary without rows keeps what is
 * shown; a failure stops the load and keeps what is shown too.
 */
export async function loadHome(row: Row, dateText: string, view: HomeView): Promise<void> {
  try {
    const detail = await postAPI('DASHBOARDDETAILAPIPARAMETERRESPONSE', {
      Company_Code: row.COMPANY_CODE,
      PayCode: row.LOGIN_ID,
      ReportDate: dateText,
    });
    if (hasRows(detail)) {
      view.showSummary(asEnvelope(detail));
    }
    const profile = await postAPI('DASHBOARDUSERPROFILEAPIPARAMETERRESPONSE', {
      Company_Code: row.COMPANY_CODE,
      UserID: row.LOGIN_ID,
    });
    view.showProfile(profileOf(profile));
  } catch (e) {
    logError('Error fetching data:', e);
  }
}
