import { useId } from 'react';

/**
 * Names a modal window after its title, so assistive technology announces
 * the dialog by what it asks. The Modal already is a modal dialog on the web;
 * spread `dialog` into the Modal and `title` into its heading.
 */
export function useDialogName(): {
  dialog: { 'aria-labelledby': string };
  title: { nativeID: string };
} {
  const id = `dialog-title-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return { dialog: { 'aria-labelledby': id }, title: { nativeID: id } };
}
