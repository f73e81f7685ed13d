/*
 * Shows the `sukanoAppLegalAdvice` document group in the shared document view.
 */
import { DocumentView } from '@/ui/documents/DocumentView';

export const LegalAdviceScreen = () => (
  <DocumentView group="sukanoAppLegalAdvice" testID="legal-screen" />
);
