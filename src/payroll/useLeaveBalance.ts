import { useCallback, useMemo, useRef, useState } from 'react';
import { showAlert } from '../platform/alert';
import { logLine } from '../platform/log';
import { postAPI } from '../service/client';
import { asText, type Row } from '../service/envelope';
import {
  chosenEmployeeLabel,
  employeeListRequest,
  useEmployeeList,
  type EmployeeListOutcome,
} from '../features/employees';
import { leaveBalanceRows, type LeaveBalanceRow } from './leaveBalance';

export function useLeaveBalance(userRow: Row | undefined) {
  const request = employeeListRequest(userRow, 'text');
  const [payCode, setPayCode] = useState('');
  const [rows, setRows] = useState<LeaveBalanceRow[]>([]);
  const [balanceLoading, setBalanceLoading] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  // Only the reply to the latest request, for the employee still chosen, is shown.
  const latest = useRef(0);

  const onOutcome = useCallback((outcome: EmployeeListOutcome) => {
    switch (outcome.kind) {
      case 'ok':
        if (outcome.options.length === 1) {
          setPayCode(outcome.options[0].key);
        }
        break;
      case 'notFound':
        showAlert('Important!', outcome.message || 'No employees found');
        break;
      case 'unexpected':
        logLine('GetEmployee unexpected:', outcome.reply);
        break;
      case 'failed':
        logLine('GetEmployee error:', outcome.error);
        showAlert('Error', 'Failed to load employee list');
        break;
    }
  }, []);

  const employees = useEmployeeList({
    endpoint: 'GetEmployee',
    request,
    enabled: asText(request.Company_Code) !== '' && asText(request.UserID) !== '',
    onOutcome,
  });

  const fetchBalance = useCallback(async () => {
    if (payCode === '') {
      showAlert('Select Employee', 'Please select employee first.');
      return;
    }
    const ticket = ++latest.current;
    setBalanceLoading(true);
    try {
      const reply = await postAPI('GetLeaveBalence', { DCLA_PAYCODE: payCode });
      if (ticket !== latest.current) {
        return;
      }
      const found = leaveBalanceRows(reply);
      setRows(found);
      if (found.length === 0) {
        showAlert('Info', 'No leave balance found');
      }
    } catch (e) {
      logLine('GetLeaveBalence error:', e);
      if (ticket === latest.current) {
        showAlert('Error', 'Failed to load leave balance');
      }
    } finally {
      if (ticket === latest.current) {
        setBalanceLoading(false);
      }
    }
  }, [payCode]);

  // Runs in the background: a press does not wait for the reply.
  const loadLeaveBalance = useCallback(() => {
    fetchBalance();
  }, [fetchBalance]);

  const choose = useCallback((key: string) => {
    latest.current += 1;
    setBalanceLoading(false);
    setPayCode(key);
    setRows([]);
  }, []);

  const label = useMemo(() => chosenEmployeeLabel(employees.options, payCode), [employees.options, payCode]);

  return {
    options: employees.options,
    employeesLoading: employees.loading,
    label,
    rows,
    balanceLoading,
    dialogShown,
    openDialog: () => setDialogShown(true),
    closeDialog: () => setDialogShown(false),
    choose,
    loadLeaveBalance,
  };
}
