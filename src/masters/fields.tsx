/*
 * Supplies the captions, inputs, picker fields and save button from which the master forms are
 * built, with their shared styles. The components keep no state: values and handlers come in as
 * props, and changes go back through the callbacks. Text inputs and picker fields use the same box
 * style, so they look alike in a form.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { theme } from '../platform/theme';

/** A bold caption, with the red mark of a required field where asked. */
export function Caption({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.caption}>
      {text}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

export function FormTextInput(props: TextInputProps & { label: string }) {
  // `style` is taken out so that it is merged after the base styles and not replaced by the
  // spread. `rest` is spread last, so a caller can override the defaults, such as the placeholder
  // colour.
  const { label, style, ...rest } = props;
  return (
    <TextInput
      accessibilityLabel={label}
      placeholderTextColor="#8a8a8a"
      style={[styles.input, props.multiline && styles.multiline, style]}
      {...rest}
    />
  );
}

/** A field that shows its value, or its prompt while it holds none, and opens a picker when pressed. */
export function PickerField({ label, value, prompt, onPress, testID }: {
  label: string;
  value: string;
  prompt: string;
  onPress: () => void;
  testID?: string;
}) {
  // An empty `value` falls back to the prompt in both the text and the spoken label: with label
  // 'Shift', value '' and prompt 'Select', a screen reader gets 'Shift: Select'.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value || prompt}`}
      testID={testID}
      style={styles.input}
      onPress={onPress}>
      <Text style={value ? styles.value : styles.prompt}>{value || prompt}</Text>
    </Pressable>
  );
}

/**
 * Does not block repeated presses; `onPress` has to do so while a save is out.
 */
export function SaveButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="master-save" style={styles.save} onPress={onPress}>
      <Text style={styles.saveText}>Save</Text>
    </Pressable>
  );
}

export function FieldBlock({ children }: { children: React.ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  content: { padding: 16, paddingBottom: 40 },
});

/**
 * `input` also styles the pressable of `PickerField`, where `justifyContent` centres the text
 * within the minimum height. `multiline` comes after it in the style array and adds a fixed
 * height, with the text starting at the top.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 14 },
  caption: { fontWeight: 'bold', fontSize: 16, color: theme.grey22, marginBottom: 6 },
  required: { color: theme.red },
  input: {
    borderWidth: 1,
    borderColor: theme.grey99,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: theme.black,
    minHeight: 46,
    justifyContent: 'center',
  },
  multiline: { height: 100, textAlignVertical: 'top' },
  value: { color: theme.black, fontSize: 16 },
  prompt: { color: theme.grey6b, fontSize: 16 },
  save: { backgroundColor: theme.green, borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginTop: 10 },
  saveText: { color: theme.white, fontWeight: 'bold', fontSize: 18 },
});
