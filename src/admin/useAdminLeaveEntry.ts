import { useCallback, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { logLine } from '../platform/log';
import { useAuth, userRowOf } from '../signin/AuthContext';
import type { EmployeeOption } from '../features/employees';
import { selectLeave } from '../features/leaveForm/leaveRequest';
import { useLeaveForm, type LeaveForm } from '../features/leaveForm/useLeaveForm';
import { popTo } from '../widgets/navigation';
import type { DropdownOption } from '../widgets/options';
import { useEntryEmployees } from './entryEmployees';

// The body and the reply are logged without a label.
const unlabelled = (_label: string, value: unknown) => logLine('', value);

export interface AdminLeaveEntry {
  employees: EmployeeOption[];
  employeeKey: string | null;
  chooseEmployee(key: string): void;
  /** The chosen employee's leaves; the form's own list is not used here. */
  leaveOptions: DropdownOption[];
  form: LeaveForm;
  send(): Promise<void>;
}

export function useAdminLeaveEntry(): AdminLeaveEntry {
  const navigation = useNavigation();
  const { userInfo } = useAuth();
  const row = userRowOf(userInfo);
  const employees = useEntryEmployees(row);
  const [employeeKey, setEmployeeKey] = useState<string | null>(null);
  const [leaveOptions, setLeaveOptions] = useState<DropdownOption[]>([]);
  const lastChoice = useRef(0);

  const onAccepted = useCallback(() => {
    navigation.dispatch(popTo('AdminEntryOptionScreen'));
  }, [navigation]);
  const form = useLeaveForm({ onAccepted, log: unlabelled });
  const { setLeaveKey, sendLeave } = form;

  const companyCode = row?.COMPANY_CODE;
  const chooseEmployee = useCallback(
    async (key: string) => {
      const mine = ++lastChoice.current;
      setEmployeeKey(key);
      // A leave of the employee chosen before must never go out for this one.
      setLeaveKey('');
      const outcome = await selectLeave(companyCode, key);
      // Lists asked for in quick succession: only the latest employee's counts.
      if (mine === lastChoice.current && outcome.kind === 'options') {
        setLeaveOptions(outcome.options);
      }
    },
    [companyCode, setLeaveKey],
  );

  const send = useCallback(() => sendLeave(companyCode, employeeKey), [sendLeave, companyCode, employeeKey]);

  return { employees, employeeKey, chooseEmployee, leaveOptions, form, send };
}
