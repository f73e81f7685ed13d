/**
 * A stand-in for react-native-maps under Jest, where its native module does not
 * exist. Register it in a Jest setup file:
 *
 *   jest.mock('react-native-maps', () => require('@/testing/reactNativeMapsMock').reactNativeMapsMock());
 *
 * The map renders as a view that keeps its props (initialRegion, provider, onPress);
 * each marker as a view with testID "map-marker" (coordinate, onPress).
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

interface FakeProps {
  testID?: string;
  children?: ReactNode;
  onPress?: (...args: unknown[]) => void;
  [prop: string]: unknown;
}

export const reactNativeMapsMock = () => {
  const MapView = ({ children, testID, ...props }: FakeProps) => (
    <View testID={testID ?? 'map-view'} {...(props as object)}>
      {children}
    </View>
  );
  const Marker = ({ children, testID, ...props }: FakeProps) => (
    <View testID={testID ?? 'map-marker'} {...(props as object)}>
      {children}
    </View>
  );
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
};
