import { useEffect } from 'react';

import { listenAll } from '@/platform/web/listenAll';

import type { StripScroll } from './contract';

/** How far (px) a pressed mouse moves before it drags rather than presses. */
export const DRAG_SLOP = 6;
const LINE = 16;

/** The wheel's turn in pixels, whatever unit the browser reports it in. */
const wheelPixels = (event: WheelEvent, page: number): number =>
  event.deltaMode === 1
    ? event.deltaY * LINE
    : event.deltaMode === 2
      ? event.deltaY * page
      : event.deltaY;

/** Where the vertical wheel takes a horizontal area; null when it cannot move that way. */
export const wheelTarget = (
  left: number,
  maxLeft: number,
  deltaY: number,
  deltaX: number,
): number | null => {
  // A sideways wheel or a trackpad's sideways swipe scrolls the area by itself.
  if (Math.abs(deltaY) <= Math.abs(deltaX)) return null;
  const next = Math.max(0, Math.min(maxLeft, left + deltaY));
  return Math.abs(next - left) < 0.5 ? null : next;
};

export const useMouseScroll: StripScroll['useMouseScroll'] = (scroller) => {
  useEffect(() => {
    const node = scroller.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return undefined;

    const onWheel = (event: WheelEvent) => {
      const next = wheelTarget(
        node.scrollLeft,
        node.scrollWidth - node.clientWidth,
        wheelPixels(event, node.clientWidth),
        event.deltaX,
      );
      if (next === null) return;
      event.preventDefault();
      node.scrollLeft = next;
    };

    let drag: { x: number; left: number; moved: boolean } | null = null;
    let swallowClick = false;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { x: event.clientX, left: node.scrollLeft, moved: false };
      swallowClick = false;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (drag === null) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return;
      if (!drag.moved) {
        drag.moved = true;
        node.setPointerCapture(event.pointerId);
        node.style.cursor = 'grabbing';
      }
      node.scrollLeft = drag.left - dx;
      window.getSelection()?.removeAllRanges();
    };
    const onPointerEnd = () => {
      if (drag?.moved) {
        swallowClick = true;
        node.style.cursor = '';
      }
      drag = null;
    };
    // The release of a drag is no press on the tile under it.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    // Pictures and texts would otherwise be dragged out or selected instead of the strip.
    const onDragStart = (event: Event) => event.preventDefault();

    return listenAll(node, [
      ['wheel', onWheel, { passive: false }],
      ['pointerdown', onPointerDown],
      ['pointermove', onPointerMove],
      ['pointerup', onPointerEnd],
      ['pointercancel', onPointerEnd],
      // Before the page's own handlers, which would take the click for a press.
      ['click', onClick, { capture: true }],
      ['dragstart', onDragStart],
    ]);
  }, [scroller]);
};
