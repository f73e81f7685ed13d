import { translation } from '@/i18n/translation/translation';

import { ar } from './locales/ar';
import { en } from './locales/en';
import { es } from './locales/es';
import { fr } from './locales/fr';

export const START_LANGUAGE = 'es';

/** Loads the four catalogues; Spanish at start and for every key a catalogue lacks. */
export const initTranslations = (): void => {
  translation.init({ es, en, fr, ar }, START_LANGUAGE, START_LANGUAGE);
};
