/*
 * Draws content that can be pinched and panned, using native gestures and animated values. A
 * gesture callback gathers the shared values into one ZoomState, runs it through a step from
 * zoomGesture and writes the result back, and the animated style turns the values into a
 * transform. Pinch and pan share the same values: the pinch switches panEnabled on, and the pan
 * depends on it.
 */
import { StyleSheet } from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import type { Zoomable } from './contract';
import {
  PAN_FAIL_OFFSET_X,
  panMoved,
  pinchActivated,
  pinchEnded,
  pinchMoved,
  type ZoomState,
} from './zoomGesture';

// Every gesture value lives in shared values on the UI thread, so neither the
// gestures nor the springs wait for JavaScript.
export const ZoomableView: Zoomable['ZoomableView'] = ({ children, style, testID }) => {
  const scale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const panEnabled = useSharedValue(false);

  // Builds a new object on each call, so a callback must hand the same one to the step and to
  // apply. springBack is an instruction for one write and is not stored, hence false here.
  const read = (): ZoomState => {
    'worklet';
    return {
      scale: scale.value,
      offsetX: offsetX.value,
      offsetY: offsetY.value,
      panEnabled: panEnabled.value,
      springBack: false,
    };
  };

  // A step that changes nothing must not write, or it would stop a running spring.
  const apply = (current: ZoomState, next: ZoomState) => {
    'worklet';
    // Steps return the very object they were given when nothing changes, as pinchEnded does at
    // factor 2.5, so comparing identity is enough.
    if (next === current) return;
    if (next.springBack) {
      scale.value = withSpring(next.scale);
      offsetX.value = withSpring(next.offsetX);
      offsetY.value = withSpring(next.offsetY);
    } else {
      // A plain assignment ends a spring still running on the value, so a new pinch takes over at
      // once.
      scale.value = next.scale;
      offsetX.value = next.offsetX;
      offsetY.value = next.offsetY;
    }
    panEnabled.value = next.panEnabled;
  };

  const pinch = usePinchGesture({
    onActivate: (event) => {
      'worklet';
      const state = read();
      apply(state, pinchActivated(state, event.scale));
    },
    onUpdate: (event) => {
      'worklet';
      const state = read();
      apply(state, pinchMoved(state, event.scale));
    },
    onDeactivate: () => {
      'worklet';
      const state = read();
      apply(state, pinchEnded(state));
    },
  });

  // Takes the shared value itself, so a pinch can switch panning on or off without a React render.
  const pan = usePanGesture({
    enabled: panEnabled,
    failOffsetX: [-PAN_FAIL_OFFSET_X, PAN_FAIL_OFFSET_X],
    shouldCancelWhenOutside: true,
    onUpdate: (event) => {
      'worklet';
      const state = read();
      apply(state, panMoved(state, event.translationX, event.translationY));
    },
  });

  // Without this, whichever gesture activates first would cancel the other.
  const gesture = useSimultaneousGestures(pinch, pan);

  // Scale first, then shift: a shift moves the content by offset times zoom.
  const transform = useAnimatedStyle(() => ({
    transform: [
      { scale: scale.value },
      { translateX: offsetX.value },
      { translateY: offsetY.value },
    ],
  }));

  return (
    <GestureHandlerRootView style={style} testID={testID}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.fill, transform]}>{children}</Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
