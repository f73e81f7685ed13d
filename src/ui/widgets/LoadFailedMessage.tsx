import { Button, Layout, Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { spacing } from '@/theme/spacing';

/** Says that a file the screen needs could not be fetched (offline, for instance), with a retry. */
export const LoadFailedMessage = ({ onRetry }: { onRetry: () => void }) => {
  const { t } = useTranslation();
  return (
    <Layout style={styles.body}>
      <Text style={styles.message}>{t('screenLoad.txt_failed')}</Text>
      <Button onPress={onRetry} testID="screen-load-retry">
        {t('screenLoad.btn_retry')}
      </Button>
    </Layout>
  );
};

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.l,
  },
  message: { textAlign: 'center' },
});
