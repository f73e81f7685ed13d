import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { CostlyKitComponent } from '@/platform/uiKit/kitStylesAhead';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { useUnreadRecord } from '@/ui/chat/useUnreadRecord';

import { AuthNavigator } from './AuthNavigator';
import { CatalogNavigator } from './CatalogNavigator';
import { ChatNavigator, ConversationScreen, ConversationsListScreen } from './ChatNavigator';
import { forgetGatedTarget, rememberGatedTarget, takeGatedTarget } from './gatedTarget';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './moves';
import { navigationRef } from './navigationRef';
import { AddScreen, ProfileNavigator, ProfileScreen } from './ProfileNavigator';
import { noHeader } from './screenOptions';
import type { MainStackParamList } from './types';
import { usePreloadWhenIdle } from './usePreloadWhenIdle';

const FavoritesScreen = lazyScreen(() =>
  import('@/ui/favorites/FavoritesScreen').then((m) => m.FavoritesScreen),
);

/** The tabs' first screens and a conversation; a visitor's press opens sign-in instead. */
const NEXT_WHEN_SIGNED_IN = [
  FavoritesScreen,
  ConversationsListScreen,
  ConversationScreen,
  AddScreen,
  ProfileScreen,
];
const DRAWN_WHEN_SIGNED_IN: readonly CostlyKitComponent[] = ['Toggle'];
const NOTHING: readonly never[] = [];

const Stack = createNativeStackNavigator<MainStackParamList>();

interface SwitchingProps {
  navigation: { replaceParams(params: undefined): void };
  route: { params?: object };
}

/**
 * Shown for one render while a gated route changes content. The route is rebuilt from scratch:
 * what it was asked to open inside the old content (a conversation for a sign-in stack) is dropped.
 */
const Switching = ({ navigation, route }: SwitchingProps) => {
  const hasParams = route.params !== undefined;
  useEffect(() => {
    if (hasParams) navigation.replaceParams(undefined);
  }, [hasParams, navigation]);
  return null;
};

type AnyState = NavigationState | PartialState<NavigationState>;

interface GatedSignInProps {
  navigation: { getState(): { routes: readonly { key: string; state?: AnyState }[] } };
  route: { key: string; name: RouteName };
}

/**
 * The sign-in stack shown for a gated route. A screen the address asked for inside the route
 * (a conversation, the profile editor) is remembered here, before the sign-in stack drops it,
 * and opened once somebody signs in; leaving without signing in forgets it.
 */
const GatedSignInNavigator = ({ navigation, route }: GatedSignInProps) => {
  const store = useStore<RootState>();
  const { key, name } = route;
  // The route's own view leaves its nested state out; the stack's still holds what was asked.
  const [asked] = useState(
    () => navigation.getState().routes.find((entry) => entry.key === key)?.state,
  );
  useEffect(() => rememberGatedTarget(name, asked), [name, asked]);
  useEffect(
    () => () => {
      if (store.getState().auth.user === null) forgetGatedTarget(name);
    },
    [name, store],
  );
  return <AuthNavigator />;
};

/**
 * Whether a user is signed in, or null for the one render in which the gated routes switch.
 * The old content must be gone before the new one mounts: a stack mounted in its place would
 * otherwise take over its screens of the same name (both stacks have "Terms").
 */
const useGateState = (): boolean | null => {
  const signedIn = useAppSelector((state) => state.auth.user !== null);
  const [shown, setShown] = useState(signedIn);
  // One commit without content is the point here, so the state follows in an effect.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setShown(signedIn), [signedIn]);
  return shown === signedIn ? signedIn : null;
};

export const MainNavigator = () => {
  const { recount } = useUnreadRecord();
  const signedIn = useGateState();
  usePreloadWhenIdle(
    signedIn === true ? NEXT_WHEN_SIGNED_IN : NOTHING,
    signedIn === true ? DRAWN_WHEN_SIGNED_IN : NOTHING,
  );

  // The main stack is the root and keeps the focus once shown: the recount runs once per start.
  useEffect(() => {
    recount().catch(() => undefined);
  }, [recount]);

  useEffect(() => {
    if (signedIn !== true) return;
    const target = takeGatedTarget();
    // The stack's first screen stays under the one asked for, as the address built it.
    if (target !== null)
      navigationRef.dispatch(
        CommonActions.navigate(target.name, {
          screen: target.screen,
          params: target.params,
          initial: false,
        }),
      );
  }, [signedIn]);

  const gated = <Content,>(
    content: Content,
  ): Content | typeof Switching | typeof GatedSignInNavigator =>
    signedIn === null ? Switching : signedIn ? content : GatedSignInNavigator;

  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={noHeader}>
      <Stack.Screen name="Home" component={CatalogNavigator} />
      <Stack.Screen name="Favorites" component={gated(FavoritesScreen)} />
      <Stack.Screen name="Add" component={gated(AddScreen)} />
      <Stack.Screen name="Messages" component={gated(ChatNavigator)} />
      <Stack.Screen name="Profile" component={gated(ProfileNavigator)} />
    </Stack.Navigator>
  );
};
