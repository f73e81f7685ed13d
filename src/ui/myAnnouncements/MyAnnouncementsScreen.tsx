/*
 * Draws the user's own announcements as a list that can be pulled to refresh. State and handlers
 * come from the controlller hook; the screen only lays them out, passing the press and delete
 * handlers to the rows and the one fetchData to pulling, refreshing and retrying. The busy sign
 * and the trouble view sit in the list's header, so they show even when there are no rows.
 */
import { Divider, Layout } from '@ui-kitten/components';
import { useCallback, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { ScreenProps } from '@/navigation/screenProps';
import { usePullToRefresh } from '@/platform/pullRefresh/pullRefresh';
import { readingColumn } from '@/theme/readingColumn';
import { Header } from '@/ui/widgets/Header';
import { ListBusy } from '@/ui/widgets/ListBusy';
import { PullIndicator } from '@/ui/widgets/PullIndicator';
import { ReadingTroubleView } from '@/ui/widgets/ReadingTroubleView';

import { controlller } from './controlller';
import { OwnAnnouncementRow } from './OwnAnnouncementRow';

/**
 * The list needs string keys and the ids are converted for it. Defined outside the component, it
 * stays the same function on every render.
 */
const keyOfId = (item: AnnouncementEntity): string => String(item.id);

export const MyAnnouncementsScreen = ({ navigation }: ScreenProps<'User Announcements'>) => {
  const {
    t,
    userData,
    loading,
    trouble,
    fetchData,
    handleOnTouchAnnouncement,
    handleOnDelete,
    handleGoBack,
  } = controlller(navigation);
  // The pull hook and the FlatList must get this same ref.
  const list = useRef<FlatList<AnnouncementEntity>>(null);
  const pull = usePullToRefresh(list, fetchData);

  // Kept stable so that the memoised rows can skip redrawing when only loading or trouble changes.
  // This works as long as the handlers from the controlller are stable too.
  const renderItem: ListRenderItem<AnnouncementEntity> = useCallback(
    ({ item }) => (
      <OwnAnnouncementRow
        t={t}
        announcement={item}
        onPress={handleOnTouchAnnouncement}
        onDelete={handleOnDelete}
      />
    ),
    [t, handleOnTouchAnnouncement, handleOnDelete],
  );

  return (
    <Layout style={styles.root} testID="my-announcements-screen">
      <Header title={t('announcement.title')} onBackPress={handleGoBack} />
      <FlatList
        ref={list}
        testID="my-announcements-list"
        data={userData}
        keyExtractor={keyOfId}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={
          <>
            <PullIndicator distance={pull} />
            <ListBusy visible={loading} floating />
            <ReadingTroubleView
              trouble={trouble}
              hasContent={userData.length > 0}
              onRetry={fetchData}
              busy={loading}
            />
          </>
        }
        refreshControl={<RefreshControl refreshing={loading} onRefresh={fetchData} />}
        style={styles.list}
        contentContainerStyle={readingColumn}
      />
    </Layout>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
});
