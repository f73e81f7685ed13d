import { translation } from '@/i18n/translation/translation';

import { es } from './locales/es';

export const START_LANGUAGE = 'es';

// The first screen is drawn in Spanish: the other catalogues come when their language is chosen.
const laterCatalogues = {
  en: () => import('./locales/en').then((module) => module.en),
  fr: () => import('./locales/fr').then((module) => module.fr),
  ar: () => import('./locales/ar').then((module) => module.ar),
};

/** Spanish at start and for every key a catalogue lacks; the other three on first use. */
export const initTranslations = (): void => {
  translation.init({ es }, START_LANGUAGE, START_LANGUAGE, laterCatalogues);
};
