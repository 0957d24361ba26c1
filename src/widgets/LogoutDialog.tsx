import React, { useCallback, useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../platform/alert';
import { addBackPressListener } from '../platform/backButton';
import { useDialogName } from '../platform/dialogName';

export interface LogoutDialogProps {
  visible: boolean;
  /** "Yes Logout": the caller signs out and closes the dialog. */
  onConfirm: () => void;
  /** "Cancel" and the back button: the caller closes the dialog. */
  onCancel: () => void;
}

/** The sign-out confirmation of both More menus. */
export function LogoutDialog({ visible, onConfirm, onCancel }: LogoutDialogProps) {
  // On the web both the back listener (keydown) and the Modal (keyup) hear
  // one Escape; only the first of them may answer.
  const name = useDialogName();
  const open = useRef(visible);
  useEffect(() => {
    open.current = visible;
  }, [visible]);

  const onBack = useCallback(() => {
    if (!open.current) {
      return;
    }
    open.current = false;
    showAlert('Modal has been closed.');
    onCancel();
  }, [onCancel]);

  useEffect(() => {
    if (!visible) {
      return;
    }
    const sub = addBackPressListener(() => {
      onBack();
      return true;
    });
    return () => sub.remove();
  }, [visible, onBack]);

  return (
    <Modal
      animationType="slide"
      transparent
      visible={visible}
      onRequestClose={onBack}
      testID="logout-modal"
      {...name.dialog}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="logout-dialog">
          <Text style={styles.title} {...name.title}>
            Log out
          </Text>
          <Text style={styles.message}>Are you sure you want to logout?</Text>
          <Pressable
            accessibilityRole="button"
            testID="logout-yes"
            style={[styles.button, styles.yes]}
            onPress={onConfirm}>
            <Text style={styles.buttonText}>Yes Logout</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="logout-cancel"
            style={[styles.button, styles.cancel]}
            onPress={onCancel}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
  },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: '#000',
    marginBottom: 10,
  },
  message: { fontSize: 16, color: '#000', marginBottom: 20 },
  button: {
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 10,
  },
  yes: { backgroundColor: 'red' },
  cancel: { backgroundColor: '#2196F3' },
  buttonText: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
});
