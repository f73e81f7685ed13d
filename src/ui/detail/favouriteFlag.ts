import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';

/**
 * Flips the star on the record itself: the list that opened the screen holds the same
 * record, so it shows the change too.
 */
export const flipFavourite = (record: AnnouncementEntity): void => {
  record.isFavourite = !record.isFavourite;
};
