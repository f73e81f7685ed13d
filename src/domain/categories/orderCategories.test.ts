/*
 * Checks that orderCategories sorts by the fixed display order, drops ids outside it and returns
 * the given records untouched.
 */
import type { Identifier } from '@/shared/identifier';
import { aCategory } from '@/testing/records';

import { orderCategories } from './orderCategories';
import type { CategoryEntity } from '../entities/CategoryEntity';

/**
 * Only the id and the subcategories matter to these tests; the name is derived from the id, as
 * "C15" for 15.
 */
const category = (id: Identifier, subcategories: CategoryEntity[] = []) =>
  aCategory({ id, name: `C${String(id)}`, subcategories });

describe('orderCategories', () => {
  it.each([
    ['a partial set with an unknown id', [23, 15, 18, 19, 99], [15, 19, 18, 23]],
    [
      'all nine mixed with others',
      [1, 23, 22, 21, 20, 19, 18, 17, 16, 15, 30],
      [15, 16, 17, 19, 18, 21, 20, 22, 23],
    ],
    ['text ids', ['20', '21', '15'], ['15', '21', '20']],
    ['none of the nine', [1, 2], []],
    ['an empty list', [], []],
  ])('%s', (_, given, expected) => {
    // Comparing ids also shows that their type survives: '20' is matched as 20 but comes back as
    // text.
    expect(orderCategories(given.map((id) => category(id))).map((c) => c.id)).toEqual(expected);
  });

  it('keeps the records themselves and leaves subcategories in the backend order', () => {
    const motor = category(15, [category(33), category(31), category(32)]);
    const [ordered] = orderCategories([category(16), motor]);
    // `toBe` compares identity, so a copy with equal fields would fail here.
    expect(ordered).toBe(motor);
    expect(ordered.subcategories.map((sub) => sub.id)).toEqual([33, 31, 32]);
  });
});
