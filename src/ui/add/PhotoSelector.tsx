/*
 * Shows the announcement's pictures as a grid of tiles and starts the picking of new ones. A tap
 * on an empty tile opens the source chooser; its response is reduced to address and file name and
 * handed to the parent, which prepares the pictures and passes the longer list back. No picture
 * state is kept here.
 */
import { Icon } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';

import type { PictureObject } from '@/data/requests/PictureObject';
import type { PickerResponse } from '@/platform/imagePicker/contract';
import { spacing } from '@/theme/spacing';
import { themedStyles, useThemeColors } from '@/theme/themeColors';
import { choosePictureSource } from '@/ui/widgets/choosePictureSource';

import { MAX_PICTURES } from './pictureItems';
import type { PickedPicture } from './preparePictures';

interface Props {
  images: readonly PictureObject[];
  handleOnNewImageAdded: (picked: PickedPicture[]) => void;
  /**
   * The position refers to `images` as currently drawn, so tiles must keep the order of that
   * array.
   */
  handleOnRemoveImage: (position: number) => void;
}

/** What a pick brought, or null when it was cancelled or failed. */
const pickedOf = (response: PickerResponse): PickedPicture[] | null =>
  response.didCancel || response.errorCode
    ? null
    : (response.assets ?? []).map((asset) => ({ uri: asset.uri ?? '', fileName: asset.fileName }));

/** The picture grid: a tile per picture (a tap removes it), empty tiles up to ten that pick more. */
export const PhotoSelector = ({ images, handleOnNewImageAdded, handleOnRemoveImage }: Props) => {
  const { t } = useTranslation();
  const styles = useStyles();
  const colors = useThemeColors();
  // The gallery limit is the full `MAX_PICTURES`, not the room left, so a pick can bring more than
  // fits. With 8 pictures present, 10 may still be chosen; `preparePictures` stops once the room
  // is filled.
  const chooseSource = () =>
    choosePictureSource(
      {
        camera: {
          mediaType: 'photo',
          includeBase64: true,
          includeExtra: true,
          quality: 0.9,
          cameraType: 'back',
        },
        gallery: { mediaType: 'photo', includeBase64: true, selectionLimit: MAX_PICTURES },
      },
      (response, fromCamera) => {
        const picked = pickedOf(response);
        // Null means cancelled or failed and ends here without a message. An empty list is a
        // different case: from the gallery it is passed on, and the controller returns early on
        // it.
        if (picked === null) return;
        // The camera brings one picture.
        handleOnNewImageAdded(fromCamera ? [picked[0] ?? { uri: '' }] : picked);
      },
    );

  // With 3 pictures, 7 empty tiles follow. The lower bound of 0 covers a record that holds more
  // than ten: 12 pictures would otherwise give a length of -2.
  const empty = Math.max(0, MAX_PICTURES - images.length);
  // The position in each key keeps tiles distinct when the same picture was added twice.
  return (
    <View style={styles.grid} testID="photo-selector">
      {images.map((image, position) => (
        <Pressable
          key={`${position}-${image.uri.slice(-32)}`}
          style={styles.tile}
          onPress={() => handleOnRemoveImage(position)}
          accessibilityRole="button"
          accessibilityLabel={`${t('a11y.picture')} ${position + 1}`}
          testID={`photo-${position}`}
        >
          <Image source={{ uri: image.uri }} style={styles.picture} resizeMode="cover" />
        </Pressable>
      ))}
      {Array.from({ length: empty }, (_, position) => (
        <Pressable
          key={`empty-${position}`}
          style={styles.tile}
          onPress={chooseSource}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.photo_add')}
          testID="photo-add"
        >
          <Icon name="image-outline" fill={colors.hint} style={styles.icon} />
        </Pressable>
      ))}
    </View>
  );
};

/**
 * The 60-wide picture centred in a 70-wide tile leaves a frame of 5 on each side.
 */
const useStyles = themedStyles((colors) => ({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.s,
    marginVertical: spacing.m,
  },
  tile: {
    width: 70,
    height: 70,
    borderRadius: 8,
    backgroundColor: colors.chip,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 60, height: 60, borderRadius: 6 },
  icon: { width: 28, height: 28 },
}));
