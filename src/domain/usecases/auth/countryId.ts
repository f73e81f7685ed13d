import type { Identifier } from '@/shared/identifier';

import type { CountryEntity } from '../../entities/CountryEntity';

/** The chosen country's identifier; a form sent without a country is a fault of its caller. */
export const countryId = (country: CountryEntity | null | undefined): Identifier => {
  if (country === null || country === undefined) throw new Error('no country chosen');
  const id = country.id;
  return typeof id === 'string' || typeof id === 'number' ? id : '';
};
