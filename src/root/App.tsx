import { StyleSheet } from 'react-native';

import { AppNavigator } from '@/navigation/AppNavigator';
import { SafeAreaView } from '@/platform/safeArea/safeArea';
import { useAppSelector } from '@/store/hooks';
import { store } from '@/store/store';

import { AppProviders } from './AppProviders';
import { runFirstScreenWork } from './startup';

// The splash stays over the window until the first screen is ready, so waiting for the stored
// look (one read of the device store) shows nothing in the wrong one.
const Screens = () =>
  useAppSelector((state) => state.appearance.loaded) ? (
    <SafeAreaView style={styles.fill}>
      <AppNavigator onReady={runFirstScreenWork} />
    </SafeAreaView>
  ) : null;

export const App = () => (
  <AppProviders store={store}>
    <Screens />
  </AppProviders>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
