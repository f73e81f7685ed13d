import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapService } from './contract';

export const MarkerMap: MapService['MarkerMap'] = ({
  initialRegion,
  marker,
  onPress,
  onMarkerPress,
  style,
  testID,
}) => (
  <MapView
    provider={PROVIDER_GOOGLE}
    initialRegion={initialRegion}
    onPress={() => onPress?.()}
    style={style}
    testID={testID}
  >
    {/* The marker's own press must not also count as a press on the map. */}
    <Marker coordinate={marker} stopPropagation onPress={() => onMarkerPress?.()} />
  </MapView>
);
