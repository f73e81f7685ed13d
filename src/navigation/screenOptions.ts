import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every screen draws its own title bar. */
export const noHeader: NativeStackNavigationOptions = { headerShown: false };
