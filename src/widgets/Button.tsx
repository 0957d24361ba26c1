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
import { buttonCaption, captionSize, radius, space, theme } from '../platform/theme';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  /**
   * While set, the button is disabled and shows a spinner with `busyTitle`; leave unset for a button that never waits.
   * An empty `busyTitle` shows the spinner alone.
   */
  busy?: boolean;
  busyTitle?: string;
  /** Off without waiting; leave unset for a button that is always on. */
  disabled?: boolean;
  /** The fill; the brand blue unless given. */
  colour?: string;
  /** The caption's size; `lg` unless given. */
  size?: keyof typeof captionSize;
  /** Where the button sits: margins, width, a different padding or corner. */
  style?: StyleProp<ViewStyle>;
  /** The look while busy or disabled; dimmed unless given. */
  offStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Fades to this while pressed, as a touchable that fades does; unset, the button does not fade. */
  pressedOpacity?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's filled button, with a busy state for a press that sends. */
export function Button(props: ButtonProps) {
  const { title, onPress, busy, busyTitle, disabled, colour, size, style, offStyle, textStyle, pressedOpacity, accessibilityLabel, testID } =
    props;
  const stated = busy !== undefined || disabled !== undefined;
  const off = Boolean(busy) || Boolean(disabled);
  const caption = [buttonCaption, size ? { fontSize: captionSize[size] } : null, textStyle];
  const busyCaption = busyTitle ?? title;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={stated ? { disabled: off, ...(busy !== undefined ? { busy } : null) } : undefined}
      disabled={stated ? off : undefined}
      style={({ pressed }) => [
        styles.button,
        colour ? { backgroundColor: colour } : null,
        style,
        off && (offStyle ?? styles.busy),
        pressed && pressedOpacity !== undefined ? { opacity: pressedOpacity } : null,
      ]}
      onPress={onPress}
      testID={testID}>
      {busy ? (
        busyCaption === '' ? (
          <Spinner color={theme.white} />
        ) : (
          <View style={styles.row}>
            <Spinner color={theme.white} />
            <Text style={[styles.gap, caption]}>{busyCaption}</Text>
          </View>
        )
      ) : (
        <Text style={caption}>{title}</Text>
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
