import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A map shown at a fixed start region with a single marker. */
export interface MarkerMapProps {
  initialRegion: MapRegion;
  marker: MapPoint;
  /** A tap on the map outside the marker. */
  onPress?: () => void;
  onMarkerPress?: () => void;
  /** What a screen reader calls the map and its marker, in the app's language. */
  label: string;
  markerLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapService {
  MarkerMap: ComponentType<MarkerMapProps>;
}
