/*
 * Draws toasts in the browser from one list held by the module. showToast only adds an item, so it
 * can be called outside React; ToastHost follows the list and must be mounted for anything to
 * appear. Each bubble takes its own item off the list when its time is up, which redraws the host
 * without it.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createPortal } from 'react-dom';
import { createListStore } from '../shared/store';
import type { ShowToast, ToastPosition } from './types';
import { theme } from '../theme';

interface ToastItem {
  id: number;
  text: string;
  ms: number;
  position: ToastPosition;
}

// Android's LONG and SHORT toast lengths.
const LONG_MS = 3500;
const SHORT_MS = 2000;

const toasts = createListStore<ToastItem>();
/**
 * Ids only grow, so two toasts with the same text still get different React keys.
 */
let nextId = 1;

export const showToast: ShowToast = (text, duration = 'long', position = 'bottom') => {
  toasts.push({ id: nextId++, text, ms: duration === 'long' ? LONG_MS : SHORT_MS, position });
};

function ToastBubble({ item }: { item: ToastItem }) {
  useEffect(() => {
    const t = setTimeout(() => toasts.remove(item), item.ms);
    // Cancels the timer when the bubble unmounts early, so it can't fire for a bubble that is
    // gone.
    return () => clearTimeout(t);
  }, [item]);
  return (
    <View style={styles.bubble} testID="toast" accessibilityRole="alert">
      <Text style={styles.text}>{item.text}</Text>
    </View>
  );
}

export function ToastHost() {
  const items = useSyncExternalStore(toasts.subscribe, toasts.get, toasts.get);
  if (items.length === 0) {
    return null;
  }
  return createPortal(
    <View style={styles.layer} pointerEvents="none">
      {items.map(item => (
        <ToastBubble key={item.id} item={item} />
      ))}
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'fixed' as 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    alignItems: 'center',
    zIndex: 10000,
  },
  bubble: {
    backgroundColor: 'rgba(50,50,50,0.92)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 6,
    maxWidth: '90%',
  },
  text: { color: theme.white, fontSize: 14, textAlign: 'center' },
});
