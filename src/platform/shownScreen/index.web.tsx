import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ShownScreenProps } from './types';

/**
 * The navigators keep screens that are not shown in the page, covered and
 * aria-hidden; `inert` takes them out of the Tab order and the pointer's reach too.
 */
export function ShownScreen({ hidden, children }: ShownScreenProps) {
  // react-native-web passes `inert` on to the element; React Native's types do not know it.
  const inert = { inert: hidden } as object;
  return (
    <View style={styles.fill} {...inert}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
