/*
 * Draws the report menu as a header above a scrolling grid of tiles taken from MENU_TILES. Each
 * tile brings its own picture, title and open action; the screen only hands that action its
 * navigation object, so where a tile leads is decided in the menu entry. Titles double as React
 * keys and must therefore differ within a row.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { getWindowSize } from '../platform/windowSize';
import { CustomHeader } from '../widgets/CustomHeader';
import { MENU_TILES, type MenuNavigation } from './menu';
import { blueTile, theme } from '../platform/theme';

// Measured once, when the module loads: later rotations keep the titles' size.
const titleSize = getWindowSize().width * 0.03;

/**
 * Three rows of two, in the order of MENU_TILES. A seventh tile would not appear until another
 * slice is added, and a shorter list leaves the last rows part filled or empty.
 */
const rows = [MENU_TILES.slice(0, 2), MENU_TILES.slice(2, 4), MENU_TILES.slice(4, 6)];

/** The report menu of both trees. */
export function ReportOptionsScreen() {
  const navigation = useNavigation<MenuNavigation>();
  return (
    <View style={styles.page} testID="screen-ReportOptionsScreen">
      <CustomHeader title="Reports" />
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map(tile => (
              <Pressable
                key={tile.title}
                accessibilityRole="button"
                accessibilityLabel={tile.title}
                style={styles.tile}
                onPress={() => tile.open(navigation)}>
                <Image source={tile.picture} style={styles.picture} resizeMode="contain" />
                <Text style={[styles.title, { fontSize: titleSize }]}>{tile.title}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The shadow keys draw the tile's shadow on iOS and elevation draws it on Android, so a change of
 * depth needs both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  content: { paddingVertical: 16, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  tile: {
    ...blueTile,
    width: 170,
    height: 120,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: theme.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  picture: { width: 60, height: 60, tintColor: theme.white },
  title: { color: theme.white, textAlign: 'center', marginTop: 6, fontWeight: 'bold' },
});
