import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';

const noImage = require('../assets/img/img_noImage.png');

interface Props {
  announcement: AnnouncementEntity;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The first picture of an announcement, decoded at the size it is shown, or the no-image picture. */
export const AnnouncementPicture = memo(function AnnouncementPicture({
  announcement,
  width,
  height,
  style,
  testID,
}: Props) {
  const uri = announcement.images[0]?.uri;
  const source = uri ? { uri, width, height } : noImage;
  return (
    <Image
      source={source}
      style={[{ width, height }, style]}
      resizeMode="cover"
      resizeMethod="resize"
      accessibilityIgnoresInvertColors
      accessibilityLabel={announcement.title}
      testID={testID}
    />
  );
});
