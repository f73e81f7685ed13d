/**
 * Test support: the app's real route tree in a container, over a store of the test's own. Its stacks
 * are real and every leaf screen is a probe (see probeStack.tsx), for each suite that imports this.
 */
import * as eva from '@eva-design/eva';
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Provider } from 'react-redux';

import type { UserEntity } from '@/domain/entities/UserEntity';
import { en } from '@/i18n/locales/en';
import { MainNavigator } from '@/navigation/MainNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { initialAuthState } from '@/store/slices/authSlice';
import { makeStore, type RootState } from '@/store/store';
import { appIconPack } from '@/ui/icons/appIcons';

jest.mock('@react-navigation/native-stack', () =>
  jest.requireActual<typeof import('./probeStack')>('./probeStack').probeNativeStack(),
);

const i18n = i18next.createInstance();
void i18n
  .use(initReactI18next)
  .init({ lng: 'en', initAsync: false, resources: { en: { translation: en } } });

/** The store contents of a session signed in as `user`. */
export const signedInAs = (user: UserEntity): Partial<RootState> => ({
  auth: { ...initialAuthState, user },
});

export const renderTree = async (preloaded?: Partial<RootState>) => {
  const store = makeStore(preloaded);
  const view = await render(
    <I18nextProvider i18n={i18n}>
      <IconRegistry icons={appIconPack} />
      <ApplicationProvider {...eva} theme={eva.light}>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <MainNavigator />
          </NavigationContainer>
        </Provider>
      </ApplicationProvider>
    </I18nextProvider>,
  );
  return { store, view };
};

type AnyState = NavigationState | PartialState<NavigationState>;

const outline = (state: AnyState | undefined): string =>
  (state?.routes ?? [])
    .map((route) => (route.state ? `${route.name}(${outline(route.state)})` : route.name))
    .join(' > ');

/** The open routes, bottom to top, nested stacks in brackets: "Home(HomeScreen > DetailScreen) > Favorites". */
export const openRoutes = (): string => outline(navigationRef.getRootState());

/** The parameters of the screen on display. */
export const shownParams = (): unknown => navigationRef.getCurrentRoute()?.params;
