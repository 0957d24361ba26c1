/*
 * Props shared by the native and the browser map: a required starting region and an optional
 * marker.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  /**
   * Degrees spanned, not a zoom level.
   */
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarkerInfo {
  latitude: number;
  longitude: number;
  title: string;
  description: string;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  marker?: MapMarkerInfo;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
