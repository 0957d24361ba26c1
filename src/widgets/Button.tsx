import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Spinner } from '../platform/Spinner';
import { buttonCaption, radius, space, theme } from '../platform/theme';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  /** While set, the button is disabled and shows a spinner with `busyTitle`; leave unset for a button that never waits. */
  busy?: boolean;
  busyTitle?: string;
  /** The fill; the brand blue unless given. */
  colour?: string;
  /** Where the button sits: margins, width, a different padding or corner. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's filled button, with a busy state for a press that sends. */
export function Button({ title, onPress, busy, busyTitle, colour, style, textStyle, accessibilityLabel, testID }: ButtonProps) {
  const waits = busy !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={waits ? { disabled: busy, busy } : undefined}
      disabled={waits ? busy : undefined}
      style={[styles.button, colour ? { backgroundColor: colour } : null, style, busy && styles.busy]}
      onPress={onPress}
      testID={testID}>
      {busy ? (
        <View style={styles.row}>
          <Spinner color={theme.white} />
          <Text style={[buttonCaption, textStyle, styles.gap]}>{busyTitle ?? title}</Text>
        </View>
      ) : (
        <Text style={[buttonCaption, textStyle]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: theme.brandBlue, borderRadius: radius.md, paddingVertical: space.xl, alignItems: 'center' },
  busy: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: space.sm },
});
