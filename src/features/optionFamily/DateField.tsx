import React from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import {  useDateFieldOpeners } from '../../platform/datePicker';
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
  const openers = useDateFieldOpeners(onOpen, pickerOpen);
  if (field.input === 'text') {
    return (
      <TextInput
        testID={testID}
        accessibilityLabel={field.label}
        style={styles.field}
        placeholder={field.placeholder}
        placeholderTextColor={theme.grey66}
        value={shown}
        {...openers}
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
