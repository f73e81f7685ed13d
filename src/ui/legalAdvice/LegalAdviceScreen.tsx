/*
 * Shows one fixed group of documents by handing it to the shared document view.
 */
import type { ScreenProps } from '@/navigation/screenProps';
import { DocumentView } from '@/ui/documents/DocumentView';

export const LegalAdviceScreen = ({ navigation }: ScreenProps<'Legal'>) => (
  <DocumentView navigation={navigation} group="sukanoAppLegalAdvice" testID="legal-screen" />
);
