/*
 * Supplies the wording, colours and test ids of a sign-out question and leaves the drawing to the
 * shared two-button dialog. Visibility and both answers belong to the parent: no press closes the
 * dialog here, so the parent must clear `visible` itself. Close requests go through the back hook,
 * which is given `onCancel`.
 */
import React from 'react';
import { useConfirmDialogBack, type ConfirmDialogProps } from './useDialogBack';
import { TwoButtonDialog } from './TwoButtonDialog';
import { theme } from '../platform/theme';

export type LogoutDialogProps = ConfirmDialogProps;

/** The sign-out confirmation of both More menus. */
export function LogoutDialog({ visible, onConfirm, onCancel }: LogoutDialogProps) {
  const onBack = useConfirmDialogBack(visible, onCancel);
  return (
    <TwoButtonDialog
      look="sheet"
      animationType="slide"
      visible={visible}
      onRequestClose={onBack}
      question="Log out"
      message="Are you sure you want to logout?"
      testID="logout-dialog"
      modalTestID="logout-modal"
      // Opened on "Yes Logout", one more Enter would sign out.
      focusCancel
      confirm={{ title: 'Yes Logout', testID: 'logout-yes', colour: theme.red, onPress: onConfirm }}
      cancel={{ title: 'Cancel', testID: 'logout-cancel', colour: theme.blue, onPress: onCancel }}
    />
  );
}
