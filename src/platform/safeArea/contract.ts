/*
 * Describes the screen-edge insets and the provider, view and hook that each platform supplies to
 * keep content clear of them.
 */
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface SafeArea {
  SafeAreaProvider: ComponentType<{ children?: ReactNode }>;
  SafeAreaView: ComponentType<{ children?: ReactNode; style?: StyleProp<ViewStyle> }>;
  useSafeAreaInsets(): EdgeInsets;
}
