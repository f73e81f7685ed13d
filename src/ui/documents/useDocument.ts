import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { isDocumentLoaded, loadDocument } from '@/i18n/documents/documentText';
import type { DocumentGroup } from '@/i18n/documents/loaders';

export type DocumentState = 'loading' | 'shown' | 'failed';

/**
 * Loads the document `group` in the language on display, again after a language switch, and
 * says whether its text is there to show. `retry` asks again after a failed load.
 */
export const useDocument = (group: DocumentGroup): { state: DocumentState; retry: () => void } => {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const [attempt, setAttempt] = useState(0);
  // The attempt that failed: a retry starts over, and so does a switch of language.
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const [askedIn, setAskedIn] = useState(language);
  const [, setArrived] = useState(0);
  if (askedIn !== language) {
    setAskedIn(language);
    setFailedAttempt(null);
  }

  useEffect(() => {
    if (isDocumentLoaded(group, language)) return;
    let live = true;
    loadDocument(group, language).then(
      () => live && setArrived((n) => n + 1),
      () => live && setFailedAttempt(attempt),
    );
    return () => {
      live = false;
    };
  }, [group, language, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  let state: DocumentState = 'loading';
  if (isDocumentLoaded(group, language)) state = 'shown';
  else if (failedAttempt === attempt) state = 'failed';
  return { state, retry };
};
