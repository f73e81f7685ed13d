/*
 * A drop-down whose field shows the chosen text and whose options open in a sheet at the bottom of
 * the screen. The only state kept here is whether the sheet is open. The choice belongs to the
 * parent, which is told a position through `onSelect` and answers with a new `value` and
 * `selectedIndex`. A press beside the sheet or the system's back request closes it without
 * reporting anything.
 */
import { Divider, Icon, Text, useTheme } from '@ui-kitten/components';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CONTENT_MAX_WIDTH } from '@/ui/widgets/tileLayout';
import { colors } from '@/shared/palette';

/**
 * `value` fills the field and `selectedIndex` marks the row in the sheet. Neither is derived from
 * the other, so the caller has to keep them in step.
 */
interface Props {
  /**
   * Also the stem of the ids inside: "filter-category" gives "filter-category-option-1" for the
   * second option and "filter-category-close" for the area around the sheet.
   */
  testID: string;
  label: string;
  placeholder: string;
  /** The chosen option's text; the placeholder shows without one. */
  value: string | undefined;
  /**
   * Texts may repeat, because a row's key joins its position to its text.
   */
  options: string[];
  /**
   * Counted from zero in `options`. When it is undefined, no row gets the tick or the primary
   * colour.
   */
  selectedIndex?: number;
  /**
   * Receives the position in `options`, not the text. It is called for a press on the row already
   * chosen too, so the parent must accept the same position twice.
   */
  onSelect: (position: number) => void;
}

/**
 * A drop-down selector drawn like the kit's input fields. Its options open in a sheet
 * over the screen, which (unlike the kit's own popover) works the same in a browser.
 */
export const Chooser = ({
  testID,
  label,
  placeholder,
  value,
  options,
  selectedIndex,
  onSelect,
}: Props) => {
  // The field, the hints and the tick take their colours from the kit's theme, while the sheet's
  // background is the palette's fixed white.
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // Closing comes first, so the sheet goes away whatever the parent does with the position, even
  // if the parent leaves `value` as it was.
  const choose = (position: number) => {
    setOpen(false);
    onSelect(position);
  };

  // Inside the overlay the closing area is drawn before the sheet and therefore lies behind it: a
  // press on the sheet's title does not close it, a press outside does.
  return (
    <View>
      <Text style={[styles.label, { color: theme['text-hint-color'] }]} testID={`${testID}-label`}>
        {label}
      </Text>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        aria-expanded={open}
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          {
            backgroundColor: theme['background-basic-color-2'],
            borderColor: theme['border-basic-color-4'],
          },
        ]}
      >
        <Text
          style={styles.value}
          numberOfLines={1}
          appearance={value === undefined ? 'hint' : 'default'}
        >
          {value ?? placeholder}
        </Text>
        <Icon
          name={open ? 'chevron-up-outline' : 'chevron-down-outline'}
          fill={theme['text-hint-color']}
          style={styles.chevron}
        />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.overlay}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityLabel="close"
            testID={`${testID}-close`}
          />
          <View style={styles.sheet} testID={`${testID}-options`}>
            <Text category="s1" style={styles.sheetTitle}>
              {label}
            </Text>
            <Divider />
            <ScrollView style={styles.options}>
              {options.map((option, position) => (
                <Pressable
                  key={`${position}-${option}`}
                  testID={`${testID}-option-${position}`}
                  accessibilityRole="menuitem"
                  aria-selected={position === selectedIndex}
                  onPress={() => choose(position)}
                  style={({ pressed }) => [
                    styles.option,
                    pressed && { backgroundColor: theme['background-basic-color-2'] },
                  ]}
                >
                  <Text
                    style={styles.optionText}
                    status={position === selectedIndex ? 'primary' : 'basic'}
                  >
                    {option}
                  </Text>
                  {position === selectedIndex ? (
                    <Icon
                      name="checkmark-outline"
                      fill={theme['color-primary-500']}
                      style={styles.check}
                    />
                  ) : null}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
};

/**
 * The sheet grows with its options up to 70% of the height. `flexGrow: 0` keeps the scroll view
 * from stretching, so two options make a low sheet and a long list scrolls under the fixed title.
 * On a wide window the sheet stops at `CONTENT_MAX_WIDTH` and is centred.
 */
const styles = StyleSheet.create({
  label: { fontSize: 12, fontWeight: '800', marginBottom: 4 },
  field: {
    minHeight: 40,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1, fontSize: 15 },
  chevron: { width: 20, height: 20 },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(20, 26, 40, 0.4)' },
  sheet: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    maxHeight: '70%',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 12,
  },
  sheetTitle: { paddingHorizontal: 20, paddingVertical: 16 },
  options: { flexGrow: 0 },
  option: {
    minHeight: 48,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  optionText: { flex: 1, fontSize: 16 },
  check: { width: 20, height: 20 },
});
