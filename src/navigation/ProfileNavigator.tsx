import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddScreen } from '@/ui/add/AddScreen';
import { LegalAdviceScreen } from '@/ui/legalAdvice/LegalAdviceScreen';
import { MyAnnouncementsScreen } from '@/ui/myAnnouncements/MyAnnouncementsScreen';
import { PolicyScreen } from '@/ui/policy/PolicyScreen';
import { ProfileScreen } from '@/ui/profile/ProfileScreen';
import { TermsScreen } from '@/ui/terms/TermsScreen';
import { UpdateProfileScreen } from '@/ui/updateProfile/UpdateProfileScreen';

import { noHeader } from './screenOptions';
import type { ProfileStackParamList } from './types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export const ProfileNavigator = () => (
  <Stack.Navigator initialRouteName="Profile Screen" screenOptions={noHeader}>
    <Stack.Screen name="Profile Screen" component={ProfileScreen} />
    <Stack.Screen name="Update Profile" component={UpdateProfileScreen} />
    <Stack.Screen name="Edit Announcement" component={AddScreen} />
    <Stack.Screen name="User Announcements" component={MyAnnouncementsScreen} />
    <Stack.Screen name="Policy" component={PolicyScreen} />
    <Stack.Screen name="Terms" component={TermsScreen} />
    <Stack.Screen name="Legal" component={LegalAdviceScreen} />
  </Stack.Navigator>
);
