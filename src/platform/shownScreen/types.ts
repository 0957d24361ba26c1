import type { ReactNode } from 'react';

export interface ShownScreenProps {
  /** True while the screen is not the one shown: under another, or on a tab not chosen. */
  hidden: boolean;
  children: ReactNode;
}
