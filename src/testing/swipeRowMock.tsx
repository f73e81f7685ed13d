/**
 * Under Jest the gesture library has no native side, so a swipeable row is replaced by the row
 * with its action shown beside it (registered in the Jest setup file).
 */
import { Pressable, Text, View } from 'react-native';

import type { SwipeRowLayer } from '@/platform/swipeRow/contract';

export const swipeRowMock = (): SwipeRowLayer => ({
  SwipeRow: ({ children, actionText, onAction, actionTestID, testID }) => (
    <View testID={testID}>
      {children}
      <Pressable testID={actionTestID} onPress={onAction}>
        <Text>{actionText}</Text>
      </Pressable>
    </View>
  ),
});
