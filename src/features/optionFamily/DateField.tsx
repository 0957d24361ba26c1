import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { fieldText } from './choice';
import type { DateFieldRow } from './optionMember';
import { theme } from '../../platform/theme';

export interface DateFieldProps {
  field: DateFieldRow;
  value: Date | undefined;
  /** whether this field's picker is shown */
  pickerOpen: boolean;
  onOpen: () => void;
  testID: string;
}

/** A date field: its chosen day, or its placeholder; it never takes typing. */
export function DateField({ field, value, pickerOpen, onOpen, testID }: DateFieldProps) {
  const shown = fieldText(value, field.shows);
  // A closing browser dialog hands the focus back to the field; that is not a
  // new visit, so it must not open the picker again.
  const wasOpen = useRef(false);
  const ignoreFocus = useRef(false);
  // Noted while drawing, before the dialog goes and hands the focus back.
  if (wasOpen.current && !pickerOpen) {
    ignoreFocus.current = true;
  }
  wasOpen.current = pickerOpen;
  if (field.input === 'text') {
    return (
      <TextInput
        testID={testID}
        accessibilityLabel={field.label}
        style={styles.field}
        placeholder={field.placeholder}
        placeholderTextColor={theme.grey66}
        value={shown}
        // The picker opens when the field gains focus, as a date field does.
        onFocus={() => {
          if (ignoreFocus.current) {
            ignoreFocus.current = false;
          } else {
            onOpen();
          }
        }}
        onBlur={() => {
          if (!pickerOpen) {
            ignoreFocus.current = false;
          }
        }}
        showSoftInputOnFocus={false}
        caretHidden
      />
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${field.label}: ${shown || field.placeholder}`}
      style={styles.field}
      onPress={onOpen}>
      <Text style={shown ? styles.value : styles.placeholder}>{shown || field.placeholder}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: theme.greyAA,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 16,
    marginBottom: 12,
    color: theme.grey44,
    fontSize: 15,
    minHeight: 44,
    justifyContent: 'center',
  },
  value: { color: theme.grey55, fontSize: 15 },
  placeholder: { color: theme.grey66, fontSize: 15 },
});
