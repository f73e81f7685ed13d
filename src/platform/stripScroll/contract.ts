import type { RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

/** How a horizontal list is scrolled where there is a mouse; touch swipes it everywhere. */
export interface StripScroll {
  /**
   * Lets a mouse scroll the horizontal scroll area: the vertical wheel turns it sideways while
   * it can still move that way (at its end the page scrolls on), and a drag pulls it along
   * without pressing what it was started on.
   */
  useMouseScroll(scroller: RefObject<ScrollViewInstance | null>): void;
}
