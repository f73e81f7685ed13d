/*
 * Draws one address twice: a blurred copy cropped to fill the screen, then a zoomable layer
 * holding the whole picture uncropped. The controller reduces the route params to a non-empty
 * address or null, and with null neither layer is built. The back button stands outside that
 * condition and comes last, so it is present in both cases and drawn over the layers.
 */
import { Layout } from '@ui-kitten/components';
import { Image, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/navigation/screenProps';
import { ZoomableView } from '@/platform/zoomable/zoomable';
import { colors } from '@/theme/palette';
import { FloatingBackButton } from '@/ui/widgets/FloatingBackButton';

import { controlller } from './controlller';

/** One picture over the whole screen, on a blurred copy of itself, zoomed with two fingers. */
export const ImageGallery = ({ navigation, route }: ScreenProps<'ImageGallery'>) => {
  const logic = controlller(navigation, route.params);
  return (
    <Layout style={styles.root} testID="gallery-screen">
      {logic.image ? (
        <>
          <Image
            source={{ uri: logic.image }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            blurRadius={10}
            testID="gallery-backdrop"
          />
          <ZoomableView style={StyleSheet.absoluteFill} testID="gallery-zoomable">
            <Image
              source={{ uri: logic.image }}
              style={styles.picture}
              resizeMode="contain"
              testID="gallery-picture"
            />
          </ZoomableView>
        </>
      ) : null}
      <FloatingBackButton onPress={logic.handleGoBack} />
    </Layout>
  );
};

/**
 * Clipping at the root keeps an enlarged picture from showing past the screen's edges.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
