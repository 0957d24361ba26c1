import React, { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDialogName } from '../platform/shared/dialogName';
import { useInitialFocus } from '../platform/initialFocus';
import { useConfirmDialogBack, type ConfirmDialogProps } from './useDialogBack';
import { theme } from '../platform/theme';

export type LogoutDialogProps = ConfirmDialogProps;

/** The sign-out confirmation of both More menus. */
export function LogoutDialog({ visible, onConfirm, onCancel }: LogoutDialogProps) {
  const name = useDialogName();
  const onBack = useConfirmDialogBack(visible, onCancel);
  // Opened on "Yes Logout", one more Enter would sign out.
  const cancelRef = useRef<View>(null);
  useInitialFocus(cancelRef, visible);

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
            ref={cancelRef}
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
    backgroundColor: theme.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
  },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: theme.black,
    marginBottom: 10,
  },
  message: { fontSize: 16, color: theme.black, marginBottom: 20 },
  button: {
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 10,
  },
  yes: { backgroundColor: theme.red },
  cancel: { backgroundColor: theme.blue },
  buttonText: { color: theme.white, fontSize: 18, fontWeight: 'bold' },
});
