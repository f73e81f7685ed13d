import { useEffect, useRef, useState } from 'react';

import { listenAll } from '@/platform/web/listenAll';

import { PULL_TO_REFRESH, type PullRefresh } from './contract';

/** The list follows the finger at this share of its travel, up to MAX_PULL. */
const DAMPING = 0.5;
const MAX_PULL = 96;

/** How far the list is pulled for a finger that has moved `dy` down from where it touched. */
export const pullDistance = (dy: number): number =>
  dy <= 0 ? 0 : Math.min(MAX_PULL, dy * DAMPING);

// A browser draws no refresh control for a list: the pull is followed by hand here.
export const usePullToRefresh: PullRefresh['usePullToRefresh'] = (list, onRefresh) => {
  const [pull, setPull] = useState(0);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return undefined;
    // The page itself must not take the pull (a phone browser would reload the whole app).
    node.style.overscrollBehaviorY = 'contain';

    let startY: number | null = null;
    let distance = 0;
    const onTouchStart = (event: TouchEvent) => {
      startY = event.touches.length === 1 && node.scrollTop <= 0 ? event.touches[0].clientY : null;
      distance = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (startY === null) return;
      if (node.scrollTop > 0) {
        // The list scrolled instead: not a pull.
        startY = null;
        distance = 0;
        setPull(0);
        return;
      }
      distance = pullDistance(event.touches[0].clientY - startY);
      setPull(distance);
    };
    const onTouchEnd = () => {
      if (startY !== null && distance >= PULL_TO_REFRESH) latest.current();
      startY = null;
      distance = 0;
      setPull(0);
    };

    return listenAll(node, [
      ['touchstart', onTouchStart, { passive: true }],
      ['touchmove', onTouchMove, { passive: true }],
      ['touchend', onTouchEnd],
      ['touchcancel', onTouchEnd],
    ]);
  }, [list]);

  return pull;
};
