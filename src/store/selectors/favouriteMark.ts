import { sameId, type Identifier } from '@/shared/identifier';

import type { RootState } from '../store';

/**
 * The star of an announcement as the lists a detail screen is opened from hold it,
 * or null when neither of them holds the announcement.
 */
export const selectFavouriteMark = (state: RootState, id: Identifier): boolean | null => {
  const { data, featured } = state.announcement;
  const record =
    data.find((entry) => sameId(entry.id, id)) ?? featured.find((entry) => sameId(entry.id, id));
  return record === undefined ? null : record.isFavourite;
};
