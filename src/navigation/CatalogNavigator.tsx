/*
 * Builds the stack that fills the Home route: the home screen and what can be opened from it
 * without leaving Home. The home screen is imported directly because it is shown first, while the
 * screens declared here load through dynamic imports. A few of those are handed to the idle
 * preloader once the navigator renders.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CostlyKitComponent } from '@/platform/uiKit/kitStylesAhead';
import { HomeScreen } from '@/ui/home/HomeScreen';

import { lazyScreen } from './lazyScreen';
import { ProfileScreen } from './ProfileNavigator';
import { noHeader } from './screenOptions';
import type { CatalogStackParamList } from './types';
import { usePreloadWhenIdle } from './usePreloadWhenIdle';

/**
 * The module also exports the chat stack's conversation screen; the loader picks the variant used
 * in this stack.
 */
const SellerConversationScreen = lazyScreen(() =>
  import('@/ui/conversation/ConversationScreen').then((m) => m.SellerConversationScreen),
);
const AnnouncementDetailScreen = lazyScreen(() =>
  import('@/ui/detail/DetailScreen').then((m) => m.AnnouncementDetailScreen),
);
const FilterScreen = lazyScreen(() =>
  import('@/ui/filter/FilterScreen').then((m) => m.FilterScreen),
);
const ImageGallery = lazyScreen(() =>
  import('@/ui/gallery/ImageGallery').then((m) => m.ImageGallery),
);

/** Where a press on the home screen leads, most likely first, and the kit parts they draw. */
const NEXT_FROM_HOME = [AnnouncementDetailScreen, FilterScreen, ImageGallery];
const DRAWN_NEXT: readonly CostlyKitComponent[] = ['Button', 'Input'];

/**
 * Created once at module level: a new stack on each render would be a new component type and lose
 * its open screens.
 */
const Stack = createNativeStackNavigator<CatalogStackParamList>();

export const CatalogNavigator = () => {
  usePreloadWhenIdle(NEXT_FROM_HOME, DRAWN_NEXT);
  return (
    <Stack.Navigator initialRouteName="HomeScreen" screenOptions={noHeader}>
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="FilterScreen" component={FilterScreen} />
      <Stack.Screen name="DetailScreen" component={AnnouncementDetailScreen} />
      <Stack.Screen name="ImageGallery" component={ImageGallery} />
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="ConversationWithUserScreen" component={SellerConversationScreen} />
    </Stack.Navigator>
  );
};
