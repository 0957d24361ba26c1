import { useCallback, useEffect, useRef, useState } from 'react';
import { postAPI, type ServiceError } from '../service/client';
import {
  asEnvelope,
  asText,
  messageOf,
  statusIs,
  statusIsLoose,
  type Row,
} from '../service/envelope';
import type { DropdownOption } from '../widgets/options';
import {
  employeeOptions,
  labelledEmployeeOptions,
  type EmployeeListRequest,
  type EmployeeOption,
} from './employeeOptions';

export * from './employeeOptions';

/** Which employees the signed-in user may choose: for data entry and reports, or for approvals. */
export type EmployeeListEndpoint = 'GetEmployee' | 'GetEmployee_approval_user';

/**
 * The request for the signed-in user's row. 'held' sends the ids as the
 * sign-in reply gave them; 'text' as texts, a missing one as the empty text.
 */
export function employeeListRequest(
  user: Row | undefined,
  idsAs: 'held' | 'text' = 'held',
): EmployeeListRequest {
  return idsAs === 'text'
    ? { Company_Code: asText(user?.COMPANY_CODE), UserID: asText(user?.LOGIN_ID) }
    : { Company_Code: user?.COMPANY_CODE, UserID: user?.LOGIN_ID };
}

/** What an employee load came to; each screen decides what to show for each. */
export type EmployeeListOutcome<O extends DropdownOption = EmployeeOption> =
  | { kind: 'ok'; options: O[] }
  | { kind: 'notFound'; message: string; reply: unknown }
  | { kind: 'unexpected'; reply: unknown }
  | { kind: 'failed'; error: ServiceError | unknown };

export interface EmployeeListRule<O extends DropdownOption> {
  /** 'strict': only the number 200 (and 404) count; 'loose': the same numbers as text too */
  status: 'strict' | 'loose';
  toOptions: (rows: readonly unknown[]) => O[];
}

/** The rule of every chooser but the salary option screen's. */
export const EMPLOYEE_OPTION_RULE: EmployeeListRule<EmployeeOption> = {
  status: 'strict',
  toOptions: employeeOptions,
};

/** The administrator's salary option screen: loose `Status`, every row, raw ids. */
export const LABELLED_EMPLOYEE_RULE: EmployeeListRule<DropdownOption> = {
  status: 'loose',
  toOptions: labelledEmployeeOptions,
};

/**
 * Reads an employee-list reply. A 200 reply whose `Data` is there but not a
 * list cannot be read and counts as a failure; a missing `Data` gives no options.
 */
export function readEmployeeList<O extends DropdownOption>(
  reply: unknown,
  rule: EmployeeListRule<O>,
): EmployeeListOutcome<O> {
  const is = rule.status === 'strict' ? statusIs : statusIsLoose;
  if (is(reply, 200)) {
    const data = asEnvelope(reply).Data;
    if (data === undefined || data === null) {
      return { kind: 'ok', options: [] };
    }
    if (!Array.isArray(data)) {
      return { kind: 'failed', error: new Error('Employee list is not a list') };
    }
    return { kind: 'ok', options: rule.toOptions(data) };
  }
  if (is(reply, 404)) {
    return { kind: 'notFound', message: messageOf(reply), reply };
  }
  return { kind: 'unexpected', reply };
}

/** Posts an employee-list request and reads the reply; never throws. */
export async function loadEmployeeList<O extends DropdownOption = EmployeeOption>(
  endpoint: EmployeeListEndpoint,
  request: EmployeeListRequest,
  rule: EmployeeListRule<O> = EMPLOYEE_OPTION_RULE as unknown as EmployeeListRule<O>,
): Promise<EmployeeListOutcome<O>> {
  try {
    return readEmployeeList(await postAPI(endpoint, request), rule);
  } catch (error) {
    return { kind: 'failed', error };
  }
}

export interface UseEmployeeListArgs<O extends DropdownOption> {
  endpoint: EmployeeListEndpoint;
  request: EmployeeListRequest;
  rule?: EmployeeListRule<O>;
  /** Sends nothing while false (e.g. no signed-in row). */
  enabled?: boolean;
  /** Called once per load with its outcome, after the options are set. */
  onOutcome?: (outcome: EmployeeListOutcome<O>) => void;
}

/**
 * Loads the employee options once, when the screen mounts. Options change
 * only on an 'ok' outcome; anything else leaves them as they were.
 */
export function useEmployeeList<O extends DropdownOption = EmployeeOption>({
  endpoint,
  request,
  rule,
  enabled = true,
  onOutcome,
}: UseEmployeeListArgs<O>) {
  const [options, setOptions] = useState<O[]>([]);
  const [loading, setLoading] = useState(false);
  // The load runs once per mount; later renders' arguments must not restart it.
  const first = useRef({ endpoint, request, rule, enabled, onOutcome });
  first.current.onOutcome = onOutcome;

  const load = useCallback(async (): Promise<EmployeeListOutcome<O>> => {
    const args = first.current;
    setLoading(true);
    const outcome = await loadEmployeeList<O>(args.endpoint, args.request, args.rule);
    if (outcome.kind === 'ok') {
      setOptions(outcome.options);
    }
    setLoading(false);
    args.onOutcome?.(outcome);
    return outcome;
  }, []);

  useEffect(() => {
    if (first.current.enabled) {
      load();
    }
  }, [load]);

  return { options, loading, reload: load };
}
