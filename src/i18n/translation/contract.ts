import type { TranslationKey } from '@/i18n/translationKey';

/** A catalogue tree per language: groups of keys with text values. */
export type CatalogueResources = Record<string, Record<string, Record<string, string>>>;

/** Fetches the catalogue tree of one language that `init` was not given. */
export type CatalogueLoader = () => Promise<CatalogueResources[string]>;

export interface Translation {
  /**
   * Loads the catalogues and selects the start and fallback language, synchronously; the
   * languages in `loaders` are fetched when they are first switched to.
   */
  init(
    resources: CatalogueResources,
    language: string,
    fallbackLanguage: string,
    loaders?: Record<string, CatalogueLoader>,
  ): void;
  /**
   * Resolves once the texts are in `code`; rejects, texts unchanged, when its catalogue fails to
   * load or another language is chosen before it has arrived.
   */
  changeLanguage(code: string): Promise<void>;
  currentLanguage(): string;
  /** The text of "group.key" in the current language, falling back as configured. */
  t(key: TranslationKey, defaultText?: string): string;
  /** Puts `text` under "group.key" of one language's catalogue, replacing what it held. */
  addText(language: string, key: TranslationKey, text: string): void;
  /** Whether one language's own catalogue holds a non-empty text under "group.key". */
  hasText(language: string, key: TranslationKey): boolean;
}
