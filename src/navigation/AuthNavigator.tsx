import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/ui/placeholder/PlaceholderScreen';

import { noHeader } from './screenOptions';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export const AuthNavigator = () => (
  <Stack.Navigator initialRouteName="Sign In" screenOptions={noHeader}>
    <Stack.Screen name="Sign In" component={PlaceholderScreen} />
    <Stack.Screen name="Sign Up" component={PlaceholderScreen} />
    <Stack.Screen name="Forgot Password" component={PlaceholderScreen} />
    <Stack.Screen name="Terms" component={PlaceholderScreen} />
  </Stack.Navigator>
);
