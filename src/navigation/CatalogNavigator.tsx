import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ConversationScreen } from '@/ui/conversation/ConversationScreen';
import { AnnouncementDetailScreen } from '@/ui/detail/DetailScreen';
import { FilterScreen } from '@/ui/filter/FilterScreen';
import { ImageGallery } from '@/ui/gallery/ImageGallery';
import { HomeScreen } from '@/ui/home/HomeScreen';
import { ProfileScreen } from '@/ui/profile/ProfileScreen';

import { noHeader } from './screenOptions';
import type { CatalogStackParamList } from './types';

const Stack = createNativeStackNavigator<CatalogStackParamList>();

export const CatalogNavigator = () => (
  <Stack.Navigator initialRouteName="HomeScreen" screenOptions={noHeader}>
    <Stack.Screen name="HomeScreen" component={HomeScreen} />
    <Stack.Screen name="FilterScreen" component={FilterScreen} />
    <Stack.Screen name="DetailScreen" component={AnnouncementDetailScreen} />
    <Stack.Screen name="ImageGallery" component={ImageGallery} />
    <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
    <Stack.Screen name="ConversationWithUserScreen" component={ConversationScreen} />
  </Stack.Navigator>
);
