import { DocumentView } from '@/ui/documents/DocumentView';

export const PolicyScreen = () => (
  <DocumentView
    title="sukanoAppPolicies.txt_screenTitle"
    body="sukanoAppPolicies.data"
    testID="policy-screen"
  />
);
