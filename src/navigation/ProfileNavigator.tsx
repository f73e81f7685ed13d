import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/ui/placeholder/PlaceholderScreen';

import { noHeader } from './screenOptions';
import type { ProfileStackParamList } from './types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export const ProfileNavigator = () => (
  <Stack.Navigator initialRouteName="Profile Screen" screenOptions={noHeader}>
    <Stack.Screen name="Profile Screen" component={PlaceholderScreen} />
    <Stack.Screen name="Update Profile" component={PlaceholderScreen} />
    <Stack.Screen name="Edit Announcement" component={PlaceholderScreen} />
    <Stack.Screen name="User Announcements" component={PlaceholderScreen} />
    <Stack.Screen name="Policy" component={PlaceholderScreen} />
    <Stack.Screen name="Terms" component={PlaceholderScreen} />
    <Stack.Screen name="Legal" component={PlaceholderScreen} />
  </Stack.Navigator>
);
