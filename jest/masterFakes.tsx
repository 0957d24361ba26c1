/**
 * Plain stand-ins for the drop-down, date picker and check box facilities, so
 * that form tests can pick entries and report picker moments directly. A suite
 * mocks with them: `jest.mock('…/platform/Dropdown', () => require('…/jest/masterFakes'))`.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { CheckBoxProps } from '../src/platform/CheckBox/types';
import type { DropdownKey, DropdownProps, MultiSelectProps } from '../src/platform/Dropdown/types';
import type { DateTimePickerProps } from '../src/platform/datePicker/types';

const same = (a: DropdownKey, b: DropdownKey | null | undefined) => b !== null && b !== undefined && String(a) === String(b);

/** Shows the chosen entry's text (or "none") and one button per entry, named "<testID>: <entry text>". */
export function Dropdown({ options, value, onChange, testID = 'dropdown', placeholder }: DropdownProps) {
  const chosen = options.find(o => same(o.key, value));
  return (
    <View testID={testID}>
      <Text testID={`${testID}-chosen`}>{chosen ? chosen.value : placeholder ?? 'none'}</Text>
      {options.map((o, i) => (
        <Pressable key={i} accessibilityLabel={`${testID}: ${o.value}`} onPress={() => onChange(o)} />
      ))}
    </View>
  );
}

/** A press on an entry adds it to the chosen keys, or takes it out. */
export function MultiSelect({ options, value, onChange, testID = 'multiselect' }: MultiSelectProps) {
  return (
    <View testID={testID}>
      <Text testID={`${testID}-chosen`}>{value.join(',')}</Text>
      {options.map((o, i) => (
        <Pressable
          key={i}
          accessibilityLabel={`${testID}: ${o.value}`}
          onPress={() => {
            const keys = value.some(k => same(k, o.key)) ? value.filter(k => !same(k, o.key)) : [...value, o.key];
            onChange(keys, keys.map(k => options.find(x => same(x.key, k))!));
          }}
        />
      ))}
    </View>
  );
}

/** The props of every picker shown, latest last: a test answers through `onChange`. */
export const pickers: DateTimePickerProps[] = [];

export function DateTimePicker(props: DateTimePickerProps) {
  pickers.push(props);
  return <View testID={props.testID ?? 'date-picker'} />;
}

export const lastPicker = (): DateTimePickerProps => {
  const p = pickers[pickers.length - 1];
  if (!p) {
    throw new Error('no picker was shown');
  }
  return p;
};

export function CheckBox({ label, checked, onChange, testID }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      testID={testID}
      onPress={() => onChange(!checked)}>
      <Text>{label}</Text>
    </Pressable>
  );
}
