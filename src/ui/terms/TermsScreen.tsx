import { DocumentView } from '@/ui/documents/DocumentView';

export const TermsScreen = () => (
  <DocumentView
    title="sukanoAppTerms.txt_screenTitle"
    body="sukanoAppTerms.data"
    testID="terms-screen"
  />
);
