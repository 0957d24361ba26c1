import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../platform/alert';
import type { PickerEvent } from '../platform/datePicker/types';
import { logError, logLine } from '../platform/log';
import { errorMessage, postAPI } from '../service/client';
import { messageOf, statusIs, type Row } from '../service/envelope';
import { useAuth, userRowOf } from '../signin/AuthContext';
import { daysBefore } from '../features/dates';
import { chosenEmployeeLabel, employeeListRequest, readEmployeeList, EMPLOYEE_OPTION_RULE, type EmployeeOption } from '../features/employees';
import { approveRequest, decisionDone, deleteRequest, manualListRequest, manualRows } from './manualPunchApproval';

export type DateField = 'from' | 'to';

/** The steps of the manual punch approval screen. */
export function useManualPunchApproval() {
  const { userInfo } = useAuth();
  const user = userRowOf(userInfo);
  const [options, setOptions] = useState<EmployeeOption[]>([]);
  const [employeesLoading, setEmployeesLoading] = useState(false);
  const [key, setKey] = useState('');
  const [from, setFrom] = useState(() => daysBefore(new Date(), 7));
  const [to, setTo] = useState(() => new Date());
  const [openPicker, setOpenPicker] = useState<DateField | null>(null);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [rows, setRows] = useState<Row[]>([]);
  const [listBusy, setListBusy] = useState(false);
  const [approving, setApproving] = useState('');
  const [deleting, setDeleting] = useState('');

  const latest = useRef({ user, key, from, to });
  latest.current = { user, key, from, to };
  // Each "Load List" gets a number; a reply that is not the latest's is dropped.
  const loadSeq = useRef(0);

  const EmployeeList = useCallback(async () => {
    setEmployeesLoading(true);
    try {
      const reply = await postAPI('GetEmployee_approval_user', employeeListRequest(latest.current.user, 'text'));
      const outcome = readEmployeeList(reply, EMPLOYEE_OPTION_RULE);
      if (outcome.kind === 'ok') {
        setOptions(outcome.options);
      } else if (outcome.kind === 'notFound') {
        showAlert('Important!', outcome.message || 'No employees found');
      } else if (outcome.kind === 'unexpected') {
        logLine('GetEmployee unexpected:', reply);
      } else {
        throw outcome.error;
      }
    } catch (error) {
      logError('Error fetching employees:', error);
      showAlert('Error', 'Failed to load employee list');
    } finally {
      setEmployeesLoading(false);
    }
  }, []);

  useEffect(() => {
    EmployeeList();
  }, [EmployeeList]);

  const loadManualPunchList = useCallback(async () => {
    const v = latest.current;
    if (v.key === '') {
      showAlert('Select Employee', 'Please select employee first.');
      return;
    }
    const body = manualListRequest(v.user, v.from, v.to, v.key);
    const seq = ++loadSeq.current;
    const current = () => seq === loadSeq.current;
    setListBusy(true);
    try {
      const reply = await postAPI('ManualPunchReport_User', body);
      if (!current()) {
        return;
      }
      if (statusIs(reply, 200)) {
        const list = manualRows(reply);
        if (list === undefined) {
          throw new Error('Manual punch list is not a list');
        }
        setRows(list);
      } else if (statusIs(reply, 404)) {
        setRows([]);
        showAlert('Important!', messageOf(reply) || 'No data found');
      } else {
        logLine('ManualPunchReport_User unexpected:', reply);
        setRows([]);
        showAlert('Error', messageOf(reply) || 'Failed to fetch list');
      }
    } catch (error) {
      if (!current()) {
        return;
      }
      logError('ManualPunchReport_User error:', error);
      showAlert('Error', 'Failed to fetch manual punch list');
    } finally {
      if (current()) {
        setListBusy(false);
      }
    }
  }, []);

  const approveRow = useCallback(
    async (row: Row) => {
      const body = approveRequest(row);
      if (body.BioId === '' || body.PunchDateTime === '') {
        showAlert('Error', 'Missing PayCode or DATEOFFICE');
        return;
      }
      setApproving(body.BioId);
      try {
        const reply = await postAPI('ApproveManualApprove_USER', body);
        if (decisionDone(reply)) {
          showAlert('Success', messageOf(reply) || 'Approved successfully');
          loadManualPunchList();
        } else {
          showAlert('Error', messageOf(reply) || 'Approve failed');
        }
      } catch (error) {
        logError('ApproveManualApprove_USER error:', error);
        showAlert('Error', 'Approve failed');
      } finally {
        setApproving('');
      }
    },
    [loadManualPunchList],
  );

  const deleteRow = useCallback(
    async (row: Row) => {
      const body = deleteRequest(latest.current.user, row);
      if (body.RAPD_ID === '') {
        showAlert('Error', 'Missing record id (RAPD_ID)');
        return;
      }
      setDeleting(body.RAPD_ID);
      try {
        const reply = await postAPI('DeleteManualPunch', body);
        if (decisionDone(reply)) {
          showAlert('Success', messageOf(reply) || 'Deleted successfully');
          loadManualPunchList();
        } else {
          showAlert('Error', messageOf(reply) || 'Delete failed');
        }
      } catch (error) {
        logError('DeleteManualPunch error:', error);
        showAlert('Error', errorMessage(error) || 'Delete failed');
      } finally {
        setDeleting('');
      }
    },
    [loadManualPunchList],
  );

  const confirmDelete = useCallback(
    (row: Row) =>
      showAlert('Delete Manual Punch', 'Are you sure you want to delete this manual punch?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => deleteRow(row) },
      ]),
    [deleteRow],
  );

  const onDatePicked = useCallback((field: DateField, event: PickerEvent, date?: Date) => {
    setOpenPicker(null);
    if (event.type !== 'dismissed' && date) {
      (field === 'from' ? setFrom : setTo)(date);
    }
  }, []);

  return {
    label: employeesLoading ? 'Loading...' : chosenEmployeeLabel(options, key),
    options,
    key,
    from,
    to,
    rows,
    listBusy,
    approving,
    deleting,
    openPicker,
    pickerVisible,
    openEmployees: useCallback(() => setPickerVisible(true), []),
    closeEmployees: useCallback(() => setPickerVisible(false), []),
    chooseEmployee: useCallback((chosen: string) => setKey(chosen), []),
    openDate: setOpenPicker,
    onDatePicked,
    EmployeeList,
    loadManualPunchList,
    approveRow,
    confirmDelete,
    deleteRow,
  };
}
