import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { Identifier } from '@/shared/identifier';
import type { AppDispatch } from '@/store/store';
import { addFavourite, removeFavourite } from '@/store/thunks/announcementThunks';

/**
 * Sends the favourite change and flips the star on the shared record at once.
 * `redraw` runs right away and again when the request has settled, so a change
 * the backend refused (and that was flipped back) shows too.
 */
export const toggleFavourite = (
  dispatch: AppDispatch,
  announcement: AnnouncementEntity,
  redraw: () => void,
): void => {
  const id = announcement.id as Identifier;
  // The record goes along so a refused change can put its star back.
  const request = announcement.isFavourite
    ? dispatch(removeFavourite(id, announcement))
    : dispatch(addFavourite(id, announcement));
  announcement.isFavourite = !announcement.isFavourite;
  redraw();
  void Promise.resolve(request).then(redraw, redraw);
};
