import { useMemo } from 'react';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { MessageEntity } from '@/domain/entities/MessageEntity';
import { UserEntity } from '@/domain/entities/UserEntity';
import type { ConversationAnnouncement, ConversationParams } from '@/navigation/types';
import { sameId, type Identifier } from '@/shared/identifier';
import { useAppSelector } from '@/store/hooks';
import { selectHeldAnnouncement } from '@/store/selectors/heldAnnouncement';
import { routeAnnouncement } from '@/ui/chat/chatParties';

/** The route form of an announcement record. */
export const conversationAnnouncement = (
  announcement: AnnouncementEntity,
): ConversationAnnouncement => ({
  announcement_id: announcement.id,
  title: announcement.title,
  mainPicture: announcement.images[0]?.uri ?? '',
});

/** Of the two parties of `message`, the one with `userId`. */
const partyOf = (message: MessageEntity, userId: Identifier): UserEntity | null =>
  sameId(message.sender.id, userId)
    ? message.sender
    : sameId(message.receiver.id, userId)
      ? message.receiver
      : null;

/**
 * The other user and the announcement of a conversation named by their ids: from the
 * conversation list, the conversation's own messages or the announcement's record, whichever
 * the store holds. Opened by address before any of them has loaded, only the ids are known,
 * which is all the conversation's requests need; names and picture follow once it loads.
 */
export const useConversationParties = (
  announcementId: Identifier,
  userId: Identifier,
): ConversationParams => {
  const rows = useAppSelector((state) => state.messages.messages);
  const conversation = useAppSelector((state) => state.messages.conversation);
  const held = useAppSelector((state) => selectHeldAnnouncement(state, announcementId));

  const about = (message: MessageEntity) =>
    sameId(message.announcement?.announcement_id, announcementId) && partyOf(message, userId);
  const row = rows?.find(about) ?? conversation?.find(about) ?? null;
  const seller = held?.uploaded_by ?? null;

  const receiver =
    (row && partyOf(row, userId)) ?? (seller !== null && sameId(seller.id, userId) ? seller : null);
  const announcement =
    (row ? routeAnnouncement(row.announcement) : null) ??
    (held ? conversationAnnouncement(held) : null);

  const name = receiver?.name;
  const title = announcement?.title;
  const picture = announcement?.mainPicture;
  // Kept while the values stay: the conversation is fetched again when its record changes.
  return useMemo(
    () => ({
      receiver: receiver ?? Object.assign(new UserEntity(), { id: userId }),
      // A conversation whose row had no announcement has nothing to fetch.
      announcement:
        String(announcementId) === ''
          ? null
          : { announcement_id: announcementId, title: title ?? '', mainPicture: picture ?? '' },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the record counts by its values
    [announcementId, userId, name, title, picture],
  );
};
