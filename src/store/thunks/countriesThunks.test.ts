/*
 * Checks that fetchAllCountries puts a good list in the countries slice and otherwise leaves the
 * previous one there. It resolves in each case, so a caller can't tell a failure from the promise.
 */
import { stubHttp, type StubReply } from '@/testing/httpStub';
import { aCountry } from '@/testing/records';

import { makeStore } from '../store';
import { fetchAllCountries } from './countriesThunks';

/**
 * An id and name that no reply contains, so finding them afterwards proves that the old list was
 * kept.
 */
const previous = [aCountry({ id: 9, name: 'Antes' })];

describe('fetchAllCountries', () => {
  // A country without an id is kept with id null, while an object in place of a list counts as a
  // failure even with status 200.
  it.each<[string, StubReply | 'network-error', unknown[][]]>([
    [
      'a list',
      { status: 200, data: [{ country_id: 1, country: 'España' }, { country: 'Sin id' }] },
      [
        [1, 'España'],
        [null, 'Sin id'],
      ],
    ],
    [
      'a refusal with a message',
      { status: 200, data: { success: false, message: 'No' } },
      [[9, 'Antes']],
    ],
    ['a refusal without one', { status: 200, data: { success: false } }, [[9, 'Antes']]],
    ['status 500', { status: 500 }, [[9, 'Antes']]],
    ['no network', 'network-error', [[9, 'Antes']]],
  ])('after %s resolves and leaves %j in the slice', async (_, reply, countries) => {
    const http = stubHttp(() => reply);
    const store = makeStore({ countries: { data: previous } });
    await expect(store.dispatch(fetchAllCountries())).resolves.toBeUndefined();
    expect(http.sent[0]).toMatchObject({ method: 'GET', url: '/get-countries' });
    expect(store.getState().countries.data.map((c) => [c.id, c.name])).toEqual(countries);
  });
});
