import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../platform/theme';

/** A page with one text at its top left and nothing else; the back button leaves it. */
export function PlainPage({ text }: { text: string }) {
  return (
    <View style={styles.page}>
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
});
