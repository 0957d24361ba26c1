import { useCallback, useRef, useState } from 'react';
import { showAlert } from '../platform/alert';
import { dismissKeyboard } from '../platform/keyboard';
import { logLine } from '../platform/log';
import { postAPI } from '../service/client';
import type { Row } from '../service/envelope';
import { useAuth, userRowOf } from '../signin/AuthContext';
import { readApprovalList } from './approvalList';
import {
  decisionAccepted,
  decisionEndpoint,
  leaveDecisionRequest,
  leaveListRequest,
  refusalText,
  type LeaveDecision,
} from './leaveApproval';
import { useApprovalFilter, type ApprovalListLoad } from './useApprovalFilter';

/** The steps of the leave approval screen. */
export function useLeaveApproval() {
  const { userInfo } = useAuth();
  const user = userRowOf(userInfo);
  const [rows, setRows] = useState<Row[]>([]);
  const [busy, setBusy] = useState(true);
  const [remarkOpen, setRemarkOpen] = useState(false);
  const [remark, setRemark] = useState('');
  const [rejectId, setRejectId] = useState<unknown>('');
  // The overlay that takes a second press is drawn a frame late; this is not.
  const deciding = useRef(false);

  const getLeaveReport: ApprovalListLoad = useCallback(
    async (filter, emplist) => {
      const body = leaveListRequest(user, filter, emplist);
      logLine('GetLeaveApprovalReport payload', body);
      setBusy(true);
      try {
        const outcome = readApprovalList(await postAPI('GetLeaveApprovalReport', body));
        if (outcome.kind === 'unreadable') {
          throw new Error('Leave approval list is not a list');
        }
        setRows(outcome.kind === 'rows' ? outcome.rows : []);
        if (outcome.kind === 'notFound') {
          showAlert('Important!', outcome.message || 'No records found');
        } else if (outcome.kind === 'refused') {
          showAlert('Important!', 'Contact Administration');
        }
      } catch (error) {
        logLine('getLeaveReport error', error);
        showAlert('Error', 'Failed to fetch leave requests');
      } finally {
        setBusy(false);
      }
    },
    [user],
  );

  const filter = useApprovalFilter(getLeaveReport);
  const { applyFilters } = filter;

  const provideApproval = useCallback(
    async (decision: LeaveDecision, id: unknown, text: string) => {
      if (deciding.current) {
        return;
      }
      deciding.current = true;
      setBusy(true);
      try {
        const reply = await postAPI(decisionEndpoint(decision), leaveDecisionRequest(user, decision, id, text));
        if (decisionAccepted(reply)) {
          showAlert('Success', decision === 'Approved' ? 'Leave Approved Successfully' : 'Leave Rejected Successfully');
          applyFilters();
        } else {
          showAlert('Important!', refusalText(reply));
        }
      } catch (error) {
        logLine('approval error', error);
        showAlert('Error', 'Failed to submit approval');
      } finally {
        deciding.current = false;
        setBusy(false);
      }
    },
    [user, applyFilters],
  );

  const handleApprove = useCallback((row: Row) => provideApproval('Approved', row.Id, ''), [provideApproval]);

  const handleReject = useCallback((row: Row) => {
    setRejectId(row.Id);
    setRemark('');
    setRemarkOpen(true);
  }, []);

  const confirmReject = useCallback(async () => {
    // One "Save" is one decision: a press while it is out would send it again.
    if (deciding.current) {
      return;
    }
    dismissKeyboard();
    const trimmed = remark.trim();
    if (trimmed === '') {
      showAlert('Important!', 'Remark Is Required');
      return;
    }
    await provideApproval('Not Approved', rejectId, trimmed);
    setRemark('');
    setRemarkOpen(false);
    setRejectId('');
  }, [remark, rejectId, provideApproval]);

  const cancelReject = useCallback(() => setRemarkOpen(false), []);

  return {
    rows,
    busy,
    filter,
    remarkOpen,
    remark,
    setRemark,
    handleApprove,
    handleReject,
    confirmReject,
    cancelReject,
    provideApproval,
  };
}
