/*
 * Keeps the last sign-in reply in React state and shares it with the component tree through a
 * context. login posts to the given endpoint, stores the reply as a full record and returns its
 * Data; logout puts the empty record back. A stored reply does not by itself mean signed in, so
 * consumers test its Status with the helpers at the end.
 */
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { postAPI } from '../service/client';
import type { ReplyEnvelope } from '../service/envelope';

export interface UserInfo extends ReplyEnvelope {
  Status: unknown;
  Message: unknown;
  Data: unknown;
}

/**
 * One shared object serves as the signed-out state, so a logout while already signed out sets the
 * same reference and changes nothing. The freeze is shallow: the Data array inside can still be
 * altered and must not be.
 */
export const EMPTY_USER_INFO: UserInfo = Object.freeze({ Status: 0, Message: '', Data: [] }) as UserInfo;

export interface AuthValue {
  login: (endpoint: string, body: unknown) => Promise<unknown>;
  logout: () => void;
  userInfo: UserInfo;
  isLoading: boolean;
}

export const AuthContext = createContext<AuthValue>({
  login: async () => undefined,
  logout: () => undefined,
  userInfo: EMPTY_USER_INFO,
  isLoading: false,
});

export const useAuth = (): AuthValue => useContext(AuthContext);

/** Screens expect a record with Status and Data; anything else is kept as the empty state. */
export const toUserInfo = (reply: unknown): UserInfo =>
  typeof reply === 'object' && reply !== null && !Array.isArray(reply)
    ? ({ ...EMPTY_USER_INFO, ...(reply as ReplyEnvelope) } as UserInfo)
    : EMPTY_USER_INFO;

export function AuthProvider({ children }: { children: React.ReactNode }) {
  const [userInfo, setUserInfo] = useState<UserInfo>(EMPTY_USER_INFO);
  const [isLoading, setIsLoading] = useState(false);

  // A reply with a failing Status is stored like any other. When postAPI throws, userInfo keeps
  // its former value, the error goes on to the caller, and the finally block still ends the
  // loading state.
  const login = useCallback(async (endpoint: string, body: unknown) => {
    setIsLoading(true);
    try {
      const reply = await postAPI(endpoint, body);
      const info = toUserInfo(reply);
      setUserInfo(info);
      return info.Data;
    } finally {
      setIsLoading(false);
    }
  }, []);

  const logout = useCallback(() => setUserInfo(EMPTY_USER_INFO), []);

  // Memoised so that consumers re-render when one of these values changes, not at each render of
  // the provider.
  const value = useMemo(() => ({ login, logout, userInfo, isLoading }), [login, logout, userInfo, isLoading]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The signed-in user's row, when there is one. */
export const userRowOf = (info: UserInfo): Record<string, unknown> | undefined => {
  const data = info.Data;
  const row = Array.isArray(data) ? data[0] : undefined;
  return typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : undefined;
};

export const isSignedInStrict = (info: UserInfo): boolean => info.Status === 200;
/**
 * A Status sent as the text "200" passes here but fails the strict test above.
 */
export const isSignedInLoose = (info: UserInfo): boolean => info.Status === 200 || info.Status === '200';
