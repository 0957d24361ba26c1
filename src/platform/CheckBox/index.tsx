import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../icons';
import type { CheckBoxProps } from './types';
import { theme } from '../theme';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

// One drawing for both targets: the community check box has no web build.
export function CheckBox({
  label,
  checked,
  onChange,
  disabled,
  testID,
}: CheckBoxProps) {
  // The browser's Pressable answers Space only for buttons; a checkbox is toggled with it too.
  const spaceToggles =
    Platform.OS === 'web'
      ? {
          onKeyDown: (e: KeyEvent) => {
            if (e.key === ' ' && !disabled) {
              e.preventDefault();
              onChange(!checked);
            }
          },
        }
      : {};
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={!!disabled}
      aria-label={label}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      style={[styles.row, disabled && styles.disabled]}
      hitSlop={6}
      {...spaceToggles}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? (
          <Icon
            name="check"
            size={14}
            color={theme.white}
            testID={testID ? `${testID}-tick` : undefined}
          />
        ) : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  disabled: { opacity: 0.5 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: theme.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    backgroundColor: theme.white,
  },
  boxChecked: { backgroundColor: theme.brandBlue },
  label: { fontSize: 15, color: theme.grey22 },
});
