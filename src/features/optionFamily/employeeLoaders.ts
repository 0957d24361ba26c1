import type { DropdownOption } from '../../platform/Dropdown/types';
import { logError, logLine } from '../../platform/log';
import { postAPI } from '../../service/client';
import { asEnvelope } from '../../service/envelope';
import { EMPLOYEE_OPTION_RULE, employeeListRequest, readEmployeeList, type EmployeeListRule as OptionsRule } from '../employees';
import type { EmployeeLoader, EmployeeLoadOutcome } from './optionMember';

type Send = (endpoint: string, body: unknown) => Promise<unknown>;

export interface EmployeeListRule {
  /** how `Status` is read and rows become options; the common chooser rule unless told */
  options?: OptionsRule<DropdownOption>;
  /** a 404 shows "Important!" with `Message`, or this text when it is empty */
  notFoundFallback: string;
  /** alert after a failed request or a `Data` that is not a list; none writes the diagnostic line only */
  failureAlert?: { title: string; message: string };
  /** the diagnostic label of a failure */
  failureLabel: string;
  /** a 200 without `Data`: no options, or a failure */
  missingData: 'empty' | 'failure';
  /** a reply without a body: as any other Status, or a failure */
  noBody: 'other' | 'failure';
  /** written for any other Status */
  otherLabel?: string;
  log: { request?: string; reply?: string };
}

/** A loader of the company's employees by one rule; nothing is sent without a signed-in row. */
export function employeeLoader(rule: EmployeeListRule, send: Send = postAPI): EmployeeLoader {
  return async user => {
    if (!user) {
      return { options: [] };
    }
    const body = employeeListRequest(user);
    const failure = (e: unknown): EmployeeLoadOutcome => {
      logError(rule.failureLabel, e);
      return { options: [], ...(rule.failureAlert ? { alert: rule.failureAlert } : {}) };
    };
    if (rule.log.request) {
      logLine(rule.log.request, body);
    }
    let reply: unknown;
    try {
      reply = await send('GetEmployee', body);
    } catch (e) {
      return failure(e);
    }
    const data = asEnvelope(reply).Data;
    if (rule.log.reply) {
      logLine(rule.log.reply, { Status: asEnvelope(reply).Status, rows: Array.isArray(data) ? data.length : 0 });
    }
    if ((reply === null || reply === undefined || reply === '') && rule.noBody === 'failure') {
      return failure(new Error('No reply from the server.'));
    }
    const read = readEmployeeList(reply, rule.options ?? EMPLOYEE_OPTION_RULE);
    if (read.kind === 'ok') {
      return (data === undefined || data === null) && rule.missingData === 'failure'
        ? failure(new Error('The reply has no employee list.'))
        : { options: read.options };
    }
    if (read.kind === 'failed') {
      return failure(read.error);
    }
    if (read.kind === 'notFound') {
      return { options: [], alert: { title: 'Important!', message: read.message || rule.notFoundFallback } };
    }
    if (rule.otherLabel) {
      logLine(rule.otherLabel, { Status: asEnvelope(reply).Status });
    }
    return { options: [] };
  };
}

/** The employee's daily, monthly and GPS option screens. */
export const employeeScreensList = employeeLoader({
  notFoundFallback: 'No employees found',
  failureAlert: { title: 'Error', message: 'Failed to load employee list' },
  failureLabel: 'Error fetching employees:',
  missingData: 'empty',
  noBody: 'other',
  otherLabel: 'GetEmployee unexpected:',
  log: {},
});

/** The leave and manual-punch option screen of both trees. */
export const leaveScreenList = employeeLoader({
  notFoundFallback: '',
  failureLabel: 'Error fetching data:',
  missingData: 'failure',
  noBody: 'failure',
  log: { request: 'data', reply: 'response' },
});

/** The administrator's option screens; `log` differs between them. */
export const adminScreensList = (log: EmployeeListRule['log']) =>
  employeeLoader({
    notFoundFallback: '',
    failureLabel: 'Error fetching data:',
    missingData: 'failure',
    noBody: 'other',
    log,
  });
