import { DocumentView } from '@/ui/documents/DocumentView';

export const LegalAdviceScreen = () => (
  <DocumentView
    title="sukanoAppLegalAdvice.txt_screenTitle"
    body="sukanoAppLegalAdvice.data"
    testID="legal-screen"
  />
);
