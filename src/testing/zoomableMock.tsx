/**
 * Under Jest the gesture and animation libraries have no native side, so the zoomable
 * view is replaced by a plain view around its content. Register it in a Jest setup file:
 *
 *   jest.mock('@/platform/zoomable/zoomable', () => require('@/testing/zoomableMock').zoomableMock());
 *
 * The zoom behaviour itself is covered by the tests of zoomGesture.ts.
 */
import { View } from 'react-native';

import type { Zoomable } from '@/platform/zoomable/contract';

export const zoomableMock = (): Zoomable => ({
  ZoomableView: ({ children, style, testID }) => (
    <View testID={testID} style={style}>
      {children}
    </View>
  ),
});
