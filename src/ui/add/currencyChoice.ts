import type { CurrencyEntity } from '@/domain/entities/CurrencyEntity';
import { sameId } from '@/shared/identifier';

/**
 * The currency to preselect: in edit mode the one matching the record's currency (held as its
 * display text, so usually by name), else the first of the list.
 */
export const preselectedCurrency = (
  currencies: readonly CurrencyEntity[],
  recordCurrency: unknown,
): CurrencyEntity | null =>
  currencies.find(
    (currency) => sameId(currency.id, recordCurrency) || sameId(currency.name, recordCurrency),
  ) ??
  currencies[0] ??
  null;
