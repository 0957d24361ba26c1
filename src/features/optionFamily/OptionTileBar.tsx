import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { OptionTile } from './optionMember';
import { theme } from '../../platform/theme';

/** A tile: its picture on a blue square and its title on light blue; the whole bar is one press target. */
export function OptionTileBar({ tile, color, onPress }: { tile: OptionTile; color?: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.title}
      testID={`tile-${tile.id ?? tile.route}`}
      style={styles.bar}
      onPress={onPress}>
      <View style={[styles.square, { backgroundColor: color ?? theme.brandBlue }]}>
        <Image source={tile.picture} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.panel}>
        <Text style={styles.title}>{tile.title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 6, borderRadius: 6, overflow: 'hidden', minHeight: 56 },
  square: { width: 56, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 32, height: 32, tintColor: theme.white },
  panel: { flex: 1, backgroundColor: theme.skyBlue, justifyContent: 'center', alignItems: 'center', padding: 8 },
  title: { fontWeight: 'bold', color: theme.black, fontSize: 15, textAlign: 'center' },
});
