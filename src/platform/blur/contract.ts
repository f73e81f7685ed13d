import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurTint = 'light' | 'dark' | 'default';

/** Blurs what lies behind it. */
export interface BlurViewProps {
  tint: BlurTint;
  /** Blur strength, 0 (none) to 100. */
  amount: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface Blur {
  BlurView: ComponentType<BlurViewProps>;
}
