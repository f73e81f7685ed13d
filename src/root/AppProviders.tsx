/*
 * Nests the contexts the screens need and hands the store given by the caller to Redux. Kit styles
 * are prepared once and shared by the whole tree.
 */
import * as eva from '@eva-design/eva';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SafeAreaProvider } from '@/platform/safeArea/safeArea';
import type { AppStore } from '@/store/store';
import Mapping from '@/theme/kitMapping.json';
import { lazyKitStyles } from '@/theme/kitStyles';
import { theme } from '@/theme/kitTheme';
import { appIconPack } from '@/ui/icons/appIcons';

/**
 * Made at module load rather than in the component, so each render passes ApplicationProvider the
 * same object instead of building the styles again.
 */
const kitStyles = lazyKitStyles(eva.mapping, Mapping);

interface Props {
  store: AppStore;
  children: ReactNode;
}

/** Everything a screen draws inside: the safe area, the UI kit with the app's look, the store. */
export const AppProviders = ({ store, children }: Props) => (
  <SafeAreaProvider>
    <IconRegistry icons={appIconPack} />
    <ApplicationProvider {...eva} theme={theme} styles={kitStyles}>
      <Provider store={store}>{children}</Provider>
    </ApplicationProvider>
  </SafeAreaProvider>
);
