import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ShownScreenProps } from './types';

/**
 * The navigators keep screens that are not shown in the page, covered and
 * aria-hidden; `inert` takes them out of the Tab order and the pointer's reach too.
 * A screen shown again (the one above it gone back) gives the focus back to
 * the control that had it, the row that opened the screen above, say, when
 * the focus went with that screen.
 */
export function ShownScreen({ hidden, children }: ShownScreenProps) {
  // react-native-web passes `inert` on to the element; React Native's types do not know it.
  const inert = { inert: hidden } as object;
  const last = useRef<HTMLElement | null>(null);
  const onFocus = (event: { target: unknown }) => {
    if (event.target instanceof HTMLElement) {
      last.current = event.target;
    }
  };
  useEffect(() => {
    if (hidden) {
      return;
    }
    const timer = setTimeout(() => {
      const active = document.activeElement;
      const el = last.current;
      if ((!active || active === document.body) && el?.isConnected && el.closest('[inert]') === null) {
        el.focus({ preventScroll: true });
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [hidden]);
  return (
    <View style={styles.fill} onFocus={onFocus} {...inert}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
