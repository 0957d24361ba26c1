import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Dropdown as ElementDropdown,
  MultiSelect as ElementMultiSelect,
} from 'react-native-element-dropdown';
import {
  DEFAULT_PLACEHOLDER,
  DEFAULT_SEARCH_PLACEHOLDER,
  matchesSearch,
  optionOfKey,
  optionsOfKeys,
} from './dropdownMatch';
import type {
  DropdownKey,
  DropdownProps,
  MultiSelectProps,
} from './types';
import { ChosenEntries, chosenStyles } from './ChosenEntries';
import { theme } from '../theme';

// The library matches values with a deep equality, so a key held as text would miss an entry
// keyed by a number: it is always handed the entry's own key.
export function Dropdown({
  options,
  value,
  onChange,
  search = false,
  searchPlaceholder = DEFAULT_SEARCH_PLACEHOLDER,
  placeholder = DEFAULT_PLACEHOLDER,
  label,
  disabled,
  testID = 'dropdown',
  accessibilityLabel,
}: DropdownProps) {
  const chosen = optionOfKey(options, value);
  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <ElementDropdown
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
        style={styles.field}
        data={[...options]}
        labelField="value"
        valueField="key"
        value={chosen ? (chosen.key as string) : null}
        placeholder={placeholder}
        search={search}
        searchPlaceholder={searchPlaceholder}
        searchQuery={(keyword, text) => matchesSearch(text, keyword)}
        disable={disabled}
        maxHeight={320}
        onChange={onChange}
      />
    </View>
  );
}

export function MultiSelect({
  options,
  value,
  onChange,
  search = false,
  searchPlaceholder = DEFAULT_SEARCH_PLACEHOLDER,
  placeholder = DEFAULT_PLACEHOLDER,
  label,
  disabled,
  testID = 'multiselect',
  accessibilityLabel,
}: MultiSelectProps) {
  const chosen = optionsOfKeys(options, value);
  const report = (keys: unknown[]) => {
    const picked = optionsOfKeys(options, keys as DropdownKey[]);
    onChange(
      picked.map(o => o.key),
      picked,
    );
  };
  return (
    <View>
      <ElementMultiSelect
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
        style={styles.field}
        data={[...options]}
        labelField="value"
        valueField="key"
        value={chosen.map(o => o.key as string)}
        placeholder={placeholder}
        search={search}
        searchPlaceholder={searchPlaceholder}
        searchQuery={(keyword, text) => matchesSearch(text, keyword)}
        disable={disabled}
        maxHeight={320}
        visibleSelectedItem={false}
        onChange={report}
      />
      <ChosenEntries chosen={chosen} label={label} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: chosenStyles.label,
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: theme.greyBB,
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: theme.white,
  },
});
