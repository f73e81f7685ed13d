/*
 * Checks `fitWithin` against one 800 × 600 box, covering shrinking by either side, no enlarging
 * and the one-pixel floor. The portrait case scales by min(1, 800/3000, 600/4000) = 0.15, giving
 * 450 × 600; the sliver's height of 2 × 0.08 = 0.16 rounds to 0 and is raised to 1.
 */
import { fitWithin } from './fitWithin';

describe('fitWithin 800 × 600', () => {
  it.each([
    ['a 12-megapixel landscape photo', { width: 4000, height: 3000 }, { width: 800, height: 600 }],
    [
      'a portrait photo is bound by its height',
      { width: 3000, height: 4000 },
      { width: 450, height: 600 },
    ],
    [
      'a wide panorama is bound by its width',
      { width: 4000, height: 1000 },
      { width: 800, height: 200 },
    ],
    [
      'a picture within the box keeps its size',
      { width: 640, height: 480 },
      { width: 640, height: 480 },
    ],
    ['a sliver never reaches zero', { width: 10000, height: 2 }, { width: 800, height: 1 }],
  ])('%s', (_case, size, expected) => {
    expect(fitWithin(size, 800, 600)).toEqual(expected);
  });
});
