/*
 * Turns an announcement's categories and hashtags into a flat list of chips, each with a display
 * text and ready navigation parameters. Missing lists count as empty, so an announcement with
 * neither gives an empty array.
 */
import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { CatalogStackParamList } from '@/navigation/types';

export type FilterParams = CatalogStackParamList['FilterScreen'];

export interface DetailChip {
  key: string;
  label: string;
  params: FilterParams;
}

/**
 * Each category, then its first subcategory when it has one, then every hashtag;
 * each chip carries the filter it opens.
 */
export const detailChips = (
  detail: Pick<AnnouncementEntity, 'category' | 'hashtags'>,
): DetailChip[] => {
  const chips: DetailChip[] = [];
  (detail.category ?? []).forEach((category, index) => {
    // The index keeps keys distinct even when two names match: the second category gives
    // "category-1", and its subcategory "subcategory-1".
    chips.push({
      key: `category-${index}`,
      label: category.name,
      params: { search: '', category, subcategory: null, hashtag: null },
    });
    // Only the first subcategory is used; its chip keeps the parent category in the filter.
    const subcategory = category.subcategories?.[0];
    if (subcategory) {
      chips.push({
        key: `subcategory-${index}`,
        label: subcategory.name,
        params: { search: '', category, subcategory, hashtag: null },
      });
    }
  });
  (detail.hashtags ?? []).forEach((hashtag, index) => {
    chips.push({
      key: `hashtag-${index}`,
      label: hashtag.name,
      params: { search: '', category: null, subcategory: null, hashtag },
    });
  });
  return chips;
};
