/*
 * Draws a web picture over its parent's whole box, cropped to fill; the given size and
 * `resizeMethod` let Android decode it smaller.
 */
import { Image, StyleSheet } from 'react-native';

import type { RemotePicture as Contract } from './contract';

export const RemotePicture: Contract['RemotePicture'] = ({ uri, width, height, label, testID }) => (
  <Image
    source={{ uri, width, height }}
    style={StyleSheet.absoluteFill}
    resizeMode="cover"
    resizeMethod="resize"
    accessibilityIgnoresInvertColors
    accessibilityLabel={label}
    testID={testID}
  />
);
