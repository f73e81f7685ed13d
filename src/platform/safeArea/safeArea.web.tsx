import { Fragment } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { SafeArea } from './contract';

// A browser window has no notch; where a phone browser reports insets, the CSS
// env() values carry them.
const insetPadding = {
  paddingTop: 'env(safe-area-inset-top)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
} as unknown as ViewStyle;

export const SafeAreaProvider: SafeArea['SafeAreaProvider'] = ({ children }) => (
  <Fragment>{children}</Fragment>
);

export const SafeAreaView: SafeArea['SafeAreaView'] = ({ children, style }) => (
  <View style={[insetPadding, style]}>{children}</View>
);

export const useSafeAreaInsets: SafeArea['useSafeAreaInsets'] = () => ({
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
});
