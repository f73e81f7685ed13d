/*
 * Lists the conversations, with any reading trouble shown above the rows. Rows, unread marks and
 * actions come from the controller, and this screen only lays them out. Pulling down and pressing
 * retry call the same `refresh`, and `loading` drives both the spinner and the trouble view's busy
 * state.
 */
import { Divider, Layout } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl } from 'react-native';

import type { ScreenProps } from '@/navigation/screenProps';
import { readingColumn } from '@/theme/readingColumn';
import { themedStyles } from '@/theme/themeColors';
import { Header } from '@/ui/widgets/Header';
import { ReadingTroubleView } from '@/ui/widgets/ReadingTroubleView';

import { controlller } from './controlller';
import { ConversationRow } from './ConversationRow';

export const ConversationsListScreen = ({
  navigation,
  route,
}: ScreenProps<'ConversationListScreen'>) => {
  const { t } = useTranslation();
  const logic = controlller(navigation, route.params);
  const styles = useStyles();
  // `renderItem` is a new function on each render, so the list asks for its rows again;
  // ConversationRow's memo then skips those whose message, mark and handler are unchanged, which
  // holds only while `handleOpen` keeps its identity.
  return (
    <Layout style={styles.root} testID="conversations-screen">
      <Header title={t('conversations.txt_title')} onBackPress={logic.handleGoBack} />
      <FlatList
        data={logic.rows}
        keyExtractor={(row) => `${row.id}`}
        renderItem={({ item }) => (
          <ConversationRow row={item} unread={logic.isUnread(item)} onPress={logic.handleOpen} />
        )}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={
          <ReadingTroubleView
            trouble={logic.trouble}
            hasContent={logic.rows.length > 0}
            onRetry={logic.refresh}
            busy={logic.loading}
          />
        }
        refreshControl={<RefreshControl refreshing={logic.loading} onRefresh={logic.refresh} />}
        contentContainerStyle={readingColumn}
        testID="conversations-list"
      />
    </Layout>
  );
};

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.surface },
}));
