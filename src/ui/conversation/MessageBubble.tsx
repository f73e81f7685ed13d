import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatMessageReceived } from '@/shared/messageCodec';

interface Props {
  text: string;
  time: string;
  own: boolean;
}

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
MessageBubble.displayName = 'MessageBubble';

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '80%',
    borderRadius: 12,
    padding: 10,
    marginVertical: 4,
    marginHorizontal: 12,
  },
  own: { alignSelf: 'flex-end', backgroundColor: '#DC931A' },
  other: { alignSelf: 'flex-start', backgroundColor: '#E5E5E5' },
  text: { fontSize: 16, color: '#000000' },
  ownText: { color: '#FFFFFF' },
  time: { fontSize: 12, color: '#000000', marginTop: 4 },
  ownTime: { color: '#FFFFFF', textAlign: 'right' },
});
