import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Two-finger zoom and, once a pinch has started, one-finger panning of its content.
 * Each pinch zooms from factor 1 and each pan from offset 0; a pinch that ends below
 * factor 1 springs back to the fitted size and centre and turns panning off again.
 * The content is scaled first and shifted after, so a shift moves by offset times zoom.
 */
export interface ZoomableViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface Zoomable {
  ZoomableView: ComponentType<ZoomableViewProps>;
}
