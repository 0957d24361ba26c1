import React from 'react';
import { theme } from '../platform/theme';
import { TwoButtonDialog } from '../widgets/TwoButtonDialog';
import { useConfirmDialogBack, type ConfirmDialogProps } from '../widgets/useDialogBack';

export type MasterDeleteDialogProps = ConfirmDialogProps;

/** The confirmation before a master record is deleted. */
export function MasterDeleteDialog({ visible, onConfirm, onCancel }: MasterDeleteDialogProps) {
  const onBack = useConfirmDialogBack(visible, onCancel);

  return (
    <TwoButtonDialog
      look="question"
      animationType="none"
      visible={visible}
      onRequestClose={onBack}
      question="Are you sure you want to Delete?"
      testID="master-delete-dialog"
      // Opened on "Yes,Delete", a second Enter would delete the record.
      focusCancel
      confirm={{ title: 'Yes,Delete', testID: 'master-delete-yes', colour: theme.blue, onPress: onConfirm }}
      cancel={{ title: 'Cancel', testID: 'master-delete-cancel', colour: theme.red, onPress: onCancel }}
    />
  );
}
