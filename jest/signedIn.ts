/** Builders for the signed-in state that screens read from AuthContext. */
import type { AuthValue, UserInfo } from '../src/signin/AuthContext';

/** A user row as the sign-in reply carries it, in company 1001. */
export const userRow = (loginId: string, loginType = 'User') => ({
  COMPANY_CODE: '1001',
  LOGIN_ID: loginId,
  USER_LOGIN_TYPE: loginType,
});

/** The state after a successful sign-in that returned `row`. */
export const signedInWith = (row: Record<string, unknown>): UserInfo => ({
  Status: 200,
  Message: '',
  Data: [row],
});

export const userFor = (loginId: string, loginType?: string): UserInfo =>
  signedInWith(userRow(loginId, loginType));

// One function for every render, so a memoised value stays the same.
const noop = () => undefined;

/** What a provider hands the screens: signed in as `userInfo`, never loading. */
export const authFor = (
  userInfo: UserInfo,
  logout: () => void = noop,
): AuthValue => ({
  userInfo,
  login: async () => undefined,
  logout,
  isLoading: false,
});
