import { View, type ViewStyle } from 'react-native';

import type { Blur, BlurTint } from './contract';

const tints: Record<BlurTint, string> = {
  light: 'rgba(255, 255, 255, 0.3)',
  dark: 'rgba(0, 0, 0, 0.3)',
  default: 'rgba(255, 255, 255, 0.1)',
};

/** The backdrop filter blurs what the page draws behind the view, in pixels of radius. */
export const blurStyle = (tint: BlurTint, amount: number): ViewStyle => {
  const filter = `blur(${Math.max(0, Math.min(100, amount))}px)`;
  // react-native-web adds the prefixed form itself.
  return { backgroundColor: tints[tint], backdropFilter: filter } as ViewStyle;
};

export const BlurView: Blur['BlurView'] = ({ tint, amount, style, children }) => (
  <View style={[style, blurStyle(tint, amount)]}>{children}</View>
);
