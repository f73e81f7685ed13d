import { SWIPE_ACTION_WIDTH } from './contract';

/** Travel before a touch counts as a swipe or as a scroll. */
export const SWIPE_SLOP = 8;

export type SwipeIntent = 'undecided' | 'swipe' | 'scroll';

/** What a moving finger is doing, once it has moved far enough to tell. */
export const intentOf = (dx: number, dy: number): SwipeIntent => {
  if (Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy)) return 'swipe';
  if (Math.abs(dy) > SWIPE_SLOP) return 'scroll';
  return 'undecided';
};

/** Where the row sits while the finger has moved `dx` from an offset of `start`. */
export const followedOffset = (start: number, dx: number): number =>
  Math.min(0, Math.max(-SWIPE_ACTION_WIDTH, start + dx));

/** Where the row settles when the finger lifts: open past half the action's width. */
export const settledOffset = (offset: number): number =>
  offset < -SWIPE_ACTION_WIDTH / 2 ? -SWIPE_ACTION_WIDTH : 0;
