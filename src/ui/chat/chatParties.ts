import type { MessageAnnouncement } from '@/data/models/MessageAnnouncement';
import type { UnreadRecord } from '@/data/db/saveUnReadConversations';
import type { MessageEntity } from '@/domain/entities/MessageEntity';
import type { UserEntity } from '@/domain/entities/UserEntity';
import type { ConversationAnnouncement } from '@/navigation/types';
import { sameId, type Identifier } from '@/shared/identifier';

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The route form of a row's announcement record. */
export const routeAnnouncement = (
  announcement: MessageAnnouncement | null,
): ConversationAnnouncement | null =>
  announcement === null
    ? null
    : {
        announcement_id: announcement.announcement_id as Identifier,
        title: text(announcement.title),
        mainPicture: text(announcement.mainPicture),
      };

/** The user on the other side of a row: its sender when the signed-in user received it. */
export const otherParty = (row: MessageEntity, user: UserEntity | null): UserEntity =>
  user !== null && sameId(row.receiver.id, user.id) ? row.sender : row.receiver;

/** Marks are kept per sender of a pushed message; the row's own sender is the one looked up. */
export const isUnread = (row: MessageEntity, record: UnreadRecord): boolean => {
  if (row.announcement === null) return false;
  const marked = record['sender_' + String(row.sender.id)]?.announcements;
  return (
    Array.isArray(marked) && marked.some((id) => sameId(id, row.announcement?.announcement_id))
  );
};
