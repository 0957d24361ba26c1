import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useScreenHeading } from '../platform/screenHeading';
import { theme } from '../platform/theme';

/** A page with one text at its top left and nothing else; the back button leaves it. */
export function PlainPage({ text }: { text: string }) {
  // Its one text stands for its heading.
  const heading = useRef<Text>(null);
  useScreenHeading(heading, text, useIsFocused());
  return (
    <View style={styles.page}>
      <Text ref={heading}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
});
