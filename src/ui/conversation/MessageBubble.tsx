/*
 * Draws one message as a bubble, on the right for the user's own and on the left for the other
 * party's. The text arrives in its coded form and is decoded by formatMessageReceived only here,
 * while the time comes ready to show. An empty time leaves its line out.
 */
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatMessageReceived } from '@/shared/messageCodec';
import { colors } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
import { typeScale } from '@/theme/typeScale';

interface Props {
  text: string;
  time: string;
  own: boolean;
}

/**
 * The props are all primitives, so memo's shallow comparison skips a bubble whose text, time and
 * side are unchanged.
 */
export const MessageBubble = memo(({ text, time, own }: Props) => (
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
));
// The arrow function inside memo has no name for React's tools to show.
MessageBubble.displayName = 'MessageBubble';

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '80%',
    borderRadius: 12,
    padding: 10,
    marginVertical: spacing.xs,
    marginHorizontal: spacing.m,
  },
  own: { alignSelf: 'flex-end', backgroundColor: colors.ownBubble },
  other: { alignSelf: 'flex-start', backgroundColor: colors.otherBubble },
  text: { fontSize: typeScale.large, color: colors.black },
  // Dark on the amber bubble: white on it read at 2.5:1.
  ownText: { color: colors.black },
  time: { fontSize: typeScale.caption, color: colors.black, marginTop: spacing.xs },
  ownTime: { textAlign: 'right' },
});
