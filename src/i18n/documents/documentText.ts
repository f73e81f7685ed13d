import { translation } from '@/i18n/translation/translation';

import { START_LANGUAGE } from '../setup';
import { documentLoaders, type DocumentGroup, type DocumentLanguage } from './loaders';

// A language without documents shows the start language's texts, so it shows that document too.
const writtenIn = (language: string): DocumentLanguage =>
  Object.hasOwn(documentLoaders, language) ? (language as DocumentLanguage) : START_LANGUAGE;

const keyOf = (group: DocumentGroup) => `${group}.data` as const;

// One request per document at a time, however many screens ask while it is on its way.
const pending = new Map<string, Promise<void>>();

/** Whether the document `group` is in the catalogue that `language` shows. */
export const isDocumentLoaded = (group: DocumentGroup, language: string): boolean =>
  translation.hasText(writtenIn(language), keyOf(group));

/**
 * Fetches the document `group` for `language` and adds it to that catalogue under
 * "group.data"; a document already there is not fetched again. A failed fetch rejects
 * and the next call asks again.
 */
export const loadDocument = (group: DocumentGroup, language: string): Promise<void> => {
  const code = writtenIn(language);
  if (translation.hasText(code, keyOf(group))) return Promise.resolve();
  const id = `${code}/${group}`;
  let loading = pending.get(id);
  if (!loading) {
    loading = documentLoaders[code][group]()
      .then((text) => translation.addText(code, keyOf(group), text))
      .finally(() => pending.delete(id));
    pending.set(id, loading);
  }
  return loading;
};
