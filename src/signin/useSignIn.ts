import { useCallback, useEffect, useRef, useState } from 'react';
import { afterPaint } from '../platform/idle';
import { loadApiBaseText } from './apiBase';
import { useAuth } from './AuthContext';
import { mayHaveSavedLogin } from './savedLogin';
import {
  readReplayableLogin,
  signIn,
  type SignedInRole,
  type SignInFields,
} from './signIn';

/** The login form's state and steps; `onSignedIn` opens the part of the app of the role. */
export function useSignIn(onSignedIn: (role: SignedInRole) => void) {
  const { login } = useAuth();
  const [companyCode, setCompanyCode] = useState('');
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // With a login that will be replayed, the overlay is up from the first frame,
  // so no field can be typed into while the saved login is still being read.
  const [loading, setLoading] = useState(mayHaveSavedLogin);
  const [apiVisible, setApiVisible] = useState(false);
  const [apiText, setApiText] = useState('');
  const signingIn = useRef(false);
  // Once the user has pressed Login, a saved login read later is not replayed over it.
  const typedSignIn = useRef(false);

  /** With `saved`, the saved login is replayed; without, the typed fields are sent. */
  const handleLogin = useCallback(
    async (saved?: SignInFields) => {
      // The overlay comes a render late; a second start in between would sign in twice.
      if (signingIn.current) {
        return;
      }
      signingIn.current = true;
      setLoading(true);
      try {
        await signIn(
          {
            company: saved?.company || companyCode,
            user: saved?.user || userName,
            password: saved?.password || password,
          },
          { login, remember: !saved?.company, onSignedIn },
        );
      } finally {
        signingIn.current = false;
        setLoading(false);
      }
    },
    [companyCode, userName, password, login, onSignedIn],
  );

  const autoLogin = useCallback(async () => {
    const saved = await readReplayableLogin();
    if (saved && !typedSignIn.current) {
      await handleLogin(saved);
    } else if (!signingIn.current) {
      setLoading(false);
    }
  }, [handleLogin]);

  // Once per screen, even when React runs effects twice in development.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      // The database engine is fetched only once the form is on the screen.
      afterPaint(() => {
        autoLogin();
      });
    }
  }, [autoLogin]);

  const openApiModal = useCallback(async () => {
    setApiText(await loadApiBaseText());
    setApiVisible(true);
  }, []);

  return {
    companyCode,
    setCompanyCode,
    userName,
    setUserName,
    password,
    setPassword,
    showPassword,
    toggleShowPassword: () => setShowPassword(v => !v),
    loading,
    submit: () => {
      typedSignIn.current = true;
      handleLogin();
    },
    apiVisible,
    apiText,
    setApiText,
    openApiModal,
    closeApiModal: () => setApiVisible(false),
  };
}
