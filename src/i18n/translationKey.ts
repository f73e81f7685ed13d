import type { es } from './locales/es';

type Spanish = typeof es;

/** Every "group.key" the app may look up; Spanish holds each one of them. */
export type TranslationKey = {
  [G in keyof Spanish]: `${G & string}.${keyof Spanish[G] & string}`;
}[keyof Spanish];
