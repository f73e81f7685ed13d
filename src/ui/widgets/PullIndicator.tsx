import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PULL_TO_REFRESH } from '@/platform/pullRefresh/contract';
import { BRAND_COLOR } from '@/theme/palette';

/**
 * Where no refresh control is drawn (a browser), the room a pull opens above a list, with the
 * spinner growing clearer until the pull is far enough to refresh.
 */
export const PullIndicator = ({ distance }: { distance: number }) =>
  distance > 0 ? (
    <View style={[styles.room, { height: distance }]} testID="pull-indicator">
      <ActivityIndicator
        size="small"
        color={BRAND_COLOR}
        style={{ opacity: Math.min(1, distance / PULL_TO_REFRESH) }}
      />
    </View>
  ) : null;

const styles = StyleSheet.create({
  room: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
