/*
 * Hands the swipe to the gesture library's swipeable, which follows the finger and settles the row
 * by itself. The action is rendered at the right edge, and a ref to the swipeable lets a press on
 * that action close the row.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { SwipeRowLayer } from './contract';
import { SwipeAction } from './SwipeAction';

export const SwipeRow: SwipeRowLayer['SwipeRow'] = ({
  children,
  actionText,
  onAction,
  actionTestID,
  testID,
}) => {
  const row = useRef<SwipeableMethods>(null);
  return (
    <GestureHandlerRootView style={styles.root}>
      <ReanimatedSwipeable
        ref={row}
        testID={testID}
        friction={2}
        rightThreshold={40}
        overshootRight={false}
        renderRightActions={() => (
          <SwipeAction
            text={actionText}
            testID={actionTestID}
            onPress={() => {
              // Closing is started before the handler runs, while the row is still mounted: the
              // handler may well remove it from the list.
              row.current?.close();
              onAction();
            }}
          />
        )}
      >
        {children}
      </ReanimatedSwipeable>
    </GestureHandlerRootView>
  );
};

const styles = StyleSheet.create({
  root: { flexGrow: 0 },
});
