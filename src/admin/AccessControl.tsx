/*
 * Hands one fixed caption to PlainPage and keeps no state.
 */
import React from 'react';
import { PlainPage } from '../widgets/PlainPage';

export function AccessControl() {
  return <PlainPage text="AccessControl" />;
}
