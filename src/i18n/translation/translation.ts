import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { pageLanguage } from '@/platform/pageLanguage/pageLanguage';

import type { CatalogueLoader, CatalogueResources, Translation } from './contract';

// The catalogue whose texts are shown: a code without one shows the fallback's.
const showLanguageInUse = () => pageLanguage.show(i18next.resolvedLanguage ?? i18next.language);

// Copies: texts added later go into i18next's tree, not into the catalogue modules.
const copied = (groups: CatalogueResources[string]) =>
  Object.fromEntries(Object.entries(groups).map(([group, texts]) => [group, { ...texts }]));

let loaders: Record<string, CatalogueLoader> = {};
let loaded = new Set<string>();
let chosen = '';

const loadCatalogue = async (code: string): Promise<void> => {
  const load = loaders[code];
  if (load === undefined || loaded.has(code)) return;
  const groups = await load();
  // Deep and without overwriting: a document text fetched before its catalogue stays.
  i18next.addResourceBundle(code, 'translation', copied(groups), true, false);
  loaded.add(code);
};

// Pure JavaScript on every platform, so one implementation serves both sides.
export const translation: Translation = {
  init(resources, language, fallbackLanguage, later = {}) {
    loaders = later;
    loaded = new Set(Object.keys(resources));
    const catalogues = Object.fromEntries(
      Object.entries(resources).map(([code, groups]) => [code, { translation: copied(groups) }]),
    );
    void i18next.use(initReactI18next).init({
      resources: catalogues,
      lng: language,
      fallbackLng: fallbackLanguage,
      initAsync: false,
      interpolation: { escapeValue: false, skipOnVariables: true },
      returnNull: false,
      returnEmptyString: true,
    });
    showLanguageInUse();
  },
  changeLanguage: async (code) => {
    chosen = code;
    await loadCatalogue(code);
    // A later choice made while this catalogue was on its way is the one that stands.
    if (chosen !== code) throw new Error(`"${code}" was replaced by "${chosen}"`);
    // The same language again would redraw every text of the app for nothing (at start-up the
    // stored preference is usually the language already on display).
    if (code !== i18next.language) await i18next.changeLanguage(code);
    showLanguageInUse();
  },
  currentLanguage: () => i18next.language,
  t: (key, defaultText) => i18next.t(key, { defaultValue: defaultText ?? key }),
  addText: (language, key, text) => {
    i18next.addResource(language, 'translation', key, text);
  },
  hasText: (language, key) => {
    const text: unknown = i18next.getResource(language, 'translation', key);
    return typeof text === 'string' && text !== '';
  },
};
