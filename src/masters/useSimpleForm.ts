/*
 * Runs a simple master form for whichever member it is given: the member supplies the fields,
 * endpoints, command word and log labels, and this hook supplies the flow. An existing record is
 * loaded on opening and replaces the empty values. A save goes through the input check, the
 * company code check where the member asks for it, and then the request. Every outcome of the
 * request ends in an alert, and a reply judged as done also leaves the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { showAlert } from '../platform/alert';
import { logError, logLine } from '../platform/log';
import { postAPI } from '../service/client';
import { isAdd, masterCommand, SAVE_FAILED } from './masterCommand';
import { useFormId, useFormUser, useGoBack, useMounted, useOneAtATime } from './formBasics';
import {
  checkInput,
  COMPANY_CODE_MISSING,
  emptyValues,
  judgeLoad,
  judgeSave,
  saveBody,
  type FormValues,
  type SimpleFormMember,
} from './simpleForms';

/**
 * Pass the same member object on each render: the loading effect depends on it, so a new object
 * would fetch the record again and overwrite what has been typed.
 */
export function useSimpleForm(m: SimpleFormMember) {
  const id = useFormId();
  const user = useFormUser();
  const goBack = useGoBack();
  const mounted = useMounted();
  const oneAtATime = useOneAtATime();
  // The function form builds the empty values for the first render only; a different member later
  // does not reset them.
  const [values, setValues] = useState<FormValues>(() => emptyValues(m));
  // Holds the opening id and user for the loading effect, while the save below uses those of the
  // current render.
  const start = useRef({ id, user });

  useEffect(() => {
    const { id: openId, user: openUser } = start.current;
    if (isAdd(openId) || !openUser) {
      return;
    }
    postAPI<unknown>(m.loadEndpoint, masterCommand(openUser.companyCode, openId, m.loadWord))
      .then(reply => {
        // Logging is optional per member: without a label the reply is not logged.
        if (m.logs.loadReply) {
          logLine(m.logs.loadReply, reply);
        }
        const outcome = judgeLoad(m, reply);
        if ('values' in outcome) {
          if (mounted.current) {
            setValues(outcome.values);
          }
        } else if ('alert' in outcome) {
          showAlert(outcome.alert.title, outcome.alert.message);
        } else {
          logError('Error fetching data:', outcome.failure);
        }
      })
      .catch(e => logError('Error fetching data:', e));
  }, [m, mounted]);

  const setField = (key: string, text: string) => setValues(v => ({ ...v, [key]: text }));

  const handleInsertUpdate = () =>
    oneAtATime(async () => {
      const problem = checkInput(m, values);
      if (problem) {
        showAlert('Alert!', problem);
        return;
      }
      // A missing user yields undefined here, so the check below reports a missing user and an
      // empty code with the same alert. The comparisons are spelt out so that a code of 0 still
      // counts as present.
      const code = user?.companyCode;
      if (m.companyCodeCheck && (code === undefined || code === null || code === '')) {
        showAlert('Important!', COMPANY_CODE_MISSING);
        return;
      }
      // Still needed after the check above, since a member without companyCodeCheck gets here with
      // no user. It also narrows the type for saveBody.
      if (!user) {
        return;
      }
      const body = saveBody(m, values, user, id);
      if (m.logs.saveRequest) {
        logLine(m.logs.saveRequest, body);
      }
      try {
        // The id decides between the two endpoints, and saveBody receives the same id, so address
        // and body agree on whether the record is new.
        const reply = await postAPI<unknown>(isAdd(id) ? m.addEndpoint : m.updateEndpoint, body);
        if (m.logs.saveReply) {
          logLine(m.logs.saveReply, reply);
        }
        const outcome = judgeSave(m, reply);
        showAlert(outcome.title, outcome.message);
        if (outcome.done) {
          goBack();
        }
      } catch (e) {
        // Covers a failed request as well as an error thrown while the reply is judged; the form
        // stays open with its values.
        logError(m.saveFailureLog, e);
        showAlert('Error', SAVE_FAILED);
      }
    });

  return { values, setField, handleInsertUpdate };
}
