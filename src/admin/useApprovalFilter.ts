import { useCallback, useEffect, useRef, useState } from 'react';
import type { PickerEvent } from '../platform/datePicker/types';
import { dismissKeyboard } from '../platform/keyboard';
import { logLine } from '../platform/log';
import { useAuth, userRowOf } from '../signin/AuthContext';
import { employeeListRequest, loadEmployeeList, type EmployeeOption } from '../features/employees';
import {
  ALL,
  ALL_LABEL,
  defaultFilter,
  emplistFor,
  formatDate,
  searchFilter,
  type ApprovalFilter,
} from './approvalFilter';

/** The list load of the screen under the panel: the filter, and the `emplist` built from it. */
export type ApprovalListLoad = (filter: ApprovalFilter, emplist: string) => Promise<void>;

export type DateField = 'from' | 'to';

/**
 * The "Search Filters" panel of the GPS punch and leave approval screens:
 * loads the employees once, then the list with the defaults; Search and
 * Clear run the screen's list load.
 */
export function useApprovalFilter(load: ApprovalListLoad) {
  const { userInfo } = useAuth();
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [key, setKey] = useState(ALL);
  const [label, setLabel] = useState(ALL_LABEL);
  const [options, setOptions] = useState<EmployeeOption[]>([]);
  const [openPicker, setOpenPicker] = useState<DateField | null>(null);
  const [pickerVisible, setPickerVisible] = useState(false);

  // The mount's load must see the user of the first drawing, once.
  const mount = useRef({ user: userRowOf(userInfo), load });
  mount.current.load = load;
  const latest = useRef({ from, to, key, options });
  latest.current = { from, to, key, options };

  const EmployeeList = useCallback(async (): Promise<EmployeeOption[]> => {
    const outcome = await loadEmployeeList('GetEmployee_approval_user', employeeListRequest(mount.current.user));
    if (outcome.kind === 'failed') {
      logLine('EmployeeList error', outcome.error);
    }
    const list = outcome.kind === 'ok' ? outcome.options : [];
    setOptions(list);
    return list;
  }, []);

  useEffect(() => {
    const start = defaultFilter();
    setFrom(start.fromDate);
    setTo(start.toDate);
    EmployeeList().then(list => mount.current.load(start, emplistFor(start.empId, list)));
  }, [EmployeeList]);

  const applyFilters = useCallback(() => {
    const v = latest.current;
    const filter = searchFilter(v);
    return mount.current.load(filter, emplistFor(filter.empId, v.options));
  }, []);

  const clearFilters = useCallback(() => {
    const filter = defaultFilter();
    setFrom(filter.fromDate);
    setTo(filter.toDate);
    setKey(ALL);
    setLabel(ALL_LABEL);
    return mount.current.load(filter, emplistFor(ALL, latest.current.options));
  }, []);

  const openDate = useCallback((field: DateField) => {
    dismissKeyboard();
    setOpenPicker(field);
  }, []);

  const onDatePicked = useCallback((field: DateField, event: PickerEvent, date?: Date) => {
    setOpenPicker(null);
    if (event.type === 'set' && date) {
      (field === 'from' ? setFrom : setTo)(formatDate(date));
    }
  }, []);

  const openEmployees = useCallback(() => {
    dismissKeyboard();
    setPickerVisible(true);
  }, []);

  const chooseEmployee = useCallback((chosenKey: string, chosenLabel: string) => {
    setKey(chosenKey);
    setLabel(chosenLabel);
  }, []);

  return {
    from,
    to,
    key,
    label,
    options,
    openPicker,
    pickerVisible,
    EmployeeList,
    applyFilters,
    clearFilters,
    openDate,
    onDatePicked,
    openEmployees,
    closeEmployees: useCallback(() => setPickerVisible(false), []),
    chooseEmployee,
  };
}

export type ApprovalFilterState = ReturnType<typeof useApprovalFilter>;
