import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

type Drawn = { querySelector?: (selector: string) => Element | null } | null;

// In the browser the bar holds an SVG circle; taken out of the tree, only the named bar is
// read. A native indicator has no such element, and this does nothing there.
const hideDrawing = (node: unknown) => {
  (node as Drawn)?.querySelector?.('svg')?.setAttribute('aria-hidden', 'true');
};

/** A busy sign that assistive technology can name: a progress bar needs a name. */
export function Spinner({ accessibilityLabel = 'Loading', ...rest }: ActivityIndicatorProps) {
  return <ActivityIndicator ref={hideDrawing} accessibilityLabel={accessibilityLabel} {...rest} />;
}
