import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PULL_TO_REFRESH } from '@/platform/pullRefresh/contract';
import { useThemeColors } from '@/theme/themeColors';

/**
 * Where no refresh control is drawn (a browser), the room a pull opens above a list, with the
 * spinner growing clearer until the pull is far enough to refresh.
 */
export const PullIndicator = ({ distance }: { distance: number }) => {
  const { brandText } = useThemeColors();
  return distance > 0 ? (
    <View style={[styles.room, { height: distance }]} testID="pull-indicator">
      <ActivityIndicator
        size="small"
        color={brandText}
        style={{ opacity: Math.min(1, distance / PULL_TO_REFRESH) }}
      />
    </View>
  ) : null;
};

const styles = StyleSheet.create({
  room: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
