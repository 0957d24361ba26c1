import { showAlert } from '../platform/alert';
import { logError, logLine } from '../platform/log';
import { postAPI } from '../service/client';
import { asEnvelope, asText, messageOf, statusIs, type Row } from '../service/envelope';
import { pad2 } from './calendar';

/** The bounds of the Android date picker, each at local midnight. */
export const MANUAL_PUNCH_MIN_DATE = new Date(2000, 0, 1);
export const MANUAL_PUNCH_MAX_DATE = new Date(2100, 11, 31);

/** Blanks around a text are ignored, the empty text is 0, anything else that is no number gives NaN. */
const textToNumber = (v: unknown): number => (typeof v === 'number' ? v : Number(asText(v).trim()));

const firstPresent = (row: Row | undefined, keys: readonly string[]): unknown => {
  for (const k of keys) {
    if (row && row[k] !== undefined && row[k] !== null) {
      return row[k];
    }
  }
  return undefined;
};

const usable = (n: number) => n !== 0 && !Number.isNaN(n);

/** Whether the user row can name a manual punch at all; neither number is sent. */
export function hasPunchIdentity(row: Row | undefined): boolean {
  const employee = textToNumber(firstPresent(row, ['EMPID', 'EMP_ID', 'LOGIN_ID']) ?? 0);
  const company = textToNumber(firstPresent(row, ['COMPANY_CODE']) ?? 0);
  return usable(employee) && usable(company);
}

/** The local moment as YYYY-MM-DD HH:mm, 24-hour, no seconds. */
export const formatForApi = (m: Date): string =>
  `${m.getFullYear()}-${pad2(m.getMonth() + 1)}-${pad2(m.getDate())} ${pad2(m.getHours())}:${pad2(m.getMinutes())}`;

/** The local moment as DD/MM/YYYY HH:mm. */
export const shownPunchDate = (m: Date): string =>
  `${pad2(m.getDate())}/${pad2(m.getMonth() + 1)}/${m.getFullYear()} ${pad2(m.getHours())}:${pad2(m.getMinutes())}`;

/** The picked calendar day at the held hours and minutes. */
export const withDay = (held: Date, day: Date): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), held.getHours(), held.getMinutes(), 0, 0);

/** The held calendar day at the picked hours and minutes. */
export const withTime = (held: Date, time: Date): Date =>
  new Date(held.getFullYear(), held.getMonth(), held.getDate(), time.getHours(), time.getMinutes(), 0, 0);

/** The body of `AddManualPunch_user`; a missing LOGIN_ID leaves `EmpId` out of the JSON. */
export const buildManualPunchRequest = (row: Row | undefined, moment: Date, remark: string) => ({
  EmpId: row?.LOGIN_ID,
  Company_Code: row?.COMPANY_CODE,
  DATEOFFICE: formatForApi(moment),
  Remark: remark,
});

/** Posts one request and shows its outcome; true when the service took it. */
export async function sendManualPunchRequest(body: ReturnType<typeof buildManualPunchRequest>): Promise<boolean> {
  logLine('AddManualPunch_user payload:', body);
  try {
    const reply = await postAPI('AddManualPunch_user', body);
    if (statusIs(reply, 200)) {
      showAlert('Success', messageOf(reply) || 'Data Saved Successfully');
      return true;
    }
    showAlert('Error', messageOf(asEnvelope(reply)) || 'Failed to send manual punch');
    return false;
  } catch (e) {
    logError('AddManualPunch_user error:', e);
    showAlert('Error', 'API error while sending manual punch');
    return false;
  }
}
