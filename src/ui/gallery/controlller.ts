import { goBack, type Navigation } from '@/navigation/moves';

/** The gallery's logic: which picture to show and the way back; zoom lives in the zoomable view. */
export const controlller = (navigation: Navigation, image: unknown) => ({
  image: typeof image === 'string' && image !== '' ? image : null,
  handleGoBack: () => goBack(navigation),
});
