/*
 * Builds the profile area's native stack from screens wrapped by lazyScreen, so a screen's code is
 * fetched when its route first opens. The wrappers are created once at module level because each
 * one keeps its own request and loaded component between renders. The navigator then ties them to
 * route names, which must agree with ProfileStackParamList and, for routes that have an address,
 * with the linking config.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
import { noHeader } from './screenOptions';
import type { ProfileStackParamList } from './types';

/**
 * The `then` picks the named export because lazyScreen expects a promise of the component itself,
 * not of its module.
 */
export const AddScreen = lazyScreen(() => import('@/ui/add/AddScreen').then((m) => m.AddScreen));
const BlockedUsersScreen = lazyScreen(() =>
  import('@/ui/blockedUsers/BlockedUsersScreen').then((m) => m.BlockedUsersScreen),
);
const LegalAdviceScreen = lazyScreen(() =>
  import('@/ui/legalAdvice/LegalAdviceScreen').then((m) => m.LegalAdviceScreen),
);
const MyAnnouncementsScreen = lazyScreen(() =>
  import('@/ui/myAnnouncements/MyAnnouncementsScreen').then((m) => m.MyAnnouncementsScreen),
);
const PolicyScreen = lazyScreen(() =>
  import('@/ui/policy/PolicyScreen').then((m) => m.PolicyScreen),
);
export const ProfileScreen = lazyScreen(() =>
  import('@/ui/profile/ProfileScreen').then((m) => m.ProfileScreen),
);
const SavedSearchesScreen = lazyScreen(() =>
  import('@/ui/savedSearches/SavedSearchesScreen').then((m) => m.SavedSearchesScreen),
);
const TermsScreen = lazyScreen(() => import('@/ui/terms/TermsScreen').then((m) => m.TermsScreen));
const UpdateProfileScreen = lazyScreen(() =>
  import('@/ui/updateProfile/UpdateProfileScreen').then((m) => m.UpdateProfileScreen),
);

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * The linking config names the same first screen, so Back from "/profile/edit" lands on "Profile
 * Screen".
 */
export const ProfileNavigator = () => (
  <Stack.Navigator initialRouteName="Profile Screen" screenOptions={noHeader}>
    <Stack.Screen name="Profile Screen" component={ProfileScreen} />
    <Stack.Screen name="Update Profile" component={UpdateProfileScreen} />
    <Stack.Screen name="Edit Announcement" component={AddScreen} />
    <Stack.Screen name="User Announcements" component={MyAnnouncementsScreen} />
    <Stack.Screen name="Blocked Users" component={BlockedUsersScreen} />
    <Stack.Screen name="Saved Searches" component={SavedSearchesScreen} />
    <Stack.Screen name="Policy" component={PolicyScreen} />
    <Stack.Screen name="Terms" component={TermsScreen} />
    <Stack.Screen name="Legal" component={LegalAdviceScreen} />
  </Stack.Navigator>
);
