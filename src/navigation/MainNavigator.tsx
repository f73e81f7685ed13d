import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { PlaceholderScreen } from '@/ui/placeholder/PlaceholderScreen';

import { AuthNavigator } from './AuthNavigator';
import { CatalogNavigator } from './CatalogNavigator';
import { ChatNavigator } from './ChatNavigator';
import { ProfileNavigator } from './ProfileNavigator';
import { recountUnread } from './recountUnread';
import { noHeader } from './screenOptions';
import type { MainStackParamList } from './types';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** Recounts unread conversations when the main stack gains focus (once per start). */
const UnreadRecount = () => {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      void recountUnread(dispatch);
    }, [dispatch]),
  );
  return null;
};

const HomeRoute = () => (
  <>
    <UnreadRecount />
    <CatalogNavigator />
  </>
);

export const MainNavigator = () => {
  const signedIn = useAppSelector((state) => state.auth.user !== null);
  // Each gated route shows a fresh sign-in stack while nobody is signed in.
  const gated = (content: React.ComponentType) => (signedIn ? content : AuthNavigator);
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={noHeader}>
      <Stack.Screen name="Home" component={HomeRoute} />
      <Stack.Screen name="Favorites" component={gated(PlaceholderScreen)} />
      <Stack.Screen name="Add" component={gated(PlaceholderScreen)} />
      <Stack.Screen name="Messages" component={gated(ChatNavigator)} />
      <Stack.Screen name="Profile" component={gated(ProfileNavigator)} />
    </Stack.Navigator>
  );
};
