/*
 * Draws one row of the conversation list and reports a press with the message behind it. The
 * announcement supplies both picture and title; without one, the row falls back to the default
 * avatar and the receiver's name. Whether it is unread is decided by the caller and changes only
 * the message's style and test id.
 */
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { MessageEntity } from '@/domain/entities/MessageEntity';
import { formatMessageReceived } from '@/shared/messageCodec';
import { listRow } from '@/theme/listRow';
import { colors } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
import { typeScale } from '@/theme/typeScale';

const defaultAvatar = require('../assets/img/img_avatar.png');

/**
 * `onPress` receives the row, so a list can give the same handler to every row. A new closure for
 * each would defeat the memo below.
 */
interface Props {
  row: MessageEntity;
  unread: boolean;
  onPress: (row: MessageEntity) => void;
}

/** One conversation: its announcement's picture and title, and its latest message. */
export const ConversationRow = memo(({ row, unread, onPress }: Props) => {
  const picture = row.announcement ? { uri: row.announcement.mainPicture } : null;
  // A row about "Bici" is titled "Bici"; one without an announcement takes the receiver's name, or
  // an empty title if that is missing.
  const title = row.announcement ? row.announcement.title : row.receiver.name;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      testID={`conversation-${row.id}`}
    >
      <Image source={picture ?? defaultAvatar} style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <Text
          style={[styles.message, unread ? styles.unread : styles.read]}
          numberOfLines={1}
          testID={unread ? 'conversation-unread' : 'conversation-read'}
        >
          {formatMessageReceived(row.message)}
        </Text>
      </View>
    </Pressable>
  );
});
ConversationRow.displayName = 'ConversationRow';

const styles = StyleSheet.create({
  row: listRow,
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.avatarBackdrop },
  texts: { flex: 1, marginLeft: spacing.m },
  title: { fontWeight: 'bold', fontSize: typeScale.subtitle },
  message: { fontSize: typeScale.large, marginTop: spacing.xxs },
  unread: { color: colors.black, fontWeight: 'bold' },
  read: { color: colors.hint, fontWeight: '200' },
});
