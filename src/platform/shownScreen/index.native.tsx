import React from 'react';
import type { ShownScreenProps } from './types';

/** react-native-screens already detaches the screens that are not shown. */
export function ShownScreen({ children }: ShownScreenProps) {
  return <>{children}</>;
}
