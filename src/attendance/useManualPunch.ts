/*
 * Holds the state of a manual punch form: the moment, the remark, which picker is open and whether
 * a send is under way. On iOS one picker sets the whole moment; elsewhere a date dialog leads on
 * to a time dialog, and each updates the same moment. The send reads the form through a ref, so
 * the callback keeps one identity while the values change.
 */
import { useCallback, useRef, useState } from 'react';
import { showAlert } from '../platform/alert';
import type { PickerEvent } from '../platform/datePicker/types';
import { isIOS } from '../platform/platformInfo';
import { useAuth, userRowOf } from '../signin/AuthContext';
import {
  buildManualPunchRequest,
  hasPunchIdentity,
  sendManualPunchRequest,
  withDay,
  withTime,
} from './manualPunch';

export function useManualPunch() {
  const { userInfo } = useAuth();
  const row = userRowOf(userInfo);
  const [moment, setMoment] = useState(() => new Date());
  const [remark, setRemark] = useState('');
  const [dateShown, setDateShown] = useState(false);
  const [timeShown, setTimeShown] = useState(false);
  const [iosShown, setIosShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  // Rewritten at each render, because sendManualPunch has an empty dependency list and would
  // otherwise send the moment, remark and row of the first render.
  const held = useRef({ moment, remark, row });
  held.current = { moment, remark, row };

  // The web follows Android: a date dialog, then a time dialog.
  const openCombinedPicker = useCallback(() => (isIOS() ? setIosShown(true) : setDateShown(true)), []);

  const onChangeDate = useCallback((event: PickerEvent, day?: Date) => {
    setDateShown(false);
    if (event.type !== 'dismissed' && day) {
      setMoment(m => withDay(m, day));
      // The time dialog follows only a picked day; dismissing the date dialog ends the sequence
      // with the moment unchanged.
      setTimeShown(true);
    }
  }, []);

  const onChangeTime = useCallback((event: PickerEvent, time?: Date) => {
    setTimeShown(false);
    if (event.type !== 'dismissed' && time) {
      setMoment(m => withTime(m, time));
    }
  }, []);

  const onChangeIOSDateTime = useCallback((_event: PickerEvent, next?: Date) => {
    if (next) {
      setMoment(next);
    }
  }, []);

  const sendManualPunch = useCallback(async () => {
    const h = held.current;
    if (!hasPunchIdentity(h.row)) {
      showAlert('Error', 'EmpId / Company_Code not found in login data.');
      return;
    }
    // The button is disabled while busy; a tap before it redraws must not send twice.
    if (sending.current) {
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      // The remark is cleared only on a truthy result; after a falsy one or a throw the typed text
      // stays.
      if (await sendManualPunchRequest(buildManualPunchRequest(h.row, h.moment, h.remark))) {
        setRemark('');
      }
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }, []);

  return {
    moment,
    remark,
    setRemark,
    dateShown,
    timeShown,
    iosShown,
    closeIos: useCallback(() => setIosShown(false), []),
    busy,
    openCombinedPicker,
    onChangeDate,
    onChangeTime,
    onChangeIOSDateTime,
    sendManualPunch,
  };
}
