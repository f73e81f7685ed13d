import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotPasswordScreen } from '@/ui/forgotPassword/ForgotPasswordScreen';
import { SignInScreen } from '@/ui/signIn/SignInScreen';
import { SignUpScreen } from '@/ui/signUp/SignUpScreen';
import { TermsScreen } from '@/ui/terms/TermsScreen';

import { noHeader } from './screenOptions';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export const AuthNavigator = () => (
  <Stack.Navigator initialRouteName="Sign In" screenOptions={noHeader}>
    <Stack.Screen name="Sign In" component={SignInScreen} />
    <Stack.Screen name="Sign Up" component={SignUpScreen} />
    <Stack.Screen name="Forgot Password" component={ForgotPasswordScreen} />
    <Stack.Screen name="Terms" component={TermsScreen} />
  </Stack.Navigator>
);
