/*
 * Draws the saved searches as a list that can be pulled to refresh, with state and actions coming
 * from the controller hook. A row receives its entity and a summary line worked out here from the
 * categories, and hands the entity back through the controller's handlers. The busy header and the
 * refresh control follow the same loading flag.
 */
import { Divider, Layout, Text } from '@ui-kitten/components';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import type { SavedSearchEntity } from '@/domain/entities/SavedSearchEntity';
import type { ScreenProps } from '@/navigation/screenProps';
import { Header } from '@/ui/widgets/Header';
import { ListBusy } from '@/ui/widgets/ListBusy';

import { controlller } from './controlller';
import { criteriaLine } from './criteriaLine';
import { SavedSearchRow } from './SavedSearchRow';

/**
 * FlatList needs string keys, so the id is converted.
 */
const keyOfId = (item: SavedSearchEntity): string => String(item.id);

export const SavedSearchesScreen = ({ navigation }: ScreenProps<'Saved Searches'>) => {
  const c = controlller(navigation);
  const { t, categories } = c;

  // `categories` is a dependency because the line needs their names: when they arrive after the
  // searches, the changed callback makes the list draw its rows again.
  const renderItem: ListRenderItem<SavedSearchEntity> = useCallback(
    ({ item }) => (
      <SavedSearchRow
        t={t}
        savedSearch={item}
        line={criteriaLine(t, item.criteria, categories)}
        onPress={c.handleOpen}
        onAlerts={c.handleAlerts}
        onDelete={c.handleDelete}
      />
    ),
    [t, categories, c.handleOpen, c.handleAlerts, c.handleDelete],
  );

  // The empty text waits for `c.empty`, so a list not yet loaded is not announced as having no
  // searches.
  return (
    <Layout style={styles.root} testID="saved-searches-screen">
      <Header title={t('savedSearches.txt_title')} onBackPress={c.handleGoBack} />
      <FlatList
        testID="saved-searches-list"
        data={c.list}
        keyExtractor={keyOfId}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={<ListBusy visible={c.loading} floating />}
        ListEmptyComponent={
          c.empty ? (
            <Text appearance="hint" style={styles.empty} testID="saved-searches-empty">
              {t('savedSearches.txt_empty')}
            </Text>
          ) : undefined
        }
        refreshControl={<RefreshControl refreshing={c.loading} onRefresh={c.fetchData} />}
        style={styles.list}
      />
    </Layout>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  empty: { textAlign: 'center', paddingVertical: 48, paddingHorizontal: 24 },
});
