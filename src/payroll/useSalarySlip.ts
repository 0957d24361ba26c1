import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../platform/alert';
import type { OpenDocument } from '../platform/documentViewer/types';
import type { CacheDirectory, FileExists, WriteFile } from '../platform/fileSystem/types';
import { logLine } from '../platform/log';
import type { ShareFile } from '../platform/share/types';
import { errorMessage, postAPI } from '../service/client';
import { asText, type Row } from '../service/envelope';
import { EMPLOYEE_OPTION_RULE, employeeListRequest, readEmployeeList, type EmployeeOption } from '../features/employees';
import {
  formatForApiDateOnly,
  isAdminUser,
  planForReply,
  safeLog,
  slipFileName,
  type SlipCodec,
} from './salarySlip';

/** The device facilities the slip needs; the screen passes the platform's, tests their own. */
export interface SlipDevice {
  cacheDirectory: CacheDirectory;
  writeFile: WriteFile;
  fileExists: FileExists;
  openDocument: OpenDocument;
  shareFile: ShareFile;
  codec: SlipCodec;
  isAndroid: () => boolean;
}

export const SLIP_TIMEOUT_MS = 60000;
const IMPORTANT = 'Important!';

/** The employee and day a shown slip was fetched for. */
interface Fetched {
  userId: string;
  date: string;
}

const failureText = (e: unknown): string => errorMessage(e) || (typeof e === 'string' ? e : '');

export function useSalarySlip(userRow: Row | undefined, device: SlipDevice) {
  const ownId = asText(userRow?.LOGIN_ID);
  const admin = isAdminUser(userRow);
  const [date, setDate] = useState(() => new Date());
  const [pickerShown, setPickerShown] = useState(false);
  const [options, setOptions] = useState<EmployeeOption[]>([]);
  const [employeesLoading, setEmployeesLoading] = useState(false);
  const [chosenKey, setChosenKey] = useState('');
  const [busy, setBusy] = useState(false);
  const [previewHtml, setPreviewHtml] = useState('');
  const [previewShown, setPreviewShown] = useState(false);
  const fetched = useRef<Fetched>({ userId: '', date: '' });
  const rowRef = useRef(userRow);
  rowRef.current = userRow;
  const chosenRef = useRef(chosenKey);
  chosenRef.current = chosenKey;

  const targetId = admin ? chosenKey : ownId;

  const loadEmployees = useCallback(async () => {
    const row = rowRef.current;
    if (!row || !isAdminUser(row)) {
      return;
    }
    setEmployeesLoading(true);
    try {
      const reply = await postAPI('GetEmployee', employeeListRequest(row));
      logLine('GetEmployee response', reply);
      const outcome = readEmployeeList(reply, EMPLOYEE_OPTION_RULE);
      if (outcome.kind === 'ok') {
        setOptions(outcome.options);
        if (chosenRef.current === '' && outcome.options.length > 0) {
          setChosenKey(outcome.options[0].key);
        }
        return;
      }
      if (outcome.kind === 'notFound') {
        showAlert(IMPORTANT, outcome.message || 'No employees found');
      }
      setOptions([]);
      setChosenKey('');
    } catch (e) {
      logLine('Error fetching employees:', e);
      setOptions([]);
      setChosenKey('');
    } finally {
      setEmployeesLoading(false);
    }
  }, []);

  useEffect(() => {
    loadEmployees();
  }, [admin, loadEmployees]);

  const openPdf = useCallback(
    async (base64: string, body: Fetched) => {
      const path = `${device.cacheDirectory()}/${slipFileName(body.userId, body.date, 'pdf')}`;
      await device.writeFile(path, base64, 'base64');
      if (!(await device.fileExists(path))) {
        showAlert(IMPORTANT, 'File not saved. Please check storage permissions / path.');
        return;
      }
      try {
        await device.openDocument(device.isAndroid() ? `file://${path}` : path, {
          displayName: `Salary_${body.userId}`,
          mimeType: 'application/pdf',
        });
      } catch (e) {
        safeLog('[SalaryReport] FileViewer.open failed =', failureText(e) || e);
        await device.shareFile({ url: `file://${path}`, mimeType: 'application/pdf', title: 'Open Salary PDF' });
      }
    },
    [device],
  );

  const openSalaryReport = useCallback(async () => {
    if (!rowRef.current) {
      showAlert(IMPORTANT, 'User info not loaded');
      return;
    }
    if (targetId === '') {
      showAlert(IMPORTANT, admin ? 'Please select employee' : 'UserId missing');
      return;
    }
    const body = { UserId: targetId, date: formatForApiDateOnly(date) };
    safeLog('[SalaryReport] payload =', JSON.stringify(body));
    setBusy(true);
    try {
      const reply = await postAPI<unknown>('GetPdfBytes', body, { responseAs: 'text', timeout: SLIP_TIMEOUT_MS });
      const text = typeof reply === 'string' ? reply : '';
      safeLog('[SalaryReport] respText.length =', String(text.length));
      safeLog('[SalaryReport] respText.start =', text.slice(0, 250));
      const plan = planForReply(text, device.codec);
      if (plan.kind === 'alert') {
        showAlert(IMPORTANT, plan.message);
      } else if (plan.kind === 'preview') {
        fetched.current = { userId: body.UserId, date: body.date };
        setPreviewHtml(plan.html);
        setPreviewShown(true);
        if (plan.alert) {
          showAlert(IMPORTANT, plan.alert);
        }
      } else {
        await openPdf(plan.base64, { userId: body.UserId, date: body.date });
      }
    } catch (e) {
      const message = failureText(e);
      safeLog('[SalaryReport] ERROR =', message || e);
      showAlert(IMPORTANT, message || 'Failed to load report');
    } finally {
      setBusy(false);
    }
  }, [admin, date, targetId, device, openPdf]);

  const shareHtmlAsFile = useCallback(async () => {
    // Named after the employee and day the slip was fetched for, not whoever is chosen now.
    const { userId, date: day } = fetched.current;
    try {
      const path = `${device.cacheDirectory()}/${slipFileName(userId, day, 'html')}`;
      await device.writeFile(path, previewHtml, 'utf8');
      await device.shareFile({ url: `file://${path}`, mimeType: 'text/html', title: 'Share Salary Slip (HTML)' });
    } catch (e) {
      const message = failureText(e);
      safeLog('[SalaryReport] shareHtmlAsFile ERROR =', message || e);
      showAlert(IMPORTANT, message || 'Failed to share HTML');
    }
  }, [device, previewHtml]);

  return {
    admin,
    targetId,
    date,
    pickerShown,
    openPicker: () => setPickerShown(true),
    pickDate: (picked: Date) => {
      setPickerShown(false);
      setDate(picked);
    },
    cancelPicker: () => setPickerShown(false),
    options,
    employeesLoading,
    chosenKey,
    chooseEmployee: (key: string) => setChosenKey(key),
    busy,
    openSalaryReport,
    previewHtml,
    previewShown,
    closePreview: () => setPreviewShown(false),
    shareHtmlAsFile,
  };
}
