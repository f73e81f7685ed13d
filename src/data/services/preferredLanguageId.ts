import type { Identifier } from '@/shared/identifier';

import { LanguageDB } from '../db/LanguageDB';

/** The language the category and report requests name when none is preferred. */
export const DEFAULT_LANGUAGE_ID = '1';

/** The stored preferred language's id, read anew for every request; null when none is stored. */
export const preferredLanguageId = async (): Promise<Identifier | null> => {
  const language = await LanguageDB.getInstance().getPreferedLanguage();
  return language?.id ?? null;
};
