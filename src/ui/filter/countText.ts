import type { TFunction } from 'i18next';

/** "1.234 anuncios": the number grouped as the language writes it, four digits included. */
export const countText = (t: TFunction, language: string, count: number): string => {
  let number: string;
  try {
    number = new Intl.NumberFormat(language, { useGrouping: 'always' }).format(count);
  } catch {
    number = String(count);
  }
  return `${number} ${t('sorting.txt_count')}`;
};
