import type { RefObject } from 'react';

/** A list whose scrolling element can be reached (a FlatList or a ScrollView). */
export interface ScrollableList {
  getScrollableNode(): unknown;
}

/** A touch pull-down at the top of a list, where the platform's refresh control does nothing. */
export interface PullRefresh {
  /**
   * Runs `onRefresh` when a finger pulls the list down from its top far enough and lets go.
   * Returns how far (in points) the list is pulled at the moment: 0 at rest, and always 0
   * where the platform's own refresh control handles the pull.
   */
  usePullToRefresh(list: RefObject<ScrollableList | null>, onRefresh: () => void): number;
}

/** How far a pull must go, in points, to refresh when let go. */
export const PULL_TO_REFRESH = 56;
