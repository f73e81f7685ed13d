import type { PageLanguage } from './contract';

// The page's `lang` lets the browser pick fonts, hyphenation and the reader's voice for the texts.
export const pageLanguage: PageLanguage = {
  show(code) {
    if (typeof document !== 'undefined') document.documentElement.lang = code;
  },
};
