import { BlurView as ExpoBlurView } from 'expo-blur';

import type { Blur } from './contract';

export const BlurView: Blur['BlurView'] = ({ tint, amount, style, children }) => (
  <ExpoBlurView
    tint={tint}
    intensity={Math.max(0, Math.min(100, amount))}
    // Android draws only a translucent layer unless a real blur method is chosen;
    // the library keeps older, slower devices on the translucent layer.
    blurMethod="dimezisBlurViewSdk31Plus"
    style={style}
  >
    {children}
  </ExpoBlurView>
);
