/*
 * Builds the stack a guest goes through to sign in, sign up, recover a password or read the terms,
 * opening on "Sign In". Each screen is wrapped around a dynamic import that picks the named
 * component out of its module.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
import { noHeader } from './screenOptions';
import type { AuthStackParamList } from './types';

/**
 * Made once at module level: a wrapper created during render would be a new component type each
 * time, and React would remount the screen.
 */
const ForgotPasswordScreen = lazyScreen(() =>
  import('@/ui/forgotPassword/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
const SignInScreen = lazyScreen(() =>
  import('@/ui/signIn/SignInScreen').then((m) => m.SignInScreen),
);
const SignUpScreen = lazyScreen(() =>
  import('@/ui/signUp/SignUpScreen').then((m) => m.SignUpScreen),
);
const TermsScreen = lazyScreen(() => import('@/ui/terms/TermsScreen').then((m) => m.TermsScreen));

const Stack = createNativeStackNavigator<AuthStackParamList>();

export const AuthNavigator = () => (
  <Stack.Navigator initialRouteName="Sign In" screenOptions={noHeader}>
    <Stack.Screen name="Sign In" component={SignInScreen} />
    <Stack.Screen name="Sign Up" component={SignUpScreen} />
    <Stack.Screen name="Forgot Password" component={ForgotPasswordScreen} />
    <Stack.Screen name="Terms" component={TermsScreen} />
  </Stack.Navigator>
);
