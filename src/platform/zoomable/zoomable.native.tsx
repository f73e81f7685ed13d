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

/** Beyond this sideways travel before it starts, a drag is not a pan. */
const PAN_FAIL_OFFSET_X = 1000;

// Every gesture value lives in shared values on the UI thread, so neither the
// gestures nor the springs wait for JavaScript.
export const ZoomableView: Zoomable['ZoomableView'] = ({ children, style, testID }) => {
  const scale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const panEnabled = useSharedValue(false);

  const pinch = usePinchGesture({
    onActivate: (event) => {
      'worklet';
      panEnabled.value = true;
      scale.value = event.scale;
    },
    onUpdate: (event) => {
      'worklet';
      scale.value = event.scale;
    },
    onDeactivate: (event) => {
      'worklet';
      if (event.scale < 1) {
        scale.value = withSpring(1);
        offsetX.value = withSpring(0);
        offsetY.value = withSpring(0);
        panEnabled.value = false;
      }
    },
  });

  const pan = usePanGesture({
    enabled: panEnabled,
    failOffsetX: [-PAN_FAIL_OFFSET_X, PAN_FAIL_OFFSET_X],
    shouldCancelWhenOutside: true,
    onUpdate: (event) => {
      'worklet';
      offsetX.value = event.translationX;
      offsetY.value = event.translationY;
    },
  });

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
