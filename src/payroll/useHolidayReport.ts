import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../platform/alert';
import { logError, logLine } from '../platform/log';
import { errorMessage, postAPI } from '../service/client';
import type { Row } from '../service/envelope';
import {
  FETCH_FAILED,
  filterYears,
  holidayRequest,
  readHolidayReply,
  yearList,
  type HolidayReportRow,
} from './holidays';

export function useHolidayReport(userRow: Row | undefined) {
  const currentYear = new Date().getFullYear();
  const [year, setYear] = useState(currentYear);
  const [rows, setRows] = useState<HolidayReportRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [search, setSearch] = useState('');
  // Only the reply to the latest request is shown: an older year answering late must not replace it.
  const latest = useRef(0);
  const rowRef = useRef(userRow);
  rowRef.current = userRow;

  const getHolidayReport = useCallback(async (forYear: number) => {
    const ticket = ++latest.current;
    const body = holidayRequest(rowRef.current, forYear);
    setLoading(true);
    logLine('[HolidayReport] Request Data:', body);
    try {
      const reply = await postAPI('GetHoliday', body);
      logLine('[HolidayReport] Response:', reply);
      if (ticket !== latest.current) {
        return;
      }
      const outcome = readHolidayReply(reply);
      setRows(outcome.rows);
      if (outcome.alert) {
        showAlert(outcome.alert.title, outcome.alert.message);
      }
    } catch (e) {
      logError('[HolidayReport] Error:', errorMessage(e), e);
      if (ticket !== latest.current) {
        return;
      }
      setRows([]);
      showAlert('Error', errorMessage(e, FETCH_FAILED));
    } finally {
      if (ticket === latest.current) {
        setLoading(false);
      }
    }
  }, []);

  useEffect(() => {
    getHolidayReport(year);
  }, [year, getHolidayReport]);

  const openDialog = useCallback(() => {
    setSearch('');
    setDialogShown(true);
  }, []);
  const closeDialog = useCallback(() => setDialogShown(false), []);
  const chooseYear = useCallback((picked: number) => {
    logLine('[HolidayReport] Selected Year:', picked);
    setYear(picked);
    setDialogShown(false);
  }, []);

  return {
    year,
    years: filterYears(yearList(currentYear), search),
    rows,
    loading,
    dialogShown,
    search,
    setSearch,
    openDialog,
    closeDialog,
    chooseYear,
  };
}
