import type { SaleState } from '@/data/models/SaleState';
import { sameId, type Identifier } from '@/shared/identifier';

import type { RootState } from '../store';

/**
 * The sale state of an announcement: as the seller set it in this session, else as the lists
 * hold it; null when neither knows it.
 */
export const selectSaleState = (state: RootState, id: Identifier): SaleState | null => {
  const set = state.sale.changed[String(id)];
  if (set !== undefined) return set;
  const { data, featured, userData, favourites } = state.announcement;
  for (const list of [userData, data, featured, favourites]) {
    const record = list.find((entry) => sameId(entry.id, id));
    if (record) return record.saleState;
  }
  return null;
};
