/*
 * Stands in for the map in the browser: a grid drawn from plain views, with a pin, its caption and
 * the coordinates in the middle. It takes the same props as the native map, but the pin stays at
 * the centre and only the printed numbers change with the position.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../icons';
import type { MapViewProps } from './types';
import { theme } from '../theme';

export type { MapMarkerInfo, MapRegion, MapViewProps } from './types';

/**
 * Percentages of the panel's height and width: nine lines each way make ten equal bands, with none
 * drawn on the edges.
 */
const GRID_LINES = [10, 20, 30, 40, 50, 60, 70, 80, 90];

/**
 * Six decimals, so 12.5 reads 12.500000. Number.isFinite converts nothing, so a missing or text
 * value is printed as it is instead of failing at toFixed.
 */
const coordinate = (value: number) =>
  Number.isFinite(value) ? value.toFixed(6) : String(value);

// No tile server is reachable from the browser build, so the map is a drawn
// panel that still shows where the fix is.
export function MapView({ initialRegion, marker, style, testID }: MapViewProps) {
  // Without a marker the region's centre is shown; its deltas are not used here.
  const point = marker ?? initialRegion;
  return (
    <View style={[styles.panel, style]} testID={testID}>
      {GRID_LINES.map(p => (
        <View
          key={`h${p}`}
          style={[styles.line, styles.horizontal, { top: `${p}%` }]}
        />
      ))}
      {GRID_LINES.map(p => (
        <View
          key={`v${p}`}
          style={[styles.line, styles.vertical, { left: `${p}%` }]}
        />
      ))}
      <View style={styles.centre}>
        {marker ? (
          <View style={styles.label}>
            <Text style={styles.title}>{marker.title}</Text>
            <Text style={styles.description}>{marker.description}</Text>
          </View>
        ) : null}
        <Icon name="location-dot" size={36} color={theme.danger} />
        <Text style={styles.coordinates} testID="map-coordinates">
          {coordinate(point.latitude)}, {coordinate(point.longitude)}
        </Text>
      </View>
    </View>
  );
}

export default MapView;

/**
 * The lines are positioned absolutely, which keeps them out of the flex layout that centres the
 * pin block.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#e8efe6',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { position: 'absolute', backgroundColor: '#cfd8cc' },
  horizontal: { left: 0, right: 0, height: 1 },
  vertical: { top: 0, bottom: 0, width: 1 },
  centre: { alignItems: 'center' },
  label: {
    backgroundColor: theme.white,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 4,
    alignItems: 'center',
    shadowColor: theme.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  title: { fontWeight: 'bold', color: theme.grey22 },
  description: { color: theme.grey55, fontSize: 12 },
  coordinates: {
    marginTop: 4,
    fontSize: 12,
    color: theme.grey33,
    backgroundColor: 'rgba(255,255,255,0.7)',
    paddingHorizontal: 6,
  },
});
