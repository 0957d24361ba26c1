import { useEffect, useRef } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteOf, RoutesTaking } from '../widgets/navigation';
import { useAuth, userRowOf } from '../signin/AuthContext';
import type { DropdownOption } from '../platform/Dropdown/types';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { postAPI } from '../service/client';
import { masterCommand, type MasterFormParams } from './masterCommand';
import type { Notice } from './masterCommand';

export interface FormUser {
  companyCode: unknown;
  loginId: unknown;
}

/** The signed-in user row's company code and login id, as the login reply carried them. */
export function useFormUser(): FormUser | undefined {
  const row = userRowOf(useAuth().userInfo);
  return row ? { companyCode: row.COMPANY_CODE, loginId: row.LOGIN_ID } : undefined;
}

/**
 * The form's `Id`, read once when it opens. Only the text "Add" means a new
 * record; anything else, null included, is the id as the list row carried it.
 * A row without one is sent as null: JSON has no value for "missing" that keeps the key.
 */
export function useFormId(): unknown {
  const params = useRoute<RouteOf<RoutesTaking<MasterFormParams>>>().params;
  const id = useRef(params?.Id === undefined ? null : params.Id);
  return id.current;
}

export function useGoBack(): () => void {
  const navigation = useNavigation();
  return () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };
}

/** False once the screen has gone: late replies then leave its state alone. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Runs one save at a time: a press while the request is out is ignored, as
 * it would save the record twice.
 */
export function useOneAtATime() {
  const busy = useRef(false);
  return async (task: () => Promise<void>) => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    try {
      await task();
    } finally {
      busy.current = false;
    }
  };
}

export type OptionListOutcome = { options: DropdownOption[] } | { alert: Notice } | { failure: string } | null;

/**
 * Asks for a form's option lists all at once, neither waiting for the other, and
 * applies each answer as it comes: its entries, its alert, or a diagnostic line.
 */
export function loadOptionLists<L extends string>(
  companyCode: unknown,
  lists: readonly L[],
  wordOf: (list: L) => string,
  judge: (list: L, reply: unknown) => OptionListOutcome,
  apply: (list: L, options: DropdownOption[]) => void,
): void {
  lists.forEach(list => {
    postAPI<unknown>('SELECT_All_MasterData', masterCommand(companyCode, 0, wordOf(list)))
      .then(reply => {
        const outcome = judge(list, reply);
        if (outcome && 'options' in outcome) {
          apply(list, outcome.options);
        } else if (outcome && 'alert' in outcome) {
          showAlert(outcome.alert.title, outcome.alert.message);
        } else if (outcome) {
          logError('Error fetching data:', outcome.failure);
        }
      })
      .catch(e => logError('Error fetching data:', e));
  });
}
