/*
 * Shows a field with the current choice and, when pressed, a modal sheet listing the options.
 * Whether the sheet is open is the only state kept here; the choice itself belongs to the caller,
 * which passes in `value` and `selectedIndex` and learns of a press through `onSelect`. Options
 * are identified by their position in the list, so the caller has to map that position back to its
 * own record. Pressing outside the sheet or using the system's back action closes it without
 * reporting anything.
 */
import { Divider, Icon, Text, useTheme } from '@ui-kitten/components';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { spacing } from '@/theme/spacing';
import { themedStyles } from '@/theme/themeColors';
import { CONTENT_MAX_WIDTH } from '@/theme/tileLayout';
import { typeScale } from '@/theme/typeScale';

interface Props {
  /**
   * Prefix for the ids of the parts: `x` gives `x-label`, `x-options`, `x-close` and `x-option-0`
   * onwards.
   */
  testID: string;
  label: string;
  /**
   * Stands in only while `value` is undefined. An empty string counts as a value, so the field
   * then looks blank instead of showing this text.
   */
  placeholder: string;
  /** Eva icon at the left of the field; none when left out. */
  icon?: string;
  /** The chosen option's text; the placeholder shows without one. */
  value: string | undefined;
  /**
   * Texts may repeat, since each row's key joins its position and its text.
   */
  options: string[];
  /**
   * Marks the row with the tick and the primary colour. It is independent of `value`, so the
   * caller must keep the two in step; when left out, no row is marked.
   */
  selectedIndex?: number;
  /**
   * Receives the zero-based index into `options`. It is also called when the row already chosen is
   * pressed again.
   */
  onSelect: (position: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A drop-down selector drawn like the kit's inputs. Its options open in a sheet over the
 * screen, which (unlike the kit's own popover) works the same on a phone and in a browser.
 */
export const ChoiceField = (props: Props) => {
  const theme = useTheme();
  const styles = useStyles();
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Closes the sheet and then reports the choice. The sheet closes whatever the caller does with
  // the position, even if it leaves the value unchanged.
  const choose = (position: number) => {
    setOpen(false);
    props.onSelect(position);
  };
  // One theme colour for the label and the field's icons, so they follow the active theme
  // together.
  const hint = theme['text-hint-color'];
  return (
    <View style={props.style}>
      <Text style={[styles.label, { color: hint }]} testID={`${props.testID}-label`}>
        {props.label}
      </Text>
      <Pressable
        testID={props.testID}
        accessibilityRole="combobox"
        aria-expanded={open}
        accessibilityLabel={props.label}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          props.icon === undefined ? styles.plainField : styles.iconField,
          {
            backgroundColor: theme['background-basic-color-2'],
            borderColor: theme['border-basic-color-4'],
          },
        ]}
      >
        {props.icon === undefined ? null : (
          <Icon name={props.icon} fill={hint} style={styles.icon} />
        )}
        <Text
          style={styles.value}
          numberOfLines={1}
          appearance={props.value === undefined ? 'hint' : 'default'}
        >
          {props.value ?? props.placeholder}
        </Text>
        <Icon
          name={open ? 'chevron-up-outline' : 'chevron-down-outline'}
          fill={hint}
          style={styles.icon}
        />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.overlay}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityLabel={t('a11y.close')}
            testID={`${props.testID}-close`}
          />
          <View style={styles.sheet} testID={`${props.testID}-options`}>
            <Text category="s1" style={styles.sheetTitle}>
              {props.label}
            </Text>
            <Divider />
            <ScrollView style={styles.options}>
              {props.options.map((option, position) => {
                // An undefined `selectedIndex` equals no position, so nothing is ticked. With 2,
                // only the third row is.
                const chosen = position === props.selectedIndex;
                return (
                  <Pressable
                    key={`${position}-${option}`}
                    testID={`${props.testID}-option-${position}`}
                    accessibilityRole="menuitem"
                    aria-selected={chosen}
                    onPress={() => choose(position)}
                    style={({ pressed }) => [
                      styles.option,
                      pressed && { backgroundColor: theme['background-basic-color-2'] },
                    ]}
                  >
                    <Text style={styles.optionText} status={chosen ? 'primary' : 'basic'}>
                      {option}
                    </Text>
                    {chosen ? (
                      <Icon
                        name="checkmark-outline"
                        fill={theme['color-primary-500']}
                        style={styles.icon}
                      />
                    ) : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
};

/**
 * The overlay pushes the sheet to the bottom edge, and `maxWidth` with centring keeps it narrow on
 * wide screens. The sheet grows with its rows up to 70% of the height; `flexGrow: 0` stops the
 * list from stretching a short sheet, and beyond the limit the rows scroll.
 */
const useStyles = themedStyles((colors) => ({
  // Aligned like the kit's own field labels, whatever the text's direction.
  label: {
    fontSize: typeScale.caption,
    fontWeight: '800',
    marginBottom: spacing.xs,
    textAlign: 'left',
  },
  field: {
    minHeight: 40,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  plainField: { paddingHorizontal: spacing.m },
  iconField: { paddingHorizontal: spacing.s, gap: spacing.s },
  icon: { width: 20, height: 20 },
  value: { flex: 1, fontSize: typeScale.body },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(20, 26, 40, 0.4)' },
  sheet: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    maxHeight: '70%',
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: spacing.m,
  },
  sheetTitle: { paddingHorizontal: spacing.xl, paddingVertical: spacing.l },
  options: { flexGrow: 0 },
  option: {
    minHeight: 48,
    paddingHorizontal: spacing.xl,
    flexDirection: 'row',
    alignItems: 'center',
  },
  optionText: { flex: 1, fontSize: typeScale.large },
}));
