import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { View } from 'react-native';

import { formatMessageReceived } from '@/shared/messageCodec';
import { spacing } from '@/theme/spacing';
import { themedStyles } from '@/theme/themeColors';
import { typeScale } from '@/theme/typeScale';

interface Props {
  text: string;
  time: string;
  own: boolean;
}

export const MessageBubble = memo(({ text, time, own }: Props) => {
  const styles = useStyles();
  return (
    <View
      style={[styles.bubble, own ? styles.own : styles.other]}
      testID={own ? 'bubble-own' : 'bubble-other'}
    >
      <Text selectable style={[styles.text, own && styles.ownText]} testID="bubble-text">
        {formatMessageReceived(text)}
      </Text>
      {time !== '' ? (
        <Text selectable style={[styles.time, own && styles.ownTime]} testID="bubble-time">
          {time}
        </Text>
      ) : null}
    </View>
  );
});
MessageBubble.displayName = 'MessageBubble';

const useStyles = themedStyles((colors) => ({
  bubble: {
    maxWidth: '80%',
    borderRadius: 12,
    padding: 10,
    marginVertical: spacing.xs,
    marginHorizontal: spacing.m,
  },
  own: { alignSelf: 'flex-end', backgroundColor: colors.ownBubble },
  other: { alignSelf: 'flex-start', backgroundColor: colors.otherBubble },
  text: { fontSize: typeScale.large, color: colors.onOtherBubble },
  ownText: { color: colors.onOwnBubble },
  time: { fontSize: typeScale.caption, color: colors.onOtherBubble, marginTop: spacing.xs },
  ownTime: { color: colors.onOwnBubble, textAlign: 'right' },
}));
