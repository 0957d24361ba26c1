/*
 * Draws a date field that shows text but never edits it; touching it calls onOpen, and the parent
 * owns the value. The spec chooses between a text input that opens on focus and a pressable box
 * that opens on press.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { fieldText } from './choice';
import type { DateFieldSpec } from './member';

export interface DateFieldProps {
  spec: DateFieldSpec;
  value: Date | undefined;
  onOpen: () => void;
  testID: string;
}

/** A date field: its chosen day, or its placeholder; it never takes typing. */
export function DateField({ spec, value, onOpen, testID }: DateFieldProps) {
  // An empty string here means the placeholder is shown in both forms.
  const shown = fieldText(value, spec.shows);
  // This input has no change handler, and the soft keyboard and caret are turned off, so focusing
  // it only leads to onOpen.
  if (spec.input === 'text') {
    return (
      <TextInput
        testID={testID}
        accessibilityLabel={spec.label}
        style={styles.field}
        placeholder={spec.placeholder}
        placeholderTextColor="#888"
        value={shown}
        // The picker opens when the field gains focus, as a date field does.
        onFocus={onOpen}
        showSoftInputOnFocus={false}
        caretHidden
      />
    );
  }
  // Text has no placeholder of its own, so an empty value switches both the words and their
  // colour.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={spec.label} style={styles.field} onPress={onOpen}>
      <Text style={shown ? styles.value : styles.placeholder}>{shown || spec.placeholder}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: '#aaa',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 16,
    marginBottom: 12,
    color: '#444',
    fontSize: 15,
    minHeight: 44,
    justifyContent: 'center',
  },
  value: { color: '#555', fontSize: 15 },
  placeholder: { color: '#777', fontSize: 15 },
});
