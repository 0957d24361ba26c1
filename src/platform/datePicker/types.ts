import type { TextInputProps } from 'react-native';

export type PickerMode = 'date' | 'time' | 'datetime';

/** "set" carries the picked moment; "dismissed" carries none. */
export interface PickerEvent {
  type: 'set' | 'dismissed';
}

export interface DateTimePickerProps {
  /** 'date' unless told; 'datetime' is iOS's own and the browser's, Android picks day then time. */
  mode?: PickerMode;
  /** The moment the picker opens on. A picked day keeps this moment's time of day, a picked time its day. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour?: boolean;
  /** 'spinner' is iOS's wheel, drawn in place; 'default' is the platform's own (a dialog on Android). */
  display?: 'default' | 'spinner';
  /** The browser dialog's name; a word for the mode when none is given. */
  title?: string;
  /**
   * On Android (and in the browser) the picker is a dialog shown while this component is mounted,
   * and it answers once: the screen unmounts it on the answer. An iOS spinner answers "set" on each change.
   */
  onChange: (event: PickerEvent, date?: Date) => void;
  testID?: string;
}

export interface ModalDatePickerProps {
  isVisible: boolean;
  mode?: PickerMode;
  /** The moment it opens on; now when none is given. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour?: boolean;
  title?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

/**
 * What a date field (a text field that shows its chosen day and takes no typing) spreads into
 * its TextInput so that `open` shows its picker: on focus natively, as a date field does there;
 * in the browser on a click, Enter or Space, so that a Tab across the form opens nothing.
 * `pickerShown` tells whether the field's picker is up.
 */
export type UseDateFieldOpeners = (open: () => void, pickerShown: boolean) => TextInputProps;
