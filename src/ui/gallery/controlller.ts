import { goBack, type Navigation } from '@/navigation/moves';
import type { ScreenParams } from '@/navigation/screenProps';

/** The gallery's logic: which picture to show and the way back; zoom lives in the zoomable view. */
export const controlller = (navigation: Navigation, params: ScreenParams<'ImageGallery'>) => ({
  // Opened without a picture (a stale or hand-made address), the screen shows only the way back.
  image: typeof params?.image === 'string' && params.image !== '' ? params.image : null,
  handleGoBack: () => goBack(navigation),
});
