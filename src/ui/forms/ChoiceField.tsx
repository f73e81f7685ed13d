import { Divider, Icon, Text, useTheme } from '@ui-kitten/components';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/shared/palette';
import { CONTENT_MAX_WIDTH } from '@/ui/widgets/tileLayout';

interface Props {
  testID: string;
  label: string;
  placeholder: string;
  /** Eva icon at the left of the field. */
  icon: string;
  /** The chosen option's text; nothing shows without one. */
  value: string | undefined;
  options: string[];
  selectedIndex?: number;
  onSelect: (position: number) => void;
}

/**
 * A drop-down selector drawn like the kit's inputs; its options open in a sheet over the
 * screen, which works the same on a phone and in a browser.
 */
export const ChoiceField = (props: Props) => {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const choose = (position: number) => {
    setOpen(false);
    props.onSelect(position);
  };
  const hint = theme['text-hint-color'];
  return (
    <View style={styles.root}>
      <Text style={[styles.label, { color: hint }]}>{props.label}</Text>
      <Pressable
        testID={props.testID}
        accessibilityRole="combobox"
        aria-expanded={open}
        accessibilityLabel={props.label}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          {
            backgroundColor: theme['background-basic-color-2'],
            borderColor: theme['border-basic-color-4'],
          },
        ]}
      >
        <Icon name={props.icon} fill={hint} style={styles.icon} />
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
            accessibilityLabel="close"
            testID={`${props.testID}-close`}
          />
          <View style={styles.sheet} testID={`${props.testID}-options`}>
            <Text category="s1" style={styles.sheetTitle}>
              {props.label}
            </Text>
            <Divider />
            <ScrollView style={styles.options}>
              {props.options.map((option, position) => (
                <Pressable
                  key={`${position}-${option}`}
                  testID={`${props.testID}-option-${position}`}
                  accessibilityRole="menuitem"
                  aria-selected={position === props.selectedIndex}
                  onPress={() => choose(position)}
                  style={styles.option}
                >
                  <Text status={position === props.selectedIndex ? 'primary' : 'basic'}>
                    {option}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { marginBottom: 12 },
  // Aligned like the kit's own field labels, whatever the text's direction.
  label: { fontSize: 12, fontWeight: '800', marginBottom: 4, textAlign: 'left' },
  field: {
    minHeight: 40,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    gap: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 20, height: 20 },
  value: { flex: 1, fontSize: 15 },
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
  option: { paddingHorizontal: 20, paddingVertical: 14 },
});
