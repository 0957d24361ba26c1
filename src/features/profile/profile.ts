import { asEnvelope, asText, type Row } from '../../service/envelope';

const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Bare base64: whatever follows the first "base64," of a data address, else the trimmed text. */
export function normalizeBase64(value: unknown): string {
  const t = asText(value).trim();
  const at = t.indexOf('base64,');
  return at >= 0 ? t.slice(at + 'base64,'.length) : t;
}

/** Any non-empty value is taken as picture data, labelled JPEG whatever it holds. */
export function toBase64Uri(value: unknown): string | undefined {
  const t = asText(value).trim();
  if (t === '') {
    return undefined;
  }
  return t.startsWith('data:image') ? t : `data:image/jpeg;base64,${normalizeBase64(t)}`;
}

const looksLikePicture = (t: string): boolean =>
  t.startsWith('/9j') || t.startsWith('iVBOR') || t.startsWith('data:image');

/** The administrator's rule: `PROFILE_IMAGE` when it holds picture data, else `PHOTO`, else none. */
export function toImageUri(row: Row | undefined): string | undefined {
  const image = asText(row?.PROFILE_IMAGE).trim();
  const photo = asText(row?.PHOTO).trim();
  const chosen = looksLikePicture(image) ? image : looksLikePicture(photo) ? photo : '';
  if (chosen === '') {
    return undefined;
  }
  return chosen.startsWith('data:image') ? chosen : `data:image/jpeg;base64,${normalizeBase64(chosen)}`;
}

/** A field counts as absent only when missing or null: an empty `PHONE_NO` stays empty. */
const firstPresent = (row: Row, keys: readonly string[]): string | undefined => {
  for (const k of keys) {
    if (row[k] !== undefined && row[k] !== null) {
      return asText(row[k]);
    }
  }
  return undefined;
};

export interface ProfileFields {
  name: string;
  phone: string;
  email: string;
}

export const fieldsOfLoad = (row: Row): ProfileFields => ({
  phone: firstPresent(row, ['PHONE_NO', 'Phone_No']) ?? '',
  email: firstPresent(row, ['EMAIL', 'Email_Id']) ?? '',
  name: firstPresent(row, ['NAME']) ?? '',
});

/** After an accepted update the reply's values win; what it lacks stays as held or typed. */
export const fieldsOfUpdate = (row: Row | undefined, held: ProfileFields): ProfileFields => ({
  phone: (row && firstPresent(row, ['PHONE_NO', 'Phone_No'])) ?? held.phone,
  // An `Email_Id` of this reply is not read.
  email: (row && firstPresent(row, ['EMAIL'])) ?? held.email,
  name: (row && firstPresent(row, ['NAME'])) ?? held.name,
});

/** The first row of a good load: `Status` exactly 200 and a list whose first entry is a record. */
export function loadedRow(reply: unknown): { rows: Row[]; row: Row } | undefined {
  const env = asEnvelope(reply);
  if (env.Status !== 200 || !Array.isArray(env.Data) || !isRecord(env.Data[0])) {
    return undefined;
  }
  return { rows: env.Data.filter(isRecord), row: env.Data[0] };
}

/** An update reply's row: the first element of a list, else `Data` itself. */
export function updateRow(reply: unknown): Row | undefined {
  const data = asEnvelope(reply).Data;
  const row = Array.isArray(data) ? data[0] : data;
  return isRecord(row) ? row : undefined;
}

export interface ProfileIdentity {
  companyCode: unknown;
  loginId: unknown;
}

export interface ProfileUpdateInput {
  email: string;
  phone: string;
  photo: string;
}

/** How the two roles' profile screens differ; everything else is one screen. */
export interface ProfileVariant {
  updateEndpoint: 'UpdateProfile' | 'UpdateAdminProfile';
  buildUpdateRequest(who: ProfileIdentity, input: ProfileUpdateInput): Record<string, unknown>;
  loadFailedText: string;
  /** The toast of a load that got no reply. */
  loadErrorText(message: string): string;
  pictureOfLoad(row: Row): string | undefined;
  pictureOfUpdate(row: Row | undefined): string | undefined;
  /** The label of the update reply's diagnostic line; none writes no line. */
  updateReplyLog?: string;
  updateErrorLog: string;
  cameraErrorLog: string;
  galleryErrorLog: string;
}

export const EMPLOYEE_PROFILE: ProfileVariant = {
  updateEndpoint: 'UpdateProfile',
  buildUpdateRequest: (who, input) => ({
    Company_Code: who.companyCode,
    UserID: asText(who.loginId),
    Email_Id: input.email.trim(),
    Phone_No: input.phone.trim(),
    Photo: normalizeBase64(input.photo),
  }),
  loadFailedText: 'Failed to load profile.',
  loadErrorText: message => message || 'Network error',
  pictureOfLoad: row => (asText(row.PROFILE_IMAGE).trim() === '' ? undefined : toBase64Uri(row.PROFILE_IMAGE)),
  pictureOfUpdate: row => (asText(row?.PROFILE_IMAGE).trim() === '' ? undefined : toBase64Uri(row?.PROFILE_IMAGE)),
  updateReplyLog: 'UpdateProfile response',
  updateErrorLog: 'UpdateProfile error:',
  cameraErrorLog: 'Camera error:',
  galleryErrorLog: 'Gallery error:',
};

export const ADMIN_PROFILE: ProfileVariant = {
  updateEndpoint: 'UpdateAdminProfile',
  buildUpdateRequest: (who, input) => ({
    Company_Code: who.companyCode,
    UserID: asText(who.loginId),
    UserId: asText(who.loginId),
    Email_Id: input.email.trim(),
    Phone_No: input.phone.trim(),
    Photo: normalizeBase64(input.photo),
  }),
  loadFailedText: 'Failed to load profile',
  loadErrorText: () => 'Network error',
  pictureOfLoad: row => toImageUri(row),
  pictureOfUpdate: row => toImageUri(row),
  updateErrorLog: 'UpdateAdminProfile error:',
  cameraErrorLog: 'Camera error',
  galleryErrorLog: 'Gallery error',
};
