import { decryptPassword, encryptPassword } from '../platform/cipher';
import { UndecryptableError } from '../platform/cipher/types';
import { logError, logLine } from '../platform/log';
import { errorMessage, isServiceError, postAPI } from '../service/client';
import { asEnvelope, asText, messageOf, statusIs } from '../service/envelope';
import { toastMsg } from '../widgets/toastMsg';
import type { AuthValue } from './AuthContext';
import { clearCachedPermissions, fetchPermissions } from './permissions';
import {
  deleteSavedLogin,
  readSavedLogin,
  replaceSavedLogin,
  SaveInsertError,
  signOutUnfinished,
} from './savedLogin';

export const MISSING_FIELDS_MESSAGE =
  'Company Code, Username, or Password is missing!';
export const LOGIN_FAILED_MESSAGE = 'Login failed.';
export const NO_USER_DATA_MESSAGE = 'No user data returned.';
export const BAD_USER_DATA_MESSAGE = 'User data is missing or incorrect!';
export const UNEXPECTED_ROLE_MESSAGE = 'Unexpected user type. Contact support.';
export const LOGIN_ERROR_MESSAGE = 'Something went wrong, try again.';

const LOGIN_ENDPOINT = 'LoginData';

// Only messages are logged: an error may carry the reply, and the reply must not reach the console.
const describe = (e: unknown): string => errorMessage(e, String(e));

/**
 * What a failed request of the sign-in is logged as. Its message may be the
 * reply body, and a body can echo the form with the password in it.
 */
export const describeRequestFailure = (e: unknown): string => {
  if (isServiceError(e)) {
    return e.status !== undefined ? `HTTP ${e.status}` : 'no answer from the service';
  }
  return e instanceof Error ? e.name : typeof e;
};

/** Replaces the saved login; failures are only logged. */
export async function saveUserDetails(
  companyCode: string,
  userName: string,
  password: string,
): Promise<void> {
  if (!companyCode || !userName || !password) {
    return;
  }
  try {
    const sealed = await encryptPassword(password);
    await replaceSavedLogin(companyCode, userName, sealed);
  } catch (e) {
    if (e instanceof SaveInsertError) {
      logError('Error saving user:', describe(e.reason));
    } else {
      logError('Error saving user details:', describe(e));
    }
  }
}

export interface SignInFields {
  company: string;
  user: string;
  password: string;
}

/** The two kinds of account that open a part of the app. */
export type SignedInRole = 'User' | 'Admin';

export interface SignInOptions {
  login: AuthValue['login'];
  /** A typed sign-in is saved for the next start; a replayed one is already saved. */
  remember: boolean;
  /** Opens the part of the app of `role`; a failure here counts as a failed sign-in. */
  onSignedIn(role: SignedInRole): void;
}

/** One sign-in from the reply to the open part of the app; every failure ends in a toast. */
export async function signIn(
  { company, user, password }: SignInFields,
  { login, remember, onSignedIn }: SignInOptions,
): Promise<void> {
  try {
    if (!company || !user || !password) {
      toastMsg(MISSING_FIELDS_MESSAGE);
      return;
    }
    const body = {
      Company_Code: company,
      Login_ID: user,
      Login_Password: password,
    };
    const reply = await postAPI(LOGIN_ENDPOINT, body);
    if (!statusIs(reply, 200)) {
      toastMsg(messageOf(reply) || LOGIN_FAILED_MESSAGE);
      return;
    }
    const data = asEnvelope(reply).Data;
    if (!Array.isArray(data) || data.length === 0) {
      toastMsg(NO_USER_DATA_MESSAGE);
      return;
    }
    const first: unknown = data[0];
    const row =
      typeof first === 'object' && first !== null
        ? (first as Record<string, unknown>)
        : {};
    const role = row.USER_LOGIN_TYPE;
    if (!asText(role)) {
      toastMsg(BAD_USER_DATA_MESSAGE);
      return;
    }

    await login(LOGIN_ENDPOINT, body);

    const permUserId = asText(row.LOGIN_ID);
    const permCompany = asText(row.COMPANY_CODE) || company;
    logLine('[LOGIN] permission user id =', permUserId);
    logLine('[LOGIN] permission company code =', permCompany);
    try {
      const perms = await fetchPermissions(permUserId, permCompany);
      logLine('[LOGIN] permissions saved =', perms);
    } catch (e) {
      logLine('[LOGIN] permission fetch failed =', describeRequestFailure(e));
      // The previous user's rights must not carry over to this one.
      await clearCachedPermissions().catch(err =>
        logError('[LOGIN] permission cache not cleared =', describe(err)),
      );
    }

    if (remember) {
      // Not awaited: the sign-in goes on while the row is written.
      saveUserDetails(company, user, password).catch(() => undefined);
    }

    if (role === 'User' || role === 'Admin') {
      onSignedIn(role);
    } else {
      toastMsg(UNEXPECTED_ROLE_MESSAGE);
    }
  } catch (e) {
    logError('Login error:', describeRequestFailure(e));
    toastMsg(LOGIN_ERROR_MESSAGE);
  }
}

/** The saved login with its password opened, or undefined when there is none to replay. */
export async function readReplayableLogin(): Promise<SignInFields | undefined> {
  if (signOutUnfinished()) {
    // The user signed out and its login is still there: finish its removal instead.
    await deleteSavedLogin().catch(err =>
      logError('Error saving user details:', describe(err)),
    );
    return undefined;
  }
  let saved;
  try {
    saved = await readSavedLogin();
  } catch (e) {
    logError('Error during auto-login:', describe(e));
    return undefined;
  }
  if (!saved || !saved.COMP_CODE || !saved.USER_NAME || !saved.USER_PASS) {
    return undefined;
  }
  try {
    const password = await decryptPassword(saved.USER_PASS);
    return { company: saved.COMP_CODE, user: saved.USER_NAME, password };
  } catch (e) {
    if (e instanceof UndecryptableError) {
      // It can never be replayed; drop it and wait for the user.
      logError('Saved login unreadable, removed:', e.message);
      await deleteSavedLogin().catch(err =>
        logError('Error saving user details:', describe(err)),
      );
    } else {
      logError('Error during auto-login:', describe(e));
    }
    return undefined;
  }
}
