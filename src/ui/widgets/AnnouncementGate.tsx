/*
 * Chooses what to draw from the announcement's kind. A shown record goes straight to the children
 * function, which supplies the whole screen; the other kinds share a white layout with an untitled
 * header. The unavailable kind also falls through to the spinner, which fills the moment until the
 * effect has opened the home screen.
 */
import { Button, Layout, Text } from '@ui-kitten/components';
import { useEffect, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { goBack, goHome, type Navigation } from '@/navigation/moves';
import { BRAND_COLOR, colors } from '@/theme/palette';
import { Header } from '@/ui/widgets/Header';
import { LoadFailedMessage } from '@/ui/widgets/LoadFailedMessage';

import type { RouteAnnouncement } from './useRouteAnnouncement';

interface Props {
  navigation: Navigation;
  announcement: RouteAnnouncement;
  /**
   * A function rather than ready elements, so the content is built with a record that is known to
   * exist.
   */
  children: (record: AnnouncementEntity) => ReactElement;
}

/**
 * A screen about one announcement: its content once the record is there; meanwhile a
 * spinner, a way home for one that is gone, a retry for a failed read. Where the backend
 * cannot serve one by id, the home screen opens instead.
 */
export const AnnouncementGate = ({ navigation, announcement, children }: Props) => {
  const { t } = useTranslation();
  const unavailable = announcement.kind === 'unavailable';
  // Navigation belongs in an effect, as moving during render would update other components midway.
  // The hook must also stay above the early return below, so that hooks run in the same order for
  // every kind.
  useEffect(() => {
    if (unavailable) goHome(navigation);
  }, [unavailable, navigation]);

  if (announcement.kind === 'shown') return children(announcement.record);
  // With no earlier screen in the stack, the header gets no back handler.
  const back = navigation.canGoBack() ? () => goBack(navigation) : undefined;
  return (
    <Layout style={styles.root} testID={`announcement-${announcement.kind}`}>
      <Header title="" onBackPress={back} />
      {announcement.kind === 'gone' ? (
        <Layout style={styles.body}>
          <Text category="h5" style={styles.centred}>
            {t('links.txt_gone')}
          </Text>
          <Text appearance="hint" style={styles.centred}>
            {t('links.txt_goneDetail')}
          </Text>
          <Button onPress={() => goHome(navigation)} testID="gone-home">
            {t('links.btn_home')}
          </Button>
        </Layout>
      ) : announcement.kind === 'failed' ? (
        <LoadFailedMessage onRetry={announcement.retry} />
      ) : (
        <Layout style={styles.body}>
          <ActivityIndicator size="large" color={BRAND_COLOR} />
        </Layout>
      )}
    </Layout>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
});
