import { useEffect } from 'react';
import type { DecisionMark, UseInitialFocus } from './types';

/**
 * A Modal puts the focus on its first control once it has drawn; a dialog whose
 * first control is the dangerous answer moves it to the safe one after that.
 */
export const useInitialFocus: UseInitialFocus = (target, open) => {
  useEffect(() => {
    if (!open) {
      return;
    }
    const timer = setTimeout(() => (target.current as HTMLElement | null)?.focus?.(), 0);
    return () => clearTimeout(timer);
  }, [target, open]);
};

/** Read by the web hosts' focus return (`data-decides`). */
export const decisionMark: DecisionMark = { dataSet: { decides: 'true' } };
