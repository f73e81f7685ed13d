import * as eva from '@eva-design/eva';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { EvaIconsPack } from '@ui-kitten/eva-icons';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { AppNavigator } from '@/navigation/AppNavigator';
import { SafeAreaProvider, SafeAreaView } from '@/platform/safeArea/safeArea';
import { store } from '@/store/store';

import Mapping from './mapping.json';
import { runFirstScreenWork } from './startup';
import { theme } from './theme';

export const App = () => (
  <SafeAreaProvider>
    <IconRegistry icons={EvaIconsPack} />
    <ApplicationProvider {...eva} theme={theme} customMapping={Mapping}>
      <Provider store={store}>
        <SafeAreaView style={styles.fill}>
          <AppNavigator onReady={runFirstScreenWork} />
        </SafeAreaView>
      </Provider>
    </ApplicationProvider>
  </SafeAreaProvider>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
