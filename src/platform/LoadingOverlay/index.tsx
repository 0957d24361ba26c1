/*
 * Shows a modal with a spinner and optional text while visible is set, and renders nothing
 * otherwise.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../Spinner';
import { useDialogName } from '../shared/dialogName';
import { dimmedCover } from '../shared/dialogStyles';
import { theme } from '../theme';

export interface LoadingOverlayProps {
  visible: boolean;
  text?: string;
}

/** Covers the whole screen so nothing can be pressed while the app waits. */
export function LoadingOverlay({ visible, text }: LoadingOverlayProps) {
  // Called before the early return because React needs the same hooks in the same order on every
  // render, hidden or not.
  const name = useDialogName();
  if (!visible) {
    return null;
  }
  // The dialog props go on the modal only when the text carrying the title props is drawn too;
  // missing or empty text falls back to the fixed name.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      {...(text ? name.dialog : { 'aria-label': 'Loading' })}
    >
      <View style={styles.backdrop} testID="loading-overlay">
        <Spinner size="large" color={theme.white} />
        {text ? (
          <Text style={styles.text} {...name.title}>
            {text}
          </Text>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: dimmedCover(0.6),
  text: { color: theme.white, fontSize: 16, fontWeight: 'bold', marginTop: 12 },
});
