import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { UserEntity } from '@/domain/entities/UserEntity';
import { sameId, type Identifier } from '@/shared/identifier';

import { openedKey, type OpenedAnnouncement } from '../slices/openedAnnouncementsSlice';
import type { RootState } from '../store';

/**
 * The record of an announcement as the store holds it: from the lists a detail is opened from
 * first (their star is the one shown), else the one fetched by its id; null when none holds it.
 */
export const selectHeldAnnouncement = (
  state: RootState,
  id: Identifier,
): AnnouncementEntity | null => {
  const { data, featured, favourites, userData } = state.announcement;
  for (const list of [data, featured, favourites, userData]) {
    const record = list.find((entry) => sameId(entry.id, id));
    if (record !== undefined) return record;
  }
  const opened = state.openedAnnouncements.byId[openedKey(id)];
  return opened?.status === 'found' ? opened.record : null;
};

/** Where the fetch by id of this announcement stands; null when it was never asked. */
export const selectOpenedAnnouncement = (
  state: RootState,
  id: Identifier,
): OpenedAnnouncement | null => state.openedAnnouncements.byId[openedKey(id)] ?? null;

/** A seller's record as an announcement the store holds carries it; null when none does. */
export const selectHeldSeller = (state: RootState, userId: Identifier): UserEntity | null => {
  const { data, featured, favourites, userData } = state.announcement;
  const opened = Object.values(state.openedAnnouncements.byId).flatMap((entry) =>
    entry.status === 'found' ? [entry.record] : [],
  );
  for (const list of [data, featured, favourites, userData, opened]) {
    const seller = list.find((entry) => sameId(entry.uploaded_by?.id, userId))?.uploaded_by;
    if (seller) return seller;
  }
  return null;
};
