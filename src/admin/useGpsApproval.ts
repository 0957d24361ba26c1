import { useCallback, useState } from 'react';
import { showAlert } from '../platform/alert';
import { logError, logLine } from '../platform/log';
import { postAPI } from '../service/client';
import { messageOf, statusIs, type Row } from '../service/envelope';
import { useAuth, userRowOf } from '../signin/AuthContext';
import { readApprovalList } from './approvalList';
import { gpsApproveRequest, gpsListRequest, readGpsRow, type GpsApprovalRow } from './gpsApproval';
import { useApprovalFilter, type ApprovalListLoad } from './useApprovalFilter';

// Photos in a logged reply are long base64 texts.
const forLog = (reply: unknown) => JSON.stringify(reply)?.slice(0, 2000);

/** The steps of the GPS punch approval screen. */
export function useGpsApproval() {
  const { userInfo } = useAuth();
  const user = userRowOf(userInfo);
  const [rows, setRows] = useState<GpsApprovalRow[]>([]);
  const [busy, setBusy] = useState(true);

  const getGPSReport: ApprovalListLoad = useCallback(
    async (filter, emplist) => {
      const body = gpsListRequest(user, filter, emplist);
      logLine('GPSApprovalListAPIRequest payload', body);
      setBusy(true);
      try {
        const reply = await postAPI('GPSApprovalListAPIRequest', body);
        logLine('RESPONSE', forLog(reply));
        const outcome = readApprovalList(reply);
        if (outcome.kind === 'unreadable') {
          throw new Error('GPS approval list is not a list');
        }
        setRows(outcome.kind === 'rows' ? outcome.rows.map((r: Row) => readGpsRow(r)) : []);
        if (outcome.kind === 'notFound') {
          showAlert('Important!', outcome.message || 'No records found');
        } else if (outcome.kind === 'refused') {
          showAlert('Important!', 'Contact To Administration');
        }
      } catch (error) {
        setRows([]);
        logError('Error fetching data:', error);
        showAlert('Error', 'Failed to fetch GPS approval list');
      } finally {
        setBusy(false);
      }
    },
    [user],
  );

  const filter = useApprovalFilter(getGPSReport);
  const { applyFilters } = filter;

  const provideApproval = useCallback(
    async (rowId: unknown, remark: string) => {
      setBusy(true);
      try {
        const reply = await postAPI('ApproveGPSPunch', gpsApproveRequest(user, rowId, remark));
        if (statusIs(reply, 200)) {
          showAlert('Success', 'GPS Punch Approved');
          applyFilters();
        } else {
          showAlert('Important!', messageOf(reply) || 'Server did not accept');
        }
      } catch (error) {
        logError('Error approving punch:', error);
        showAlert('Error', 'Failed to approve GPS punch');
      } finally {
        setBusy(false);
      }
    },
    [user, applyFilters],
  );

  const handleApprove = useCallback((row: GpsApprovalRow) => provideApproval(row.rowId, ''), [provideApproval]);

  return { user, rows, busy, filter, handleApprove, provideApproval };
}
