/*
 * Lays out the given tags in a sideways scrolling row and reports a press by handing back the
 * whole chip, so the caller can read what it needs from it.
 */
import { Text } from '@ui-kitten/components';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { colors } from '@/theme/palette';
import { spacing } from '@/theme/spacing';

import type { DetailChip } from './detailChips';

interface Props {
  /**
   * Keys must be unique within the list, as they serve as React keys and in the test ids. An empty
   * list still draws the strip with its margin.
   */
  chips: DetailChip[];
  onPress: (chip: DetailChip) => void;
}

/** One horizontally scrolling row of rounded grey tags. */
export const TagChips = ({ chips, onPress }: Props) => (
  <ScrollView
    horizontal
    showsHorizontalScrollIndicator={false}
    contentContainerStyle={styles.row}
    style={styles.strip}
    testID="detail-chips"
  >
    {chips.map((chip) => (
      <Pressable
        key={chip.key}
        onPress={() => onPress(chip)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
        testID={`detail-chip-${chip.key}`}
      >
        <Text category="p2" style={styles.label}>
          {chip.label}
        </Text>
      </Pressable>
    ))}
  </ScrollView>
);

/**
 * A ScrollView grows by default; flexGrow 0 keeps the strip as tall as its chips.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 14, flexGrow: 0 },
  row: { gap: spacing.s, paddingVertical: spacing.xxs },
  chip: {
    backgroundColor: colors.chip,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.chipPressed },
  label: { textAlign: 'center' },
});
