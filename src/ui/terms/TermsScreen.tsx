/*
 * Shows the terms by passing their text group to the shared document view.
 */
import { DocumentView } from '@/ui/documents/DocumentView';

export const TermsScreen = () => <DocumentView group="sukanoAppTerms" testID="terms-screen" />;
