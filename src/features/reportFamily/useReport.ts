import { useEffect, useRef, useState } from 'react';
import { showAlert } from '../../platform/alert';
import type { Row } from '../../service/envelope';
import { useAuth, userRowOf } from '../../signin/AuthContext';
import { loadReport } from './loadReport';
import type { ReportMember, ReportParams } from './reportMember';

export interface ReportState {
  rows: Row[];
  busy: boolean;
  /** the failure's text when the request failed */
  failure: string | null;
  companyCode: unknown;
}

/** Loads the member's report once, when the screen mounts, with the route parameters of that moment. */
export function useReport(member: ReportMember, params: ReportParams | undefined): ReportState {
  const { userInfo } = useAuth();
  const user = userRowOf(userInfo);
  const [rows, setRows] = useState<Row[]>([]);
  const [busy, setBusy] = useState(member.busy === 'overlay' && user !== undefined);
  const [failure, setFailure] = useState<string | null>(null);
  const first = useRef({ user, params });

  useEffect(() => {
    let mounted = true;
    const start = first.current;
    if (start.user && member.busy === 'spinner') {
      setBusy(true);
    }
    loadReport(member, start.user, start.params).then(outcome => {
      // A reply that comes after the screen was left changes nothing there;
      // its alert still shows.
      if (mounted) {
        setBusy(false);
        setRows(outcome.rows);
        setFailure(outcome.failure ?? null);
      }
      if (outcome.alert) {
        showAlert(outcome.alert.title, outcome.alert.message);
      }
    });
    return () => {
      mounted = false;
    };
  }, [member]);

  return { rows, busy, failure, companyCode: user?.COMPANY_CODE };
}
