import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { logLine } from '../platform/log';
import type { ReplyEnvelope } from '../service/envelope';
import { useAuth, userRowOf } from '../signin/AuthContext';
import { useSignInGuard } from '../signin/useSignInGuard';
import { localDateText } from './homeDate';
import { EMPTY_SUMMARY, loadHome, type HomeProfile } from './homeSummary';

const NO_PROFILE: HomeProfile = { name: null, pictureFile: null };

export function useHomeSummary() {
  const { userInfo } = useAuth();
  const signedIn = useSignInGuard('strict');
  const [summary, setSummary] = useState<ReplyEnvelope>(EMPTY_SUMMARY);
  const [profile, setProfile] = useState<HomeProfile>(NO_PROFILE);
  const [busy, setBusy] = useState(true);

  // Read at every drawing, so a tab left open past midnight moves on to the new day.
  const now = new Date();
  const dateText = localDateText(now);

  const load = useCallback(async () => {
    if (!userInfo) {
      logLine('CallAPI aborted: authContext or userInfo not available');
      setBusy(false);
      return;
    }
    const row = userRowOf(userInfo);
    if (!row) {
      logLine('CallAPI aborted: authContext.userInfo.Data[0] is missing');
      setBusy(false);
      return;
    }
    if (!signedIn) {
      // The guard is on its way to Login; a reply held without 200 sends nothing.
      return;
    }
    setBusy(true);
    try {
      await loadHome(row, dateText, { showSummary: setSummary, showProfile: setProfile });
    } finally {
      setBusy(false);
    }
  }, [userInfo, signedIn, dateText]);

  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  return {
    signedIn,
    busy,
    summary,
    name: profile.name,
    pictureFile: profile.pictureFile,
    now,
    dateText,
    companyCode: userRowOf(userInfo)?.COMPANY_CODE,
  };
}
