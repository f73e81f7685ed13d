/*
 * Draws either the bundled no-image artwork or a fixed-size frame holding an icon with the remote
 * picture after it. Both branches take the same width and height, so a tile's layout doesn't
 * depend on whether a picture exists. The caller's testID and the announcement's title go to the
 * picture itself in either case.
 */
import { Icon } from '@ui-kitten/components';
import { memo } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { RemotePicture } from '@/platform/remotePicture/remotePicture';
import { themedStyles, useThemeColors } from '@/theme/themeColors';
import { useNoPictureStyle } from '@/ui/widgets/noPictureStyle';

const noImage = require('../assets/img/img_noImage.png');

interface Props {
  announcement: AnnouncementEntity;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * The first picture of an announcement, decoded at the size it is shown, or the no-image picture.
 * A picture still on its way shows a placeholder: the picture, once drawn, covers it.
 */
export const AnnouncementPicture = memo(function AnnouncementPicture({
  announcement,
  width,
  height,
  style,
  testID,
}: Props) {
  const styles = useStyles();
  const colors = useThemeColors();
  const noPictureStyle = useNoPictureStyle();
  // An empty list gives undefined, and an empty uri is treated the same way below.
  const uri = announcement.images[0]?.uri;
  if (!uri) {
    // The no-picture style comes last, so it overrides the caller's style where both set a
    // property.
    return (
      <Image
        source={noImage}
        style={[{ width, height }, style, noPictureStyle]}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        accessibilityLabel={announcement.title}
        testID={testID}
      />
    );
  }
  // A third of the shorter side: 180 by 180 gives 60, and 360 by 150 gives 50.
  const mark = Math.round(Math.min(width, height) / 3);
  return (
    <View style={[{ width, height }, styles.frame, style]}>
      <Icon
        name="image-outline"
        fill={colors.hintIcon}
        style={{ width: mark, height: mark }}
        testID="picture-pending"
      />
      <RemotePicture
        uri={uri}
        width={width}
        height={height}
        label={announcement.title}
        testID={testID}
      />
    </View>
  );
});

/**
 * Clipping lets rounded corners passed in by the caller cut the picture too.
 */
const useStyles = themedStyles((colors) => ({
  frame: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pictureBackdrop,
  },
}));
