import * as eva from '@eva-design/eva';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { systemScheme } from '@/platform/colorScheme/colorScheme';
import { useSystemScheme } from '@/platform/colorScheme/useSystemScheme';
import { SafeAreaProvider } from '@/platform/safeArea/safeArea';
import { useAppSelector } from '@/store/hooks';
import type { AppStore } from '@/store/store';
import { resolveScheme } from '@/theme/colorScheme';
import Mapping from '@/theme/kitMapping.json';
import { lazyKitStyles } from '@/theme/kitStyles';
import { kitThemes } from '@/theme/kitTheme';
import { SchemeProvider } from '@/theme/themeColors';
import { appIconPack } from '@/ui/icons/appIcons';

const kitStyles = lazyKitStyles(eva.mapping, Mapping);

/** The UI kit and the app's own widgets in the look chosen in the profile, or the device's. */
const ThemedKit = ({ children }: { children: ReactNode }) => {
  const choice = useAppSelector((state) => state.appearance.choice);
  const scheme = resolveScheme(choice, useSystemScheme());
  useEffect(() => systemScheme.show(scheme), [scheme]);
  return (
    <SchemeProvider value={scheme}>
      <ApplicationProvider {...eva} theme={kitThemes[scheme]} styles={kitStyles}>
        {children}
      </ApplicationProvider>
    </SchemeProvider>
  );
};

interface Props {
  store: AppStore;
  children: ReactNode;
}

/** Everything a screen draws inside: the safe area, the UI kit with the app's look, the store. */
export const AppProviders = ({ store, children }: Props) => (
  <SafeAreaProvider>
    <IconRegistry icons={appIconPack} />
    <Provider store={store}>
      <ThemedKit>{children}</ThemedKit>
    </Provider>
  </SafeAreaProvider>
);
