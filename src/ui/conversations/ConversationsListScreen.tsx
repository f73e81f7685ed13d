import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Divider, Layout } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { ChatStackParamList } from '@/navigation/types';
import { colors } from '@/shared/palette';
import { Header } from '@/ui/widgets/Header';
import { ReadingTroubleView } from '@/ui/widgets/ReadingTroubleView';

import { controlller } from './controlller';
import { ConversationRow } from './ConversationRow';

export const ConversationsListScreen = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ChatStackParamList, 'ConversationListScreen'>>();
  const logic = controlller(navigation as never, route.params?.announcement_id);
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
        testID="conversations-list"
      />
    </Layout>
  );
};

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.white } });
