/**
 * Test support for the favourites and own-announcements screens: a signed-in user on the
 * device, backend JSON, and a screen inside real stacks with probes for the routes it opens.
 */
import * as eva from '@eva-design/eva';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AuthDB } from '@/data/db/AuthDB';
import { UserModel } from '@/data/models/UserModel';
import { en } from '@/i18n/locales/en';
import { navigationRef } from '@/navigation/containerRef';
import { translation } from '@/platform/translation/translation';
import type { Json } from '@/shared/json';
import type { AppStore } from '@/store/store';
import { appIconPack } from '@/ui/icons/appIcons';

import { announcementJson } from './catalogTesting';

export const USER_ID = 7;

/** The English catalogue, so the texts checked are the ones users read. */
export const inEnglish = () => translation.init({ en } as never, 'en', 'en');

export const signInOnDevice = () =>
  AuthDB.getInstance().saveAuth(UserModel.fromJSON({ id: USER_ID, name: 'Ana' }), 'tok');

const DAY = 86_400_000;
/** A backend date and time `days` days ago (fractions allowed), in the local time zone. */
export const backendDateAgo = (days: number): string => {
  const at = new Date(Date.now() - days * DAY);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
};

export const ownJson = (id: number, extra: Json = {}): Json =>
  announcementJson(id, {
    uploaded_by: { user_id: USER_ID, name: 'Ana' },
    registration_date: backendDateAgo(10),
    images: [],
    ...extra,
  });

/** A route the screen opens: shows its name and the announcement id it names, and goes back on a press. */
export const RouteProbe = () => {
  const route = useRoute();
  const navigation = useNavigation();
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return (
    <Text testID={`probe-${route.name}`} onPress={() => navigation.goBack()}>
      {id !== undefined ? String(id) : route.name}
    </Text>
  );
};

/** Renders `stacks` (a navigator tree) with the providers of the app, in the app's container. */
export const renderStacks = async (store: AppStore, stacks: ReactNode) => {
  const navigation = navigationRef;
  const view = await render(
    <ApplicationProvider {...eva} theme={eva.light}>
      <IconRegistry icons={appIconPack} />
      <Provider store={store}>
        <NavigationContainer ref={navigation}>{stacks}</NavigationContainer>
      </Provider>
    </ApplicationProvider>,
  );
  return { view, navigation };
};
