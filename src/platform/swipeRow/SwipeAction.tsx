/*
 * A stateless pressable block with a centred label, which leaves the effect of a press to its
 * caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/palette';

import { SWIPE_ACTION_WIDTH } from './contract';

interface Props {
  text: string;
  onPress: () => void;
  testID?: string;
}

/** The red action a swiped row uncovers. */
export const SwipeAction = ({ text, onPress, testID }: Props) => (
  <Pressable onPress={onPress} style={styles.action} testID={testID} accessibilityRole="button">
    <Text style={styles.text}>{text}</Text>
  </Pressable>
);

/**
 * The width is the same constant that limits the row's travel, so a fully opened row uncovers
 * exactly this block.
 */
const styles = StyleSheet.create({
  action: {
    width: SWIPE_ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.deleteAction,
  },
  text: { color: colors.white, fontWeight: 'bold' },
});
