import React from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '../platform/theme';
import { TextField } from '../widgets/TextField';
import { TwoButtonDialog } from '../widgets/TwoButtonDialog';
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
    <TwoButtonDialog
      look="form"
      animationType="fade"
      visible={visible}
      onRequestClose={cancel}
      label="Enter Remark"
      testID="remark-dialog"
      confirm={{ title: 'Save', testID: 'remark-save', colour: theme.brandBlue, onPress: onSave }}
      cancel={{ title: 'Cancel', testID: 'remark-cancel', colour: theme.danger, onPress: cancel }}>
      <TextField
        style={styles.input}
        placeholder="Enter Remark"
        placeholderTextColor={theme.grey76}
        accessibilityLabel="Enter Remark"
        value={remark}
        onChangeText={onChangeRemark}
        onSubmit={onSave}
        testID="remark-input"
      />
    </TwoButtonDialog>
  );
}

const styles = StyleSheet.create({
  input: { paddingHorizontal: 10, paddingVertical: 8, fontSize: 15 },
});
