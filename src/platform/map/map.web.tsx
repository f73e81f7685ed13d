import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mapColors } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
import { typeScale } from '@/theme/typeScale';

import type { MapService } from './contract';

/**
 * Five lines at steps of 16.66%, from 16.66% to 83.3%, cut the panel into six nearly equal parts
 * each way.
 */
const GRID_LINES = [1, 2, 3, 4, 5];

/**
 * Fixed at five decimals, so 40.5 reads 40.50000; in latitude the last digit is about a metre.
 */
const coordinate = (value: number): string => value.toFixed(5);

// Browsers get a drawn panel instead of map tiles: a grid, the pin in the centre
// of the region and the point's coordinates. A press hands over to a map link.
export const MarkerMap: MapService['MarkerMap'] = ({
  marker,
  onPress,
  onMarkerPress,
  label,
  markerLabel,
  style,
  testID,
}) => (
  // The map and its marker are two controls side by side, never one inside the other.
  <View testID={testID} style={[styles.panel, style]}>
    {GRID_LINES.map((line) => (
      <View key={`h${line}`} style={[styles.lineH, { top: `${line * 16.66}%` }]} />
    ))}
    {GRID_LINES.map((line) => (
      <View key={`v${line}`} style={[styles.lineV, { left: `${line * 16.66}%` }]} />
    ))}
    <Pressable
      testID={testID === undefined ? undefined : `${testID}-area`}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${coordinate(marker.latitude)}, ${coordinate(marker.longitude)}`}
      onPress={() => onPress?.()}
      style={StyleSheet.absoluteFill}
    />
    <Pressable
      testID={testID === undefined ? undefined : `${testID}-marker`}
      accessibilityRole="button"
      accessibilityLabel={markerLabel}
      onPress={() => (onMarkerPress ?? onPress)?.()}
      style={styles.pinBox}
    >
      <View style={styles.pinHead}>
        <View style={styles.pinDot} />
      </View>
      <View style={styles.pinTip} />
    </Pressable>
    <Text style={styles.caption} pointerEvents="none">
      {coordinate(marker.latitude)}, {coordinate(marker.longitude)}
    </Text>
  </View>
);

/**
 * The pin is PIN + 8 = 36 high: a head of 28 and a tip of 12 that overlaps it by 4. The box's
 * bottom margin is the same 36, so centring the box with its margin puts the tip on the middle. A
 * change to the tip's height or overlap must change that 8 too.
 */
const PIN = 28;

const styles = StyleSheet.create({
  panel: {
    overflow: 'hidden',
    backgroundColor: mapColors.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: mapColors.grid },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: mapColors.grid },
  // The pin's tip sits on the panel's centre, where the region is centred.
  pinBox: { alignItems: 'center', marginBottom: PIN + 8 },
  pinHead: {
    width: PIN,
    height: PIN,
    borderRadius: PIN / 2,
    backgroundColor: mapColors.pin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: mapColors.pinDot },
  pinTip: {
    width: 0,
    height: 0,
    marginTop: -4,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: mapColors.pin,
  },
  caption: {
    position: 'absolute',
    bottom: 6,
    right: 8,
    fontSize: typeScale.caption,
    color: mapColors.caption,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    paddingHorizontal: spacing.xs,
  },
});
