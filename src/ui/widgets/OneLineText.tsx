import { Text, type TextProps } from '@ui-kitten/components';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { typeScale } from '@/theme/typeScale';

interface Props extends Omit<TextProps, 'children'> {
  children: string;
}

const KIT_TEXT_SIZE = typeScale.body;
// Widths are fractional while the page rounds them: the shrunk text keeps this much spare.
const SPARE = 1;

/**
 * A text kept on one line in the width it is given: a text wider than that (a long word of one
 * language) is drawn in a smaller font rather than wrapped or cut. A hidden copy at the full size
 * is measured whenever its width changes, not once: a text laid out while its screen is hidden
 * (a language chosen on another screen) measures nothing, and a font that arrives late widens it.
 */
export const OneLineText = ({ children, style, ...rest }: Props) => {
  const [room, setRoom] = useState(0);
  const [measured, setMeasured] = useState<{ text: string; width: number } | null>(null);
  const natural = measured?.text === children ? measured.width : null;
  const size = StyleSheet.flatten(style)?.fontSize ?? KIT_TEXT_SIZE;
  const scale =
    natural !== null && room > 0 && natural > room ? Math.max(room - SPARE, 0) / natural : 1;

  const measure = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // Zero is what a hidden screen reports, not the text's width.
    if (width > 0) setMeasured({ text: children, width });
  };

  return (
    <View style={styles.frame} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <Text
        {...rest}
        style={[
          style,
          scale < 1 && { fontSize: Math.floor(size * scale * 10) / 10 },
          natural === null && styles.unmeasured,
        ]}
        numberOfLines={1}
      >
        {children}
      </Text>
      {/* After the text: a search for the words finds the one shown first. */}
      <View style={styles.probe} aria-hidden pointerEvents="none">
        <View style={styles.measure}>
          <Text {...rest} style={style} numberOfLines={1} onLayout={measure}>
            {children}
          </Text>
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', alignItems: 'center' },
  // Takes no room and shows nothing; inside, wider than any title, the copy lays out at its
  // natural width.
  probe: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  measure: { width: 2000, alignItems: 'flex-start' },
  unmeasured: { opacity: 0 },
});
