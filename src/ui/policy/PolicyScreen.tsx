/*
 * Shows the `sukanoAppPolicies` document group in the shared document view.
 */
import { DocumentView } from '@/ui/documents/DocumentView';

export const PolicyScreen = () => <DocumentView group="sukanoAppPolicies" testID="policy-screen" />;
