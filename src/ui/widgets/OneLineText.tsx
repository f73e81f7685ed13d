import { Text, type TextProps } from '@ui-kitten/components';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

interface Props extends Omit<TextProps, 'children'> {
  children: string;
}

const KIT_TEXT_SIZE = 15;

/**
 * A text kept on one line in the width it is given: a text wider than that (a long word of one
 * language) is drawn in a smaller font rather than wrapped or cut. It is measured once, at its
 * own width, before it is shown.
 */
export const OneLineText = ({ children, style, ...rest }: Props) => {
  const [room, setRoom] = useState(0);
  const [measured, setMeasured] = useState<{ text: string; width: number } | null>(null);
  const natural = measured?.text === children ? measured.width : null;
  const size = StyleSheet.flatten(style)?.fontSize ?? KIT_TEXT_SIZE;
  const scale = natural !== null && room > 0 && natural > room ? room / natural : 1;

  const measure = (event: LayoutChangeEvent) =>
    setMeasured({ text: children, width: event.nativeEvent.layout.width });

  return (
    <View style={styles.frame} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      {natural === null ? (
        <View style={styles.measure}>
          <Text {...rest} style={style} onLayout={measure}>
            {children}
          </Text>
        </View>
      ) : (
        <Text
          {...rest}
          style={[style, scale < 1 && { fontSize: Math.floor(size * scale * 10) / 10 }]}
          numberOfLines={1}
        >
          {children}
        </Text>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', alignItems: 'center' },
  // Wider than any title, so the text lays out at its natural width; invisible meanwhile.
  measure: { width: 2000, alignItems: 'center', opacity: 0 },
});
