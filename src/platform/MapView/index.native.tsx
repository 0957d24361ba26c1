/*
 * Draws the native map with at most one marker, passing the shared props straight to
 * react-native-maps.
 */
import React from 'react';
import Maps, { Marker } from 'react-native-maps';
import type { MapViewProps } from './types';

export type { MapMarkerInfo, MapRegion, MapViewProps } from './types';

/**
 * The region only sets the first view: passing another one later does not move the map.
 */
export function MapView({ initialRegion, marker, style, testID }: MapViewProps) {
  return (
    <Maps initialRegion={initialRegion} style={style} testID={testID}>
      {marker ? (
        <Marker
          coordinate={{
            latitude: marker.latitude,
            longitude: marker.longitude,
          }}
          title={marker.title}
          description={marker.description}
        />
      ) : null}
    </Maps>
  );
}

export default MapView;
