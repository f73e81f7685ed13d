import { Spinner } from '@ui-kitten/components';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A browser has no pull-to-refresh indicator, so there the list shows its own
 * spinner while a load is under way.
 */
export const ListBusy = ({ visible }: { visible: boolean }) =>
  Platform.OS === 'web' && visible ? (
    <View style={styles.busy} testID="list-busy">
      <Spinner size="small" />
    </View>
  ) : null;

const styles = StyleSheet.create({
  busy: { alignItems: 'center', paddingVertical: 8 },
});
