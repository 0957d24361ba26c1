import { useCallback, useRef, useState } from 'react';
import { useAuth, userRowOf } from '../../signin/AuthContext';
import {
  buildPasswordChangeRequest,
  ChangePassword,
  passwordCheck,
  type PasswordEndpoint,
  type PasswordField,
  type PasswordTexts,
} from './passwordChange';

const EMPTY: PasswordTexts = { oldPassword: '', newPassword: '', confirmPassword: '' };
const MASKED: Record<PasswordField, boolean> = { oldPassword: false, newPassword: false, confirmPassword: false };

export interface PasswordFormOptions extends PasswordEndpoint {
  /** A press while this form's own change is on its way is ignored. */
  oneAtATime?: boolean;
}

export function usePasswordForm({ endpoint, replyLabel, oneAtATime = false }: PasswordFormOptions) {
  const { userInfo } = useAuth();
  const [texts, setTexts] = useState<PasswordTexts>(EMPTY);
  const [visible, setVisible] = useState(MASKED);
  const [error, setError] = useState('');
  const inFlight = useRef(false);
  const latest = useRef(texts);
  latest.current = texts;

  const setText = useCallback((field: PasswordField, value: string) => {
    setTexts(t => ({ ...t, [field]: value }));
  }, []);

  const togglePasswordVisibility = useCallback((field: PasswordField) => {
    setVisible(v => ({ ...v, [field]: !v[field] }));
  }, []);

  const handleSubmit = useCallback(() => {
    if (oneAtATime && inFlight.current) {
      return;
    }
    const pressed = latest.current;
    const problem = passwordCheck(pressed);
    if (problem) {
      setError(problem);
      return;
    }
    const row = userRowOf(userInfo);
    const body = buildPasswordChangeRequest(row?.COMPANY_CODE, row?.LOGIN_ID, pressed);
    inFlight.current = true;
    ChangePassword({ endpoint, replyLabel }, body).finally(() => {
      inFlight.current = false;
    });
    // Emptied at the press, before the reply: the request carries the press's texts.
    setError('');
    setTexts(EMPTY);
  }, [endpoint, oneAtATime, replyLabel, userInfo]);

  return { texts, setText, visible, togglePasswordVisibility, error, handleSubmit };
}
