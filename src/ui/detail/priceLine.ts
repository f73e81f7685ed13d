import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';

type Priced = Pick<AnnouncementEntity, 'price' | 'currency' | 'title'>;

/** Absent, empty and the number zero mean "no price"; the text "0" is a price. */
export const hasPrice = (price: unknown): boolean =>
  price !== undefined && price !== null && price !== '' && price !== 0;

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The currency glued to the price (€150), or the title when there is no price. */
export const priceLine = (announcement: Priced): string =>
  hasPrice(announcement.price)
    ? `${text(announcement.currency)}${text(announcement.price)}`
    : text(announcement.title);
