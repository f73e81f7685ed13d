import { useNavigation } from '@react-navigation/native';
import { Button, Layout, Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { goBack } from '@/navigation/moves';
import { Header } from '@/ui/widgets/Header';

/** What a route shows when its screen's code could not be fetched (offline, for instance). */
export const ScreenLoadFailed = ({ onRetry }: { onRetry: () => void }) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <Layout style={styles.root} testID="screen-load-failed">
      <Header
        title=""
        onBackPress={navigation.canGoBack() ? () => goBack(navigation) : undefined}
      />
      <Layout style={styles.body}>
        <Text style={styles.message}>{t('screenLoad.txt_failed')}</Text>
        <Button onPress={onRetry} testID="screen-load-retry">
          {t('screenLoad.btn_retry')}
        </Button>
      </Layout>
    </Layout>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});
