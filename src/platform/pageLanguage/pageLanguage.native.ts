import type { PageLanguage } from './contract';

// A phone reads the language of each text from the texts themselves; there is no page to tell.
export const pageLanguage: PageLanguage = { show: () => undefined };
