import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { BRAND_COLOR } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
import { raisedCircle } from '@/ui/widgets/raisedCircle';

const BUBBLE = 36;

interface Props {
  visible: boolean;
  /** Floats over the top of the list instead of taking a row, so nothing below moves. */
  floating?: boolean;
}

/**
 * A browser has no pull-to-refresh indicator, so there the list shows its own
 * spinner while a load is under way. It is the platform's indicator (a CSS animation
 * in a browser): an animated one would hold the list's row rendering back while it turns.
 */
export const ListBusy = ({ visible, floating = false }: Props) => {
  if (Platform.OS !== 'web' || !visible) return null;
  const spinner = <ActivityIndicator size="small" color={BRAND_COLOR} />;
  return floating ? (
    <View style={styles.over} testID="list-busy">
      <View style={styles.bubble}>{spinner}</View>
    </View>
  ) : (
    <View style={styles.busy} testID="list-busy">
      {spinner}
    </View>
  );
};

const styles = StyleSheet.create({
  busy: { alignItems: 'center', paddingVertical: spacing.s },
  over: { height: 0, zIndex: 1, alignItems: 'center', overflow: 'visible' },
  bubble: { marginTop: spacing.s, ...raisedCircle(BUBBLE) },
});
