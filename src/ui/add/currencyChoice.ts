import type { CurrencyEntity } from '@/domain/entities/CurrencyEntity';

const same = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * The currency to preselect: in edit mode the one matching the record's currency (held as its
 * display text, so usually by name), else the first of the list.
 */
export const preselectedCurrency = (
  currencies: readonly CurrencyEntity[],
  recordCurrency: unknown,
): CurrencyEntity | null =>
  currencies.find(
    (currency) => same(currency.id, recordCurrency) || same(currency.name, recordCurrency),
  ) ??
  currencies[0] ??
  null;
