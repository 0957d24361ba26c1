/*
 * Renders a plain page with the fixed text "RateUs".
 */
import React from 'react';
import { PlainPage } from '../widgets/PlainPage';

export function RateUs() {
  return <PlainPage text="RateUs" />;
}
