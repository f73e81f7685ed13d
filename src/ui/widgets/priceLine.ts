import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';

type Priced = Pick<AnnouncementEntity, 'price' | 'currency' | 'title'>;

/** The text "0" is a price; the number 0, "" and a missing price are not. */
export const hasPrice = ({ price }: Priced): boolean =>
  price !== '' && price !== 0 && price !== null && price !== undefined;

/** Currency then price with no space (€150), or the title when there is no price. */
export const priceLine = (announcement: Priced): string =>
  hasPrice(announcement)
    ? `${announcement.currency ?? ''}${String(announcement.price)}`
    : announcement.title;
