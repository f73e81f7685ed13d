import type { ComponentType, ReactNode } from 'react';

export interface SwipeRowProps {
  children?: ReactNode;
  /** The text of the action a swipe to the left uncovers at the row's right edge. */
  actionText: string;
  onAction: () => void;
  /** The action's own test id; the row's is `testID`. */
  actionTestID?: string;
  testID?: string;
}

/**
 * A list row that a swipe to the left slides aside, uncovering one action at its right edge.
 * Pressing the action runs it and closes the row. Where a mouse points, the action is also
 * shown at the row's end, since dragging a row with a mouse is awkward.
 */
export interface SwipeRowLayer {
  SwipeRow: ComponentType<SwipeRowProps>;
}

/** The width of the uncovered action. */
export const SWIPE_ACTION_WIDTH = 96;
