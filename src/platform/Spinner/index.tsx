import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** A busy sign that assistive technology can name: a progress bar needs a name. */
export function Spinner({ accessibilityLabel = 'Loading', ...rest }: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...rest} />;
}
