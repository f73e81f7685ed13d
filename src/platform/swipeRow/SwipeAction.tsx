import { Pressable, Text } from 'react-native';

import { themedStyles } from '@/theme/themeColors';

import { SWIPE_ACTION_WIDTH } from './contract';

interface Props {
  text: string;
  onPress: () => void;
  testID?: string;
}

/** The red action a swiped row uncovers. */
export const SwipeAction = ({ text, onPress, testID }: Props) => {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} style={styles.action} testID={testID} accessibilityRole="button">
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
};

const useStyles = themedStyles((colors) => ({
  action: {
    width: SWIPE_ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.deleteAction,
  },
  text: { color: colors.onDeleteAction, fontWeight: 'bold' },
}));
