/*
 * Slides a row's front aside under a finger to uncover the action behind it, then settles it open
 * or shut on release. DOM listeners turn each touch into an intent and an offset, and the offset
 * goes both to a ref, which the listeners read back, and to state, which draws the row. The click
 * that follows a touch is caught in the capture phase and dropped if the touch was a swipe or
 * closed the row. The uncovered action and the mouse button share one handler.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hasMouse } from '@/platform/pointer/pointer';
import { listenAll } from '@/platform/web/listenAll';
import { colors } from '@/theme/palette';
import { spacing } from '@/theme/spacing';

import type { SwipeRowLayer } from './contract';
import { SwipeAction } from './SwipeAction';
import { followedOffset, intentOf, settledOffset, type SwipeIntent } from './swipeGesture';

/**
 * Applied only while no swipe is under way; during one it would make the row lag behind the
 * finger.
 */
const SETTLE = 'transform 180ms ease-out';

// The browser scrolls the list vertically; a sideways finger is followed here by hand.
export const SwipeRow: SwipeRowLayer['SwipeRow'] = ({
  children,
  actionText,
  onAction,
  actionTestID,
  testID,
}) => {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The function is passed as React's initializer, so the answer from mounting holds for the row's
  // life.
  const [withMouse] = useState(hasMouse);
  const root = useRef<ComponentRef<typeof View>>(null);
  const behind = useRef<ComponentRef<typeof View>>(null);
  const button = useRef<ComponentRef<typeof View>>(null);
  // Mirrors the offset state for the listeners, which are attached once and would otherwise keep
  // seeing the first render's 0.
  const current = useRef(0);

  const moveTo = (next: number) => {
    current.current = next;
    setOffset(next);
  };

  // The empty dependency list is enough because the listeners use only refs, state setters and
  // locals, and the first render's moveTo works through those too.
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let start: { x: number; y: number; offset: number } | null = null;
    let intent: SwipeIntent = 'undecided';
    // A tap that closes an open row, and the click that ends a swipe, open nothing.
    let swallowClick = false;
    // The refs are read at event time, since the action behind is mounted only while the row is
    // open; a null one counts as not hit.
    const onActionTarget = (event: Event) =>
      [behind.current, button.current].some((action) =>
        (action as unknown as HTMLElement | null)?.contains(event.target as Node),
      );

    const onTouchStart = (event: TouchEvent) => {
      // A second finger starts nothing new, so the first one's start point and intent stay.
      if (event.touches.length !== 1) return;
      const touch = event.touches[0];
      start = { x: touch.clientX, y: touch.clientY, offset: current.current };
      // A press on the action itself is left to it.
      intent = onActionTarget(event) ? 'scroll' : 'undecided';
      swallowClick = current.current !== 0 && intent === 'undecided';
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!start) return;
      const touch = event.touches[0];
      const dx = touch.clientX - start.x;
      if (intent === 'undecided') {
        // Decided once per touch: a move of (10, 4) is a swipe, (4, 10) a scroll, and (5, 5) waits
        // for more travel. A swipe that later bends downward stays a swipe.
        intent = intentOf(dx, touch.clientY - start.y);
        if (intent === 'swipe') setDragging(true);
      }
      if (intent === 'swipe') {
        swallowClick = true;
        // Measured from where the row stood at touch start: from 0, a move of -130 stops at -96;
        // from -96, a move of 30 gives -66.
        moveTo(followedOffset(start.offset, dx));
      }
    };
    const onTouchEnd = () => {
      if (!start) return;
      // Half of 96 is the limit: -60 settles open at -96, while exactly -48 settles shut at 0.
      if (intent === 'swipe') moveTo(settledOffset(current.current));
      else if (current.current !== 0 && intent === 'undecided') moveTo(0);
      start = null;
      setDragging(false);
    };
    const onClick = (event: MouseEvent) => {
      // Clicks on the action must get through, or it could not be pressed.
      if (!swallowClick || onActionTarget(event)) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    return listenAll(node, [
      ['touchstart', onTouchStart, { passive: true }],
      ['touchmove', onTouchMove, { passive: true }],
      ['touchend', onTouchEnd],
      ['touchcancel', onTouchEnd],
      ['click', onClick, { capture: true }],
    ]);
  }, []);

  // Closes the row before handing over, so it is already set to shut whatever the handler does.
  const act = () => {
    moveTo(0);
    onAction();
  };

  return (
    <View ref={root} style={styles.root} testID={testID}>
      {offset < 0 ? (
        <View ref={behind} style={styles.behind}>
          <SwipeAction text={actionText} onPress={act} testID={actionTestID} />
        </View>
      ) : null}
      <View
        style={[
          styles.front,
          { transform: [{ translateX: offset }] },
          // `touch-action` leaves sideways moves to the row and vertical ones to the list.
          { touchAction: 'pan-y', transition: dragging ? 'none' : SETTLE } as object,
        ]}
      >
        <View style={styles.content}>{children}</View>
        {withMouse ? (
          <Pressable
            ref={button}
            onPress={act}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            testID={actionTestID ? `${actionTestID}-button` : undefined}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{actionText}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
};

/**
 * The clipping root hides the part of the front that slides out, and the front's opaque background
 * covers the action behind it.
 */
const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  behind: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  front: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  content: { flex: 1 },
  button: {
    marginHorizontal: spacing.m,
    paddingHorizontal: spacing.m,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.deleteAction,
  },
  pressed: { backgroundColor: colors.deleteHover },
  buttonText: { color: colors.deleteAction, fontWeight: 'bold' },
});
