import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { BRAND_COLOR } from '@/shared/palette';

/**
 * A browser has no pull-to-refresh indicator, so there the list shows its own
 * spinner while a load is under way. It is the platform's indicator (a CSS animation
 * in a browser): an animated one would hold the list's row rendering back while it turns.
 */
export const ListBusy = ({ visible }: { visible: boolean }) =>
  Platform.OS === 'web' && visible ? (
    <View style={styles.busy} testID="list-busy">
      <ActivityIndicator size="small" color={BRAND_COLOR} />
    </View>
  ) : null;

const styles = StyleSheet.create({
  busy: { alignItems: 'center', paddingVertical: 8 },
});
