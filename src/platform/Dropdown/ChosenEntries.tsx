import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DropdownOption } from './types';
import { theme } from '../theme';

/** The multi-select's chosen entries under its field, in the order chosen; both builds draw them alike. */
export function ChosenEntries({ chosen, label, testID }: { chosen: readonly DropdownOption[]; label?: string; testID?: string }) {
  if (chosen.length === 0) {
    return null;
  }
  return (
    <View style={styles.chosen} testID={`${testID}-chosen`}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {chosen.map(o => (
        <Text key={String(o.key)} style={styles.chip}>
          {o.value}
        </Text>
      ))}
    </View>
  );
}

export const chosenStyles = StyleSheet.create({
  label: { fontSize: 13, color: theme.grey55, marginBottom: 4 },
});

const styles = StyleSheet.create({
  label: chosenStyles.label,
  chosen: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    backgroundColor: theme.paleBlue,
    color: theme.ink,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
