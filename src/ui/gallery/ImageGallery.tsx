import { Layout } from '@ui-kitten/components';
import { Image, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/navigation/screenProps';
import { ZoomableView } from '@/platform/zoomable/zoomable';
import { themedStyles } from '@/theme/themeColors';
import { FloatingBackButton } from '@/ui/widgets/FloatingBackButton';

import { controlller } from './controlller';

/** One picture over the whole screen, on a blurred copy of itself, zoomed with two fingers. */
export const ImageGallery = ({ navigation, route }: ScreenProps<'ImageGallery'>) => {
  const logic = controlller(navigation, route.params);
  const styles = useStyles();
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

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.surface, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
}));
