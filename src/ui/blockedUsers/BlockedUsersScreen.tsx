/*
 * Lists the blocked users, each with avatar, name and a button that unblocks them. The list, its
 * status flags and the actions come from `controlller`; this component only draws them and hands
 * the tapped row's user back to `handleUnblock`.
 */
import { Button, Divider, Layout, Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { BlockedUserEntity } from '@/domain/entities/BlockedUserEntity';
import type { ScreenProps } from '@/navigation/screenProps';
import { colors } from '@/theme/palette';
import { Header } from '@/ui/widgets/Header';
import { ListBusy } from '@/ui/widgets/ListBusy';

import { controlller } from './controlller';

/**
 * The bundler resolves `require` for images at build time, so the path has to stay a literal
 * string.
 */
const defaultAvatar = require('../assets/img/img_avatar.png');

/**
 * Picks the image source for a row. An avatar that is not a string, or is blank, falls back to the
 * bundled picture, so the image gets a usable source either way.
 */
const avatarOf = (entry: BlockedUserEntity) =>
  typeof entry.user.avatar === 'string' && entry.user.avatar !== ''
    ? { uri: entry.user.avatar }
    : defaultAvatar;

export const BlockedUsersScreen = ({ navigation }: ScreenProps<'Blocked Users'>) => {
  const { t } = useTranslation();
  const c = controlller(navigation);
  // The empty text depends on `c.loaded` as well as on an empty list, so it doesn't claim there
  // are no blocked users before loading is done. Row keys come from the user's id, turned into a
  // string as `FlatList` expects. A missing name is drawn as blank text, and the row keeps its
  // button.
  return (
    <Layout style={styles.root} testID="blocked-users-screen">
      <Header title={t('sale.txt_blockedTitle')} onBackPress={c.handleGoBack} />
      <FlatList
        data={c.blocked}
        keyExtractor={(entry) => String(entry.user.id)}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={<ListBusy visible={c.loading} floating />}
        ListEmptyComponent={
          c.loaded ? (
            <Text appearance="hint" style={styles.empty} testID="blocked-empty">
              {t('sale.txt_noBlocked')}
            </Text>
          ) : undefined
        }
        renderItem={({ item }) => (
          <View style={styles.row} testID={`blocked-${item.user.id}`}>
            <Image source={avatarOf(item)} style={styles.avatar} />
            <Text style={styles.name} numberOfLines={1}>
              {item.user.name ?? ''}
            </Text>
            <Button
              size="small"
              appearance="outline"
              onPress={() => c.handleUnblock(item.user)}
              testID={`unblock-${item.user.id}`}
            >
              {t('sale.btn_unblock')}
            </Button>
          </View>
        )}
        style={styles.root}
      />
    </Layout>
  );
};

/**
 * `root` serves both the layout and the list, so each fills the space it is given. `flex: 1` on
 * the name pushes the button to the far edge and makes a long name shorten to one line.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1, fontWeight: 'bold' },
  empty: { textAlign: 'center', padding: 24 },
});
