/*
 * Draws zoomable content in the browser by listening on an outer element and writing a CSS
 * transform to an inner one. Pointer events and wheel events both end in the shared steps from
 * zoomGesture, a run of wheel events being treated as one pinch. The zoom state lives in a closure
 * from mount to unmount, and the effect returns the function that detaches it all.
 */
import { useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Zoomable } from './contract';
import {
  PAN_FAIL_OFFSET_X,
  cssTransform,
  initialZoom,
  panMoved,
  pinchActivated,
  pinchEnded,
  pinchMoved,
  type ZoomState,
} from './zoomGesture';

/**
 * The second control value, 1.56, lies above 1, so the content overshoots slightly before it
 * settles.
 */
const SPRING = 'transform 450ms cubic-bezier(0.34, 1.56, 0.64, 1)';
/** Travel before a one-finger drag counts as a pan. */
const PAN_SLOP = 3;
/** A pause in wheel events this long ends a wheel zoom, as lifting the fingers ends a pinch. */
const WHEEL_IDLE_MS = 200;
const WHEEL_SPEED = 0.002;

interface Point {
  x: number;
  y: number;
}

const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Touch pinches, trackpad pinches and the mouse wheel zoom; a drag pans once zoomed.
 * The transform is written to the element directly, outside React renders.
 */
const attachZoom = (element: HTMLElement, content: HTMLElement): (() => void) => {
  let state: ZoomState = initialZoom;
  // Pointers now down, in the order they touched. Updating a key keeps its place in a Map, so the
  // first two entries stay the same two fingers while they move.
  const pointers = new Map<number, Point>();
  // Finger distance in pixels when the touch pinch began; null while none is running.
  let pinchStart: number | null = null;
  let pan: { start: Point; active: boolean; failed: boolean } | null = null;
  // Factor built up by the current run of wheel events; null between runs.
  let wheelFactor: number | null = null;
  let wheelTimer: ReturnType<typeof setTimeout> | null = null;

  // A step that changes nothing must not write, or it would stop a running spring.
  const apply = (next: ZoomState) => {
    if (next === state) return;
    state = next;
    content.style.transition = state.springBack ? SPRING : 'none';
    content.style.transform = cssTransform(state);
  };

  const endPinch = () => {
    pinchStart = null;
    apply(pinchEnded(state));
  };

  const onPointerDown = (event: PointerEvent) => {
    pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.size === 2) {
      const [a, b] = [...pointers.values()];
      // Two pointers at the same spot give distance 0, and the 1 keeps the later division finite.
      // Starting 100 px apart and moving to 250 px gives factor 2.5.
      pinchStart = distance(a, b) || 1;
      // The finger left after a pinch does not go on as a pan; a pan begins with a pointer that
      // goes down when no other is.
      pan = null;
      apply(pinchActivated(state, 1));
    } else if (pointers.size === 1) {
      pan = { start: { x: event.clientX, y: event.clientY }, active: false, failed: false };
    }
  };

  const onPointerMove = (event: PointerEvent) => {
    // A mouse also sends moves with no button pressed; those have no entry and are ignored.
    if (!pointers.has(event.pointerId)) return;
    const point = { x: event.clientX, y: event.clientY };
    pointers.set(event.pointerId, point);
    if (pinchStart !== null && pointers.size >= 2) {
      const [a, b] = [...pointers.values()];
      apply(pinchMoved(state, distance(a, b) / pinchStart));
      return;
    }
    if (pan === null || pan.failed || !state.panEnabled) return;
    const dx = point.x - pan.start.x;
    const dy = point.y - pan.start.y;
    if (!pan.active) {
      if (Math.abs(dx) > PAN_FAIL_OFFSET_X) {
        pan.failed = true;
        return;
      }
      // A travel of (1, 2) is about 2.2 px and waits, while (2, 3) is about 3.6 px and starts the
      // pan. The offset then counts from the starting point, including this first stretch.
      if (Math.hypot(dx, dy) < PAN_SLOP) return;
      pan.active = true;
    }
    apply(panMoved(state, dx, dy));
  };

  const onPointerUp = (event: PointerEvent) => {
    pointers.delete(event.pointerId);
    // With three pointers down, lifting one keeps the pinch going; it ends when fewer than two
    // remain.
    if (pinchStart !== null && pointers.size < 2) endPinch();
    if (pointers.size === 0) pan = null;
  };

  // Leaving the area cancels a pan; the content stays where it was.
  const onPointerLeave = (event: PointerEvent) => {
    // For touch, a leave also follows the lift. The second run finds the pointer already removed
    // and no pinch to end, so it changes nothing.
    onPointerUp(event);
    pan = null;
  };

  const onWheel = (event: WheelEvent) => {
    event.preventDefault();
    if (wheelFactor === null) {
      wheelFactor = 1;
      apply(pinchActivated(state, 1));
    }
    // The exponential makes equal scrolling up and down cancel out. A deltaY of -100 multiplies
    // the factor by exp(0.2), about 1.22. Browsers report a trackpad pinch as a wheel event with
    // ctrlKey set, and its usually small deltas are weighted five times.
    wheelFactor *= Math.exp(-event.deltaY * WHEEL_SPEED * (event.ctrlKey ? 5 : 1));
    apply(pinchMoved(state, wheelFactor));
    if (wheelTimer !== null) clearTimeout(wheelTimer);
    wheelTimer = setTimeout(() => {
      wheelTimer = null;
      wheelFactor = null;
      apply(pinchEnded(state));
    }, WHEEL_IDLE_MS);
  };

  element.addEventListener('pointerdown', onPointerDown);
  element.addEventListener('pointermove', onPointerMove);
  element.addEventListener('pointerup', onPointerUp);
  element.addEventListener('pointercancel', onPointerUp);
  element.addEventListener('pointerleave', onPointerLeave);
  // Without passive set to false the browser may ignore preventDefault, and the page would scroll
  // or zoom along with the content.
  element.addEventListener('wheel', onWheel, { passive: false });
  content.style.transform = cssTransform(state);
  return () => {
    // A timer left running would still write to the content after the unmount.
    if (wheelTimer !== null) clearTimeout(wheelTimer);
    element.removeEventListener('pointerdown', onPointerDown);
    element.removeEventListener('pointermove', onPointerMove);
    element.removeEventListener('pointerup', onPointerUp);
    element.removeEventListener('pointercancel', onPointerUp);
    element.removeEventListener('pointerleave', onPointerLeave);
    element.removeEventListener('wheel', onWheel);
  };
};

export const ZoomableView: Zoomable['ZoomableView'] = ({ children, style, testID }) => {
  const area = useRef<ComponentRef<typeof View>>(null);
  const content = useRef<ComponentRef<typeof View>>(null);

  useEffect(() => {
    // react-native-web hands out the DOM elements as the views' instances.
    const element = area.current as unknown as HTMLElement | null;
    const inner = content.current as unknown as HTMLElement | null;
    if (element === null || inner === null) return undefined;
    return attachZoom(element, inner);
  }, []);

  return (
    <View ref={area} testID={testID} style={[styles.area, style]}>
      <View ref={content} style={styles.fill}>
        {children}
      </View>
    </View>
  );
};

/**
 * With touchAction 'none' the browser leaves touch drags and pinches to the listeners; otherwise
 * it could claim them and cancel the pointers. Clipping keeps zoomed content inside the area.
 */
const styles = StyleSheet.create({
  area: { overflow: 'hidden', touchAction: 'none' } as object,
  fill: { flex: 1 },
});
