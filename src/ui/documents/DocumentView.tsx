import { useNavigation } from '@react-navigation/native';
import { Layout, Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import type { TranslationKey } from '@/i18n/translationKey';
import { goBack } from '@/navigation/moves';
import { colors } from '@/shared/palette';
import { Header } from '@/ui/widgets/Header';

interface Props {
  title: TranslationKey;
  body: TranslationKey;
  testID: string;
}

/** One of the operator's documents as plain scrolling text in the current language. */
export const DocumentView = ({ title, body, testID }: Props) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <Layout style={styles.root} testID={testID}>
      <Header title={t(title)} onBackPress={() => goBack(navigation)} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.text}>{t(body)}</Text>
      </ScrollView>
    </Layout>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  content: { marginHorizontal: 15, paddingVertical: 12 },
  text: { textAlign: 'center', color: colors.black, fontSize: 15 },
});
