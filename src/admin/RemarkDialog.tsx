import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { dimmedCover } from '../platform/shared/dialogStyles';
import { BRAND_BLUE } from '../widgets/CustomHeader';
import { useDialogBack } from '../widgets/useDialogBack';

export interface RemarkDialogProps {
  visible: boolean;
  remark: string;
  onChangeRemark: (text: string) => void;
  onSave: () => void;
  /** "Cancel" and the back button. */
  onCancel: () => void;
}

/** The reason asked for before a leave application is rejected. */
export function RemarkDialog({ visible, remark, onChangeRemark, onSave, onCancel }: RemarkDialogProps) {
  const cancel = useDialogBack(visible, onCancel);

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={cancel} aria-label="Enter Remark">
      <View style={styles.backdrop}>
        <View style={styles.card} testID="remark-dialog">
          <TextInput
            style={styles.input}
            placeholder="Enter Remark"
            placeholderTextColor="#767676"
            accessibilityLabel="Enter Remark"
            value={remark}
            onChangeText={onChangeRemark}
            testID="remark-input"
          />
          <View style={styles.row}>
            <Pressable accessibilityRole="button" testID="remark-save" style={[styles.button, styles.save]} onPress={onSave}>
              <Text style={styles.buttonText}>Save</Text>
            </Pressable>
            <Pressable accessibilityRole="button" testID="remark-cancel" style={[styles.button, styles.cancel]} onPress={cancel}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...dimmedCover(0.5), padding: 20 },
  card: { width: '100%', maxWidth: 420, backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15, color: '#000' },
  row: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  save: { backgroundColor: BRAND_BLUE },
  cancel: { backgroundColor: '#d32f2f' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});
