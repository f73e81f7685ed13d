import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RouteName } from './moves';
import type * as Lists from './types';

type Stacks =
  | Lists.MainStackParamList
  | Lists.CatalogStackParamList
  | Lists.ChatStackParamList
  | Lists.ProfileStackParamList
  | Lists.AuthStackParamList;

/** The param list of the stack that holds `Name` ("Terms" is in two, with no parameters in both). */
type StackOf<Name extends RouteName> = Extract<Stacks, Record<Name, unknown>>;

/**
 * What a screen component receives for the route `Name`: its stack's navigation and the route
 * with its parameters. A screen shown for several routes takes their union.
 */
export type ScreenProps<Name extends RouteName> = Name extends RouteName
  ? NativeStackScreenProps<StackOf<Name>, Name>
  : never;

/** The parameters a screen's `controlller` receives for the route `Name`. */
export type ScreenParams<Name extends RouteName> = ScreenProps<Name>['route']['params'];

/** The navigation a screen's `controlller` receives for the route `Name`. */
export type ScreenNavigation<Name extends RouteName> =
  ScreenProps<Name> extends { navigation: infer Navigation } ? Navigation : never;
