/*
 * Flattens an announcement's categories and hashtags into one ordered list of labelled chips; a
 * null or missing list adds none.
 */
import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { SearchParams } from '@/navigation/types';

export interface DetailChip {
  /**
   * Made from the entry's position in its own list, not its id, so two entries with the same id
   * still get different keys. The prefix keeps category-0, subcategory-0 and hashtag-0 apart.
   */
  key: string;
  label: string;
  params: SearchParams;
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
    chips.push({
      key: `category-${index}`,
      label: category.name,
      params: { category: category.id },
    });
    const subcategory = category.subcategories?.[0];
    if (subcategory) {
      chips.push({
        key: `subcategory-${index}`,
        label: subcategory.name,
        params: { category: category.id, subcategory: subcategory.id },
      });
    }
  });
  (detail.hashtags ?? []).forEach((hashtag, index) => {
    chips.push({
      key: `hashtag-${index}`,
      label: hashtag.name,
      params: { hashtag: hashtag.id },
    });
  });
  return chips;
};
