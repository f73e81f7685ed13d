import type { MessageAnnouncement } from '@/data/models/MessageAnnouncement';
import type { MessageEntity } from '@/domain/entities/MessageEntity';
import type { UserEntity } from '@/domain/entities/UserEntity';
import type { ConversationAnnouncement } from '@/navigation/types';
import { sameId } from '@/shared/identifier';

/** The route form of a row's announcement record. */
export const routeAnnouncement = (
  announcement: MessageAnnouncement | null,
): ConversationAnnouncement | null =>
  announcement === null
    ? null
    : {
        announcement_id: announcement.announcement_id,
        title: announcement.title,
        mainPicture: announcement.mainPicture,
      };

/** The user on the other side of a row: its sender when the signed-in user received it. */
export const otherParty = (row: MessageEntity, user: UserEntity | null): UserEntity =>
  user !== null && sameId(row.receiver.id, user.id) ? row.sender : row.receiver;
