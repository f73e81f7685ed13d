/*
 * Wraps the navigator in the app's providers and the safe area. When the navigator reports ready,
 * the first-screen work runs, which is also what hides the splash.
 */
import { StyleSheet } from 'react-native';

import { AppNavigator } from '@/navigation/AppNavigator';
import { SafeAreaView } from '@/platform/safeArea/safeArea';
import { store } from '@/store/store';

import { AppProviders } from './AppProviders';
import { runFirstScreenWork } from './startup';

export const App = () => (
  <AppProviders store={store}>
    <SafeAreaView style={styles.fill}>
      <AppNavigator onReady={runFirstScreenWork} />
    </SafeAreaView>
  </AppProviders>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
