import type { TranslationKey } from '@/i18n/translationKey';

/** A catalogue tree per language: groups of keys with text values. */
export type CatalogueResources = Record<string, Record<string, Record<string, string>>>;

export interface Translation {
  /** Loads the catalogues and selects the start and fallback language, synchronously. */
  init(resources: CatalogueResources, language: string, fallbackLanguage: string): void;
  changeLanguage(code: string): Promise<void>;
  currentLanguage(): string;
  /** The text of "group.key" in the current language, falling back as configured. */
  t(key: TranslationKey, defaultText?: string): string;
}
