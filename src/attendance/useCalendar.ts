import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { showAlert } from '../platform/alert';
import { logError, logLine } from '../platform/log';
import { postAPI } from '../service/client';
import { asText } from '../service/envelope';
import { useAuth, userRowOf } from '../signin/AuthContext';
import type { DailyReportRow } from '../features/reportRequest';
import {
  buildMonthGrid,
  calendarRequest,
  calendarRowsOf,
  dailyRequest,
  dayIndexOf,
  sameMonth,
  toApiDailyDate,
  unreadableReply,
  type CalendarDayRow,
} from './calendar';

export interface CalendarState {
  shownMonth: Date;
  selectedDay: Date;
  grid: ReturnType<typeof buildMonthGrid>;
  dayIndex: Map<string, CalendarDayRow>;
  /** A day's row, or null when its load brought none; a day not asked for is absent. */
  dailyDetailCache: ReadonlyMap<string, DailyReportRow | null>;
  monthBusy: boolean;
  dayBusy: boolean;
  onPickDay(day: Date): void;
  goPrevMonth(): void;
  goNextMonth(): void;
}

export function useCalendar(): CalendarState {
  const { userInfo } = useAuth();
  const row = userRowOf(userInfo);
  const employeeId = asText(row?.LOGIN_ID);
  const companyCode = asText(row?.COMPANY_CODE);

  const [shownMonth, setShownMonth] = useState(() => new Date());
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const [rows, setRows] = useState<CalendarDayRow[]>([]);
  const [dailyDetailCache, setCache] = useState<ReadonlyMap<string, DailyReportRow | null>>(new Map());
  const [monthBusy, setMonthBusy] = useState(false);
  const [dayBusy, setDayBusy] = useState(false);

  const cache = useRef(new Map<string, DailyReportRow | null>());
  const selected = useRef(selectedDay);
  const monthSeq = useRef(0);
  const identity = useRef({ employeeId, companyCode });
  identity.current = { employeeId, companyCode };

  const loadDailyForDate = useCallback(async (day: Date) => {
    const { employeeId: id, companyCode: code } = identity.current;
    if (id === '') {
      return;
    }
    const key = toApiDailyDate(day);
    if (cache.current.has(key)) {
      return;
    }
    if (code === '') {
      logLine('COMPANY_CODE missing. Daily report API may fail.');
    }
    setDayBusy(true);
    let entry: DailyReportRow | null = null;
    try {
      const reply = await postAPI('GetDailyReport_user', dailyRequest(code, id, day));
      logLine('GetDailyReport_user ', reply);
      entry = calendarRowsOf(reply)[0] ?? null;
    } catch (e) {
      logLine('GetDailyReport_user error', e);
    }
    cache.current.set(key, entry);
    setCache(new Map(cache.current));
    setDayBusy(false);
  }, []);

  const selectDay = useCallback((day: Date) => {
    selected.current = day;
    setSelectedDay(day);
  }, []);

  const loadCalendar = useCallback(
    async (month: Date) => {
      if (identity.current.employeeId === '') {
        showAlert('Error', 'LOGIN_ID not found in login data');
        return;
      }
      // Paging fast sends several months; only the latest one's reply may land.
      const seq = ++monthSeq.current;
      const isLatest = () => seq === monthSeq.current;
      setMonthBusy(true);
      try {
        const reply = await postAPI('CalenderM', calendarRequest(identity.current.employeeId, month));
        logLine('CalenderM ', reply);
        if (!isLatest()) {
          return;
        }
        if (unreadableReply(reply)) {
          throw new Error('CalenderM reply is not JSON');
        }
        setRows(calendarRowsOf(reply));
        cache.current = new Map();
        setCache(cache.current);
        const day = sameMonth(selected.current, month)
          ? selected.current
          : new Date(month.getFullYear(), month.getMonth(), 1);
        selectDay(day);
        await loadDailyForDate(day);
      } catch (e) {
        if (!isLatest()) {
          return;
        }
        logError('CalenderM error', e);
        showAlert('Error', 'Failed to load calendar');
        setRows([]);
      } finally {
        if (isLatest()) {
          setMonthBusy(false);
        }
      }
    },
    [loadDailyForDate, selectDay],
  );

  useEffect(() => {
    loadCalendar(new Date());
    // The month is loaded at mount; later loads follow the arrows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shownRef = useRef(shownMonth);
  const goMonths = useCallback(
    (step: number) => {
      const from = shownRef.current;
      const next = new Date(from.getFullYear(), from.getMonth() + step, 1);
      shownRef.current = next;
      setShownMonth(next);
      loadCalendar(next);
    },
    [loadCalendar],
  );

  const onPickDay = useCallback(
    (day: Date) => {
      selectDay(day);
      loadDailyForDate(day);
    },
    [loadDailyForDate, selectDay],
  );

  const grid = useMemo(() => buildMonthGrid(shownMonth), [shownMonth]);
  const dayIndex = useMemo(() => dayIndexOf(rows), [rows]);

  return {
    shownMonth,
    selectedDay,
    grid,
    dayIndex,
    dailyDetailCache,
    monthBusy,
    dayBusy,
    onPickDay,
    goPrevMonth: useCallback(() => goMonths(-1), [goMonths]),
    goNextMonth: useCallback(() => goMonths(1), [goMonths]),
  };
}
