import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';

/** A grid cell that holds a banner instead of an announcement. */
export interface AdSlot {
  id: string;
  category: { id: 0; name: 'Ads' }[];
}

export type GridElement = AnnouncementEntity | AdSlot;

/** One slot after every tenth announcement. */
export const ADS_EVERY = 10;

// One record per position for the app's life: a page appended leaves the slots before it as
// they were, so the grid does not draw them again.
const slots: AdSlot[] = [];
const adSlot = (position: number): AdSlot =>
  (slots[position] ??= { id: `ads-${position}`, category: [{ id: 0, name: 'Ads' }] });

/** The grid tells a slot from an announcement by the name of its first category. */
export const isAdSlot = (element: GridElement): element is AdSlot =>
  element.category[0]?.name === 'Ads';

export const getListWithAds = (data: readonly AnnouncementEntity[]): GridElement[] => {
  const list: GridElement[] = [];
  data.forEach((announcement, i) => {
    list.push(announcement);
    if ((i + 1) % ADS_EVERY === 0) list.push(adSlot(i));
  });
  return list;
};
