/*
 * Fetches a user's two rights from the service, reduces them to strict flags and keeps them in the
 * key-value store for later reads. Fetching overwrites the cache only after a reply with status
 * 200, so a failed call leaves the earlier user's rights in place; signIn clears them in that
 * case. Reading from the cache never grants on damaged or missing text.
 */
import { keyValue } from '../platform/keyValue';
import { logLine } from '../platform/log';
import { postAPI } from '../service/client';
import { firstRow, messageOf, statusIs } from '../service/envelope';

/**
 * Both values are non-empty texts and therefore truthy, so compare with '1' instead of testing the
 * flag itself.
 */
export type Flag = '1' | '0';

export interface EmployeePermissions {
  EMPM_RigLocationShow: Flag;
  EMPM_IsAuthorized: Flag;
}

export const EMP_PERMISSIONS = 'EMP_PERMISSIONS';
/**
 * Frozen because it is shared; the parser hands out copies that callers may change.
 */
export const NO_PERMISSIONS: EmployeePermissions = Object.freeze({ EMPM_RigLocationShow: '0', EMPM_IsAuthorized: '0' });

/** A fresh reply counts a number 1 as "1"; nothing but exactly "1" does otherwise. */
const replyFlag = (v: unknown): Flag => (String(v ?? '0') === '1' ? '1' : '0');
/**
 * No conversion here: the cache is written with texts, so a number 1 did not come from
 * fetchPermissions and denies.
 */
const cachedFlag = (v: unknown): Flag => (v === '1' ? '1' : '0');

/** Reads a cached record: only the text "1" grants, anything odd denies. */
export const parseCachedPermissions = (text: string | null | undefined): EmployeePermissions => {
  if (!text) {
    return { ...NO_PERMISSIONS };
  }
  try {
    const parsed: unknown = JSON.parse(text);
    // Valid JSON need not be an object: 'null' or '5' becomes an empty record, whose absent fields
    // read as "0".
    const rec = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
    return {
      EMPM_RigLocationShow: cachedFlag(rec.EMPM_RigLocationShow),
      EMPM_IsAuthorized: cachedFlag(rec.EMPM_IsAuthorized),
    };
  } catch {
    return { ...NO_PERMISSIONS };
  }
};

export async function fetchPermissions(userId: unknown, companyCode: unknown): Promise<EmployeePermissions> {
  const body = { userid: String(userId ?? ''), Company_Code: String(companyCode ?? '') };
  logLine('[PERM] request payload =', body);
  const reply = await postAPI('GetPermission', body);
  logLine('[PERM] raw response =', JSON.stringify(reply, null, 2));
  if (!statusIs(reply, 200)) {
    throw new Error(messageOf(reply) || 'GetPermission failed');
  }
  // A reply without a row is a success with no rights, not an error.
  const row = firstRow(reply) ?? {};
  const perms: EmployeePermissions = {
    EMPM_RigLocationShow: replyFlag(row.EMPM_RigLocationShow),
    EMPM_IsAuthorized: replyFlag(row.EMPM_IsAuthorized),
  };
  // Awaited before returning, so a failed write rejects the whole call even though the reply was
  // good.
  await keyValue.setItem(EMP_PERMISSIONS, JSON.stringify(perms));
  logLine('[PERM] parsed perms =', perms);
  return perms;
}

export async function getCachedPermissions(): Promise<EmployeePermissions> {
  return parseCachedPermissions(await keyValue.getItem(EMP_PERMISSIONS));
}

/** Forgets the cached rights, so the next user of the phone starts with none. */
export async function clearCachedPermissions(): Promise<void> {
  await keyValue.removeItem(EMP_PERMISSIONS);
}
