/*
 * Shows the `sukanoAppPolicies` group of documents in the document view, which gets the
 * navigation.
 */
import type { ScreenProps } from '@/navigation/screenProps';
import { DocumentView } from '@/ui/documents/DocumentView';

export const PolicyScreen = ({ navigation }: ScreenProps<'Policy'>) => (
  <DocumentView navigation={navigation} group="sukanoAppPolicies" testID="policy-screen" />
);
