import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapService } from './contract';

export const MarkerMap: MapService['MarkerMap'] = ({
  initialRegion,
  marker,
  onPress,
  onMarkerPress,
  label,
  markerLabel,
  style,
  testID,
}) => (
  <MapView
    provider={PROVIDER_GOOGLE}
    initialRegion={initialRegion}
    onPress={() => onPress?.()}
    style={style}
    accessibilityLabel={label}
    testID={testID}
  >
    {/* The marker's own press must not also count as a press on the map. */}
    <Marker
      coordinate={marker}
      stopPropagation
      accessibilityLabel={markerLabel}
      onPress={() => onMarkerPress?.()}
    />
  </MapView>
);
