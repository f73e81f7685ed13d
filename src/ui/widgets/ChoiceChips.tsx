import { Text } from '@ui-kitten/components';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
import { typeScale } from '@/theme/typeScale';

export interface Choice<T extends string> {
  value: T;
  label: string;
  /** The chip's colour when chosen; the brand colour by default. */
  color?: string;
}

interface Props<T extends string> {
  /** The group's name for screen readers. */
  label: string;
  choices: Choice<T>[];
  chosen: T | null;
  onChoose: (value: T) => void;
  /** Each chip's id is this with "-" and its value. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** One choice among a few, as a row of chips: a radio group reached by Tab, pressed with Enter. */
export const ChoiceChips = <T extends string>(props: Props<T>) => (
  <View
    style={[styles.row, props.style]}
    accessibilityRole="radiogroup"
    accessibilityLabel={props.label}
    testID={props.testID}
  >
    {props.choices.map((choice) => {
      const on = choice.value === props.chosen;
      const color = choice.color ?? colors.brand;
      return (
        <Pressable
          key={choice.value}
          onPress={() => props.onChoose(choice.value)}
          accessibilityRole="radio"
          accessibilityState={{ checked: on }}
          aria-checked={on}
          style={[styles.chip, on && { backgroundColor: color, borderColor: color }]}
          testID={`${props.testID}-${choice.value}`}
        >
          <Text style={[styles.text, on && styles.textOn]}>{choice.label}</Text>
        </Pressable>
      );
    })}
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.hairline,
    backgroundColor: colors.white,
  },
  text: { fontSize: typeScale.small, color: colors.textSoft },
  textOn: { color: colors.white, fontWeight: 'bold' },
});
