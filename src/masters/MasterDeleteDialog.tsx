import React, { useCallback, useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../platform/alert';
import { addBackPressListener } from '../platform/backButton';
import { useDialogName } from '../platform/dialogName';

export interface MasterDeleteDialogProps {
  visible: boolean;
  onConfirm: () => void;
  /** "Cancel" and the back key */
  onCancel: () => void;
}

/** The confirmation before a master record is deleted. */
export function MasterDeleteDialog({ visible, onConfirm, onCancel }: MasterDeleteDialogProps) {
  // On the web one Escape reaches both the back listener and the Modal; only the first answers.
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
    <Modal animationType="none" transparent visible={visible} onRequestClose={onBack} {...name.dialog}>
      <View style={styles.centre}>
        <View style={styles.panel} testID="master-delete-dialog">
          <Text style={styles.question} {...name.title}>
            Are you sure you want to Delete?
          </Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" testID="master-delete-yes" style={[styles.button, styles.yes]} onPress={onConfirm}>
              <Text style={styles.buttonText}>Yes,Delete</Text>
            </Pressable>
            <Pressable accessibilityRole="button" testID="master-delete-cancel" style={[styles.button, styles.cancel]} onPress={onCancel}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { backgroundColor: '#fff', borderRadius: 16, padding: 24, alignItems: 'center', elevation: 5, margin: 20 },
  question: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 18, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { borderRadius: 10, paddingVertical: 10, paddingHorizontal: 18, marginHorizontal: 8 },
  yes: { backgroundColor: '#2196F3' },
  cancel: { backgroundColor: 'red' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
