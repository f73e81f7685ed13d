import * as eva from '@eva-design/eva';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { AppNavigator } from '@/navigation/AppNavigator';
import { SafeAreaProvider, SafeAreaView } from '@/platform/safeArea/safeArea';
import { store } from '@/store/store';
import Mapping from '@/theme/kitMapping.json';
import { lazyKitStyles } from '@/theme/kitStyles';
import { theme } from '@/theme/kitTheme';
import { appIconPack } from '@/ui/icons/appIcons';

import { runFirstScreenWork } from './startup';

const kitStyles = lazyKitStyles(eva.mapping, Mapping);

export const App = () => (
  <SafeAreaProvider>
    <IconRegistry icons={appIconPack} />
    <ApplicationProvider {...eva} theme={theme} styles={kitStyles}>
      <Provider store={store}>
        <SafeAreaView style={styles.fill}>
          <AppNavigator onReady={runFirstScreenWork} />
        </SafeAreaView>
      </Provider>
    </ApplicationProvider>
  </SafeAreaProvider>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
