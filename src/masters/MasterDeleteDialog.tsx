import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDialogName } from '../platform/shared/dialogName';
import { useConfirmDialogBack, type ConfirmDialogProps } from '../widgets/useDialogBack';

export type MasterDeleteDialogProps = ConfirmDialogProps;

/** The confirmation before a master record is deleted. */
export function MasterDeleteDialog({ visible, onConfirm, onCancel }: MasterDeleteDialogProps) {
  const name = useDialogName();
  const onBack = useConfirmDialogBack(visible, onCancel);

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
