import { Button, Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ReadingTrouble } from '@/store/slices/readingsSlice';
import { colors } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
import { typeScale } from '@/theme/typeScale';

// A headline that ends without a stop gets one before the next sentence.
const asSentence = (text: string): string =>
  /[.!?…؟]$/.test(text.trim()) ? text.trim() : `${text.trim()}.`;

interface Props {
  trouble: ReadingTrouble | null;
  /** Whether the screen still shows what an earlier read brought: then a banner says so. */
  hasContent: boolean;
  onRetry: () => void;
  /** A retry under way: the button waits for it. */
  busy?: boolean;
}

/**
 * A failed read: in place of the content when there is nothing to show, otherwise a banner
 * over the content it keeps. Either way with a retry.
 */
export const ReadingTroubleView = ({ trouble, hasContent, onRetry, busy = false }: Props) => {
  const { t } = useTranslation();
  if (trouble === null) return null;
  const unreachable = trouble.kind === 'unreachable';
  const headline = unreachable
    ? t('network.txt_offline')
    : (trouble.message ?? t('network.txt_failed'));
  const retry = (
    <Button
      size={hasContent ? 'small' : 'medium'}
      appearance={hasContent ? 'outline' : 'filled'}
      onPress={onRetry}
      disabled={busy}
      testID="reading-retry"
    >
      {t('network.btn_retry')}
    </Button>
  );
  if (hasContent) {
    return (
      <View style={styles.banner} accessibilityRole="alert" testID="reading-banner">
        <Text style={styles.bannerText} testID="reading-banner-text">
          {`${asSentence(headline)} ${t('network.txt_kept')}`}
        </Text>
        {retry}
      </View>
    );
  }
  return (
    <View style={styles.message} accessibilityRole="alert" testID="reading-trouble">
      <Text category="h6" style={styles.centred} testID="reading-trouble-text">
        {headline}
      </Text>
      {unreachable ? (
        <Text appearance="hint" style={styles.centred}>
          {t('network.txt_offlineHint')}
        </Text>
      ) : null}
      {retry}
    </View>
  );
};

const styles = StyleSheet.create({
  message: {
    alignItems: 'center',
    paddingVertical: spacing.xxxl,
    paddingHorizontal: spacing.xxl,
    gap: spacing.m,
  },
  centred: { textAlign: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.l,
    backgroundColor: colors.band,
    borderBottomWidth: 1,
    borderBottomColor: colors.hairline,
  },
  bannerText: { flex: 1, fontSize: typeScale.small },
});
