/*
 * Shows the sukanoAppTerms document group in the shared document view, with this screen's
 * navigation.
 */
import type { ScreenProps } from '@/navigation/screenProps';
import { DocumentView } from '@/ui/documents/DocumentView';

export const TermsScreen = ({ navigation }: ScreenProps<'Terms'>) => (
  <DocumentView navigation={navigation} group="sukanoAppTerms" testID="terms-screen" />
);
