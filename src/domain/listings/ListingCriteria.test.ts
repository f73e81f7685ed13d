/*
 * Checks that listingArgs lays the criteria out in the service's positional order and that
 * listingKey matches for criteria that amount to the same request and differs otherwise. Both are
 * pure functions, so the tests compare return values, mostly for HOME_LISTING with a few fields
 * changed.
 */
import { aCategory, aHashtag } from '@/testing/records';

import { HOME_LISTING, listingArgs, listingKey, type ListingCriteria } from './ListingCriteria';

const category = (id: number) => aCategory({ id });
/**
 * The ids differ so that an expected value shows which record it came from: 3 the category, 31 the
 * subcategory, 8 the hashtag.
 */
const cars = category(3);
const vans = category(31);
const sale = aHashtag({ id: 8 });

describe('listingArgs', () => {
  // Service order: category, hashtag, search, only featured, price from, price to, page, km.
  it.each<[string, ListingCriteria, 0 | 1, number, unknown[]]>([
    ['home list', HOME_LISTING, 0, 0, [null, null, '', 0, null, null, 0, null]],
    ['featured strip', HOME_LISTING, 1, 0, [null, null, '', 1, null, null, 0, null]],
    ['a later page', HOME_LISTING, 0, 3, [null, null, '', 0, null, null, 3, null]],
    [
      'every filter',
      {
        search: 'bici',
        category: cars,
        subcategory: null,
        hashtag: sale,
        priceMin: '10',
        priceMax: 90,
        kilometres: '25',
      },
      0,
      2,
      [3, 8, 'bici', 0, '10', 90, 2, '25'],
    ],
    [
      'a subcategory narrows its category',
      { ...HOME_LISTING, category: cars, subcategory: vans },
      0,
      0,
      [31, null, '', 0, null, null, 0, null],
    ],
    [
      'form values not yet given go as null',
      { ...HOME_LISTING, priceMin: undefined, priceMax: undefined, kilometres: undefined },
      0,
      0,
      [null, null, '', 0, null, null, 0, null],
    ],
  ])('%s', (_, criteria, featured, page, expected) => {
    // toEqual tells null from undefined and '10' from 10 inside an array, so the rows also pin
    // that amounts keep their type and that undefined becomes null.
    expect(listingArgs(criteria, featured, page)).toEqual(expected);
  });
});

describe('listingKey', () => {
  it('is the same for criteria that send the same request', () => {
    // Empty text, undefined and the number 0 must all count as unset, like the null in
    // HOME_LISTING.
    const unset = { ...HOME_LISTING, priceMin: '', priceMax: undefined, kilometres: 0 };
    expect(listingKey(unset)).toBe(listingKey(HOME_LISTING));
    // Set values enter the key as text, so 5 and '5' give the same one.
    expect(listingKey({ ...HOME_LISTING, priceMin: 5 })).toBe(
      listingKey({ ...HOME_LISTING, priceMin: '5' }),
    );
    // Only the narrowest category is sent, here 31, so its parent 3 must leave no trace in the
    // key.
    expect(listingKey({ ...HOME_LISTING, category: cars, subcategory: vans })).toBe(
      listingKey({ ...HOME_LISTING, category: vans }),
    );
  });

  // The text '0' is a price that was given, unlike the number 0 above, so it must change the key.
  it.each<[string, Partial<ListingCriteria>]>([
    ['search', { search: 'bici' }],
    ['category', { category: cars }],
    ['hashtag', { hashtag: sale }],
    ['price from', { priceMin: '0' }],
    ['price to', { priceMax: '90' }],
    ['distance', { kilometres: '25' }],
  ])('tells apart criteria that differ in %s', (_, change) => {
    // Each row changes a single field, so a value dropped from the key fails under its own name.
    expect(listingKey({ ...HOME_LISTING, ...change })).not.toBe(listingKey(HOME_LISTING));
  });
});
