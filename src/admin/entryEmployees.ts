import { useCallback, useRef } from 'react';
import { showAlert } from '../platform/alert';
import { logError, logLine } from '../platform/log';
import type { Row } from '../service/envelope';
import { employeeListRequest, useEmployeeList, type EmployeeListOutcome } from '../features/employees';

/**
 * The employees of the leave and manual punch entries, loaded once at mount:
 * a 404 tells the service's text, anything else but 200 shows nothing.
 */
export function useEntryEmployees(user: Row | undefined) {
  const request = employeeListRequest(user);
  const logged = useRef(false);
  if (!logged.current && user !== undefined) {
    logged.current = true;
    logLine('data', request);
  }
  const onOutcome = useCallback((outcome: EmployeeListOutcome) => {
    if (outcome.kind === 'failed') {
      logError('Error fetching data:', outcome.error);
      return;
    }
    logLine('response', outcome.kind === 'ok' ? outcome.options : outcome.reply);
    if (outcome.kind === 'notFound') {
      showAlert('Important!', outcome.message);
    }
  }, []);
  return useEmployeeList({ endpoint: 'GetEmployee', request, enabled: user !== undefined, onOutcome }).options;
}
