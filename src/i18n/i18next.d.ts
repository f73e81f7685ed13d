import 'i18next';

import type { es } from './locales/es';

// Every lookup through i18next or react-i18next is checked against the Spanish catalogue,
// which holds every key: a misspelt key fails to compile.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof es };
    returnNull: false;
  }
}
