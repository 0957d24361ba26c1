import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { showAlert } from '../platform/alert';
import { logError, logLine } from '../platform/log';
import { errorMessage, postAPI } from '../service/client';
import type { ReplyEnvelope, Row } from '../service/envelope';
import { useAuth, userRowOf } from '../signin/AuthContext';
import {
  NO_DASHBOARD,
  ZERO_COUNTS,
  countsOutcome,
  dashboardRequest,
  profileOf,
  type AdminProfile,
} from './dashboard';

const pretty = (v: unknown) => JSON.stringify(v, null, 2);

const INITIAL: ReplyEnvelope = { Status: 0, Message: '', Data: [ZERO_COUNTS] };

export interface AdminDashboardState {
  counts: ReplyEnvelope;
  profile: AdminProfile | undefined;
  row: Row | undefined;
}

/** Both loads run at every gain of focus; each reply is applied whenever it comes. */
export function useAdminDashboard(signedIn: boolean): AdminDashboardState {
  const { userInfo } = useAuth();
  const row = userRowOf(userInfo);
  const [counts, setCounts] = useState<ReplyEnvelope>(INITIAL);
  const [profile, setProfile] = useState<AdminProfile | undefined>(undefined);

  const CallAPI = useCallback(async (user: Row) => {
    const request = dashboardRequest(user);
    logLine('🔐API Request:', pretty(request));
    try {
      const reply = await postAPI('GetDashboard', request);
      logLine('📥 API Response:', pretty(reply));
      const outcome = countsOutcome(reply);
      setCounts(outcome.kept);
      if (outcome.alert !== undefined) {
        showAlert('Dashboard', outcome.alert);
      }
    } catch (e) {
      logError('Error fetching data:', e);
      showAlert('Dashboard', errorMessage(e, `${NO_DASHBOARD}.`));
    }
  }, []);

  const InitialValue = useCallback(async (user: Row) => {
    const request = dashboardRequest(user);
    logLine('🔐Admin Profile Request:', pretty(request));
    try {
      const reply = await postAPI('GetDash', request);
      logLine('📥 Admin Profile Response:', pretty(reply));
      const loaded = profileOf(reply);
      if (loaded) {
        setProfile(loaded);
      }
    } catch (e) {
      logError('Error fetching data:', e);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!signedIn || !row) {
        return;
      }
      CallAPI(row);
      InitialValue(row);
    }, [signedIn, row, CallAPI, InitialValue]),
  );

  return { counts, profile, row };
}
