import type { CSSProperties } from 'react';

import type { RemotePicture as Contract } from './contract';

const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

// The browser's own picture element: react-native-web's Image measures its box after every mount
// (a forced layout per picture while a list scrolls) and decodes on the main thread.
export const RemotePicture: Contract['RemotePicture'] = ({ uri, width, height, label, testID }) => (
  <img
    src={uri}
    alt={label}
    width={width}
    height={height}
    decoding="async"
    draggable={false}
    style={cover}
    data-testid={testID}
  />
);
