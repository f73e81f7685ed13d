import { useState } from 'react';

import type { MessageEntity } from '@/domain/entities/MessageEntity';
import { SaleEntity } from '@/domain/entities/SaleEntity';
import type { UserEntity } from '@/domain/entities/UserEntity';
import { systemAlert } from '@/platform/alert/alert';
import { sameId, type Identifier } from '@/shared/identifier';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { reviewNoticeShown } from '@/store/slices/reviewsSlice';
import { fetchUserReviews, saveReview } from '@/store/thunks/reviewThunks';
import { useOnRaise } from '@/store/useOnRaise';
import { alertFailure } from '@/ui/widgets/alertFailure';
import { useFeature } from '@/ui/widgets/useFeature';

import type { ReviewDialogProps } from './ReviewDialog';

/** The sale the latest message names, when it names the viewer. */
const saleOf = (messages: MessageEntity[], viewerId: Identifier | undefined) => {
  const sale = [...messages].reverse().find((message) => message.sale !== null)?.sale ?? null;
  return sale === null || viewerId === undefined ? null : SaleEntity.sideOf(sale, viewerId);
};

/**
 * The "Valorar" invitation of a conversation whose announcement was sold to one of its two
 * parties: writes the review, or changes the one already written (its stars and text filled in).
 * `onSaved` runs once the backend has taken it.
 */
export const useReviewInvitation = (
  messages: MessageEntity[],
  receiver: UserEntity,
  announcementId: Identifier,
  onSaved: () => void,
) => {
  const dispatch = useAppDispatch();
  const served = useFeature('reviews');
  const viewer = useAppSelector((state) => state.auth.user);
  const saving = useAppSelector((state) => state.reviews.saving);
  const side = served ? saleOf(messages, viewer?.id) : null;
  const written = useAppSelector((state) =>
    side?.reviewId == null
      ? undefined
      : state.reviews.byUser[String(side.reviewedId)]?.reviews.find((review) =>
          sameId(review.id, side.reviewId),
        ),
  );
  const [open, setOpen] = useState(false);
  const [stars, setStars] = useState(0);
  const [text, setText] = useState('');
  const [filledFrom, setFilledFrom] = useState<Identifier | null>(null);

  // The review being changed arrives with its reviewed user's list.
  if (open && written && !sameId(filledFrom, written.id)) {
    setFilledFrom(written.id);
    setStars(written.stars);
    setText(written.text ?? '');
  }

  useOnRaise(
    (state) => (open ? state.reviews.notice : null),
    (notice) => {
      dispatch(reviewNoticeShown());
      setOpen(false);
      systemAlert.show(notice, '', [{ text: 'OK' }]);
      onSaved();
    },
  );

  const dialog: ReviewDialogProps = {
    visible: open,
    name: receiver.name ?? '',
    stars,
    onStars: setStars,
    text,
    onText: setText,
    saving,
    onSend: () => {
      if (side === null || stars < 1) return;
      dispatch(
        saveReview(
          { reviewId: side.reviewId, reviewedId: side.reviewedId, announcementId },
          stars,
          text,
        ),
      ).catch(alertFailure);
    },
    onCancel: () => setOpen(false),
  };

  return {
    /** Null while there is nothing to rate. */
    invitation:
      side === null
        ? null
        : {
            changing: side.reviewId !== null,
            onPress: () => {
              setStars(0);
              setText('');
              setFilledFrom(null);
              setOpen(true);
              if (side.reviewId !== null) void dispatch(fetchUserReviews(side.reviewedId, true));
            },
          },
    dialog,
  };
};
