/*
 * Puts the app's translation contract on top of the shared i18next instance; init has to run
 * before texts can be found.
 */
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { Translation } from './contract';

// Pure JavaScript on every platform, so one implementation serves both sides.
export const translation: Translation = {
  init(resources, language, fallbackLanguage) {
    // Nests each language under i18next's default namespace, "translation", so that "group.key"
    // resolves as a path without naming one.
    const catalogues = Object.fromEntries(
      Object.entries(resources).map(([code, groups]) => [code, { translation: groups }]),
    );
    // With initAsync off, the texts are ready when the call returns, so the promise can be
    // dropped.
    void i18next.use(initReactI18next).init({
      resources: catalogues,
      lng: language,
      fallbackLng: fallbackLanguage,
      initAsync: false,
      interpolation: { escapeValue: false, skipOnVariables: true },
      returnNull: false,
      returnEmptyString: true,
    });
  },
  changeLanguage: async (code) => {
    await i18next.changeLanguage(code);
  },
  currentLanguage: () => i18next.language,
  // A missing text shows the given default, or else the key itself.
  t: (key, defaultText) => i18next.t(key, { defaultValue: defaultText ?? key }),
};
