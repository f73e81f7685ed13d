import { wheelTarget } from './stripScroll.web';

describe('the vertical wheel over a horizontal strip', () => {
  it.each([
    ['turns it on toward its end', 100, 500, 120, 0, 220],
    ['turns it back toward its start', 100, 500, -120, 0, 0],
    ['stops at its end', 450, 500, 120, 0, 500],
    // Left to the page: the strip cannot move that way.
    ['passes on at its end', 500, 500, 120, 0, null],
    ['passes on at its start', 0, 500, -120, 0, null],
    ['passes on when nothing lies beyond', 0, 0, 120, 0, null],
    // A sideways wheel or trackpad swipe scrolls the strip by itself.
    ['leaves a sideways turn alone', 100, 500, 30, 60, null],
  ])('%s', (_, left, maxLeft, deltaY, deltaX, expected) => {
    expect(wheelTarget(left, maxLeft, deltaY, deltaX)).toBe(expected);
  });
});
