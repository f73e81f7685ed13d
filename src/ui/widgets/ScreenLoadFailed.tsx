/*
 * Fills the screen with an untitled header above a load-failure message, handing the caller's
 * onRetry straight to that message, so the retry itself stays with the caller.
 */
import { useNavigation } from '@react-navigation/native';
import { Layout } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { goBack } from '@/navigation/moves';
import { Header } from '@/ui/widgets/Header';
import { LoadFailedMessage } from '@/ui/widgets/LoadFailedMessage';

/** What a route shows when its screen's code could not be fetched (offline, for instance). */
export const ScreenLoadFailed = ({ onRetry }: { onRetry: () => void }) => {
  const navigation = useNavigation();
  // With no earlier route to return to, onBackPress is undefined instead of a handler.
  return (
    <Layout style={styles.root} testID="screen-load-failed">
      <Header
        title=""
        onBackPress={navigation.canGoBack() ? () => goBack(navigation) : undefined}
      />
      <LoadFailedMessage onRetry={onRetry} />
    </Layout>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
});
