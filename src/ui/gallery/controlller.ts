import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { CatalogStackParamList } from '@/navigation/types';

export type GalleryNavigation = NativeStackNavigationProp<CatalogStackParamList, 'ImageGallery'>;

/** The gallery's logic: which picture to show and the way back; zoom lives in the zoomable view. */
export const controlller = (navigation: GalleryNavigation, image: unknown) => ({
  image: typeof image === 'string' && image !== '' ? image : null,
  handleGoBack: () => navigation.goBack(),
});
