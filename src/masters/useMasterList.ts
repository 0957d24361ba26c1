/*
 * Drives a master list screen: it loads the cards, opens the form to add or edit, and deletes
 * after a confirmation dialog. What differs between masters, such as endpoints, command words, id
 * field and form route, comes from the member passed in. The list loads whenever the screen gains
 * focus and again after a delete, and numbered tickets let only the newest load change the screen.
 * A delete takes two steps: handleDelete notes the record's id and opens the dialog, and
 * confirmDelete sends the request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { showAlert } from '../platform/alert';
import { logError, logLine } from '../platform/log';
import { errorMessage, postAPI } from '../service/client';
import type { Row } from '../service/envelope';
import { useAuth, userRowOf } from '../signin/AuthContext';
import { ADD, latestOnly, masterCommand, postMasterCommand } from './masterCommand';
import {
  DELETE_FAILED_TEXT,
  DELETE_FAILED_TITLE,
  LOAD_FAILED_TEXT,
  LOAD_FAILED_TITLE,
  judgeDelete,
  judgeList,
  type MasterListMember,
} from './masterList';

export interface MasterListState {
  cards: Row[];
  overlay: boolean;
  dialog: boolean;
  /** "Add": opens the form for a new record */
  handleAdd(): void;
  handleEdit(row: Row): void;
  handleDelete(row: Row): void;
  confirmDelete(): void;
  /** "Cancel" or the back key: closes the dialog without sending */
  closeDialog(): void;
}

/**
 * The member must keep its identity between renders. A fresh object each time would rebuild
 * getCompanyList, run the focus effect again and start another load after every render.
 */
export function useMasterList(m: MasterListMember): MasterListState {
  const { userInfo } = useAuth();
  const companyCode = userRowOf(userInfo)?.COMPANY_CODE;
  const hasUser = userRowOf(userInfo) !== undefined;
  const navigation = useNavigation();

  const [cards, setCards] = useState<Row[]>([]);
  const [overlay, setOverlay] = useState(true);
  const [dialog, setDialog] = useState(false);
  // The id the open dialog asks about. A ref is enough, since nothing on screen shows it, and
  // confirmDelete reads the current value when pressed.
  const pendingId = useRef<unknown>('');
  // Each "Delete" opens the dialog anew; `sentFor` is the opening whose delete went out last.
  const asking = useRef(0);
  const sentFor = useRef(0);
  const loads = useRef(latestOnly()).current;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React may run the cleanup and then the effect
    // once more on the same component, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getCompanyList = useCallback(async () => {
    // With no user there is nothing to ask for; the overlay starts as true, so it has to be taken
    // down here.
    if (!hasUser) {
      setOverlay(false);
      return;
    }
    const ticket = loads.next();
    try {
      const reply = await postMasterCommand(m.listEndpoint, companyCode, 0, m.listWord);
      // An outdated reply leaves the overlay alone as well: the newer load will take it down when
      // it settles.
      if (!loads.isLatest(ticket) || !mounted.current) {
        return;
      }
      const outcome = judgeList(m, reply);
      setOverlay(false);
      // Rows and alert are handled separately, so a reply without rows can raise an alert while
      // the cards already shown stay.
      if (outcome.rows) {
        setCards(outcome.rows);
      }
      if (outcome.alert) {
        showAlert(outcome.alert.title, outcome.alert.message);
      }
    } catch (e) {
      logError('Error fetching data:', e);
      if (!loads.isLatest(ticket) || !mounted.current) {
        return;
      }
      setOverlay(false);
      // A failed load must not look like an empty master.
      showAlert(LOAD_FAILED_TITLE, errorMessage(e, LOAD_FAILED_TEXT));
    }
  }, [m, hasUser, companyCode, loads]);

  // Returning from a form brings focus back and so reloads the cards. The inner braces keep the
  // promise from being returned, because useFocusEffect accepts only a cleanup function or
  // nothing.
  useFocusEffect(
    useCallback(() => {
      getCompanyList();
    }, [getCompanyList]),
  );

  const deleteCompanyList = useCallback(
    async (id: unknown) => {
      const body = masterCommand(companyCode, id, m.deleteWord);
      if (m.deleteLog.request) {
        logLine(m.deleteLog.request, body);
      }
      try {
        const reply = await postAPI<unknown>(m.deleteEndpoint, body);
        if (m.deleteLog.reply) {
          logLine(m.deleteLog.reply, reply);
        }
        const notice = judgeDelete(m, reply);
        // The test is on the exact title, space before the exclamation mark included, so a change
        // of that text in judgeDelete would stop this reload. confirmDelete loads again
        // afterwards, and its newer ticket then outranks this one.
        if (m.reloadOnDeleted && notice.title === 'Success !') {
          getCompanyList();
        }
        showAlert(notice.title, notice.message);
      } catch (e) {
        logError('Error fetching data:', e);
        showAlert(DELETE_FAILED_TITLE, errorMessage(e, DELETE_FAILED_TEXT));
      }
    },
    [m, companyCode, getCompanyList],
  );

  // Say the dialog for a first card is opening 1: the first press sets sentFor to 1, and a second
  // finds 1 equal to 1 and stops. If another card then makes asking 2, its delete may go out, and
  // when the first one ends, 1 no longer equals 2, so the new dialog and its id are left alone.
  const confirmDelete = useCallback(async () => {
    const asked = asking.current;
    // A second press in the same dialog would delete the same record twice; a
    // dialog opened for another card sends its own delete, whatever is still out.
    if (sentFor.current === asked || !hasUser) {
      return;
    }
    // Marked before the await, so a press during the request already finds it set. It is not reset
    // on failure: another try needs handleDelete to open the dialog anew.
    sentFor.current = asked;
    try {
      await deleteCompanyList(pendingId.current);
    } finally {
      // A dialog opened since for another card stays, with its own pending id.
      if (asking.current === asked) {
        if (mounted.current) {
          setDialog(false);
        }
        pendingId.current = '';
      }
      // Runs whatever came of the delete, since deleteCompanyList turns its failures into alerts,
      // so the cards end up showing what the server holds.
      getCompanyList();
    }
  }, [hasUser, deleteCompanyList, getCompanyList]);

  return {
    cards,
    overlay,
    dialog,
    handleAdd: () => navigation.navigate(m.formRoute, { Id: ADD }),
    handleEdit: row => navigation.navigate(m.formRoute, { Id: row[m.idField] }),
    handleDelete: row => {
      // Counted up before the dialog shows, so that confirmDelete sees a new opening even when the
      // same card is chosen again.
      asking.current += 1;
      pendingId.current = row[m.idField];
      setDialog(true);
    },
    confirmDelete,
    closeDialog: () => setDialog(false),
  };
}
