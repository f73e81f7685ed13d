import { useEffect, useMemo, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How close to the bottom (in points) a drag must end to ask for the next page. */
export const NEAR_BOTTOM = 20;

/** Visible height + offset reaches the content height less the margin. */
export const isNearBottom = ({
  layoutMeasurement,
  contentOffset,
  contentSize,
}: NativeScrollEvent) =>
  layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_BOTTOM;

/** A browser reports no drag end: a scroll that has been still this long counts as one. */
export const WEB_SCROLL_SETTLE_MS = 150;

interface DragEndProps {
  onScrollEndDrag?: (event: ScrollEvent) => void;
  onScroll?: (event: ScrollEvent) => void;
  scrollEventThrottle?: number;
  /** Browser only: passed through to the scrolling element. */
  onWheel?: () => void;
}

/**
 * Scroll-area props that call `onDragEnd` when the finger leaves the screen (not while
 * the content glides on). A browser gives no such event: there it is called once the
 * user has stopped scrolling, that is when neither the position has moved nor the
 * wheel has turned for a moment. A wheel turned against the end of the content counts
 * as a gesture too, so it can ask again after a failed load.
 */
export const useDragEnd = (onDragEnd: (event: ScrollEvent) => void): DragEndProps => {
  const latest = useRef(onDragEnd);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastPosition = useRef<ScrollEvent | null>(null);

  useEffect(() => {
    latest.current = onDragEnd;
  }, [onDragEnd]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return useMemo((): DragEndProps => {
    if (Platform.OS !== 'web') {
      return { onScrollEndDrag: (event) => latest.current(event) };
    }
    const restart = () => {
      if (lastPosition.current === null) return;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (lastPosition.current !== null) latest.current(lastPosition.current);
      }, WEB_SCROLL_SETTLE_MS);
    };
    return {
      scrollEventThrottle: 50,
      onScroll: (event) => {
        // The browser's event object is reused; keep the numbers, not the event.
        const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
        lastPosition.current = {
          nativeEvent: {
            layoutMeasurement: { ...layoutMeasurement },
            contentOffset: { ...contentOffset },
            contentSize: { ...contentSize },
          },
        } as ScrollEvent;
        restart();
      },
      onWheel: restart,
    };
  }, []);
};
