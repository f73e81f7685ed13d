import { Layout, Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import type { DocumentGroup } from '@/i18n/documents/loaders';
import { goBack, type Navigation } from '@/navigation/moves';
import { readingColumn } from '@/theme/readingColumn';
import { spacing } from '@/theme/spacing';
import { themedStyles, useThemeColors } from '@/theme/themeColors';
import { typeScale } from '@/theme/typeScale';
import { Header } from '@/ui/widgets/Header';
import { LoadFailedMessage } from '@/ui/widgets/LoadFailedMessage';

import { useDocument } from './useDocument';

interface Props {
  /** The screen's own: the back arrow closes it. */
  navigation: Navigation;
  /** The catalogue group: its "txt_screenTitle" heads the screen, its "data" is the document. */
  group: DocumentGroup;
  testID: string;
}

/**
 * One of the operator's documents as plain scrolling text in the current language; its file
 * is fetched when the screen first shows it in that language.
 */
export const DocumentView = ({ navigation, group, testID }: Props) => {
  const { t } = useTranslation();
  const { state, retry } = useDocument(group);
  const styles = useStyles();
  const colors = useThemeColors();
  return (
    <Layout style={styles.root} testID={testID}>
      <Header title={t(`${group}.txt_screenTitle`)} onBackPress={() => goBack(navigation)} />
      {state === 'shown' && (
        // Focusable, so a keyboard can scroll a document that has no control in it.
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} tabIndex={0}>
          <Text style={styles.text} testID="document-text">
            {t(`${group}.data`)}
          </Text>
        </ScrollView>
      )}
      {state === 'loading' && (
        <View style={styles.centre} testID="document-loading">
          <ActivityIndicator size="large" color={colors.brandText} />
        </View>
      )}
      {state === 'failed' && <LoadFailedMessage onRetry={retry} />}
    </Layout>
  );
};

const useStyles = themedStyles((colors) => ({
  root: { flex: 1 },
  scroll: { flex: 1 },
  content: {
    ...readingColumn,
    paddingHorizontal: 15,
    paddingVertical: spacing.m,
  },
  text: { textAlign: 'center', color: colors.text, fontSize: typeScale.body },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
