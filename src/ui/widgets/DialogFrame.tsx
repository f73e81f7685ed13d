import { Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors } from '@/theme/palette';
import { spacing } from '@/theme/spacing';

interface Props {
  visible: boolean;
  /** The back button or Escape; the dialog decides whether that closes it. */
  onRequestClose: () => void;
  testID: string;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  titleTestID?: string;
  description?: string;
  descriptionTestID?: string;
  maxWidth?: number;
  accessibilityRole?: AccessibilityRole;
  /** A press beside the card; without it the backdrop ignores presses. */
  backdrop?: { onPress: () => void; label: string; testID: string };
  children: ReactNode;
}

/**
 * A dialog's card centred over a dimmed window, its title and description on top. The
 * platform's own modal places it over the whole window everywhere; on iOS the card moves
 * up out of the keyboard's way.
 */
export const DialogFrame = (props: Props) => (
  <Modal
    visible={props.visible}
    transparent
    animationType="fade"
    onRequestClose={props.onRequestClose}
  >
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.backdrop}
    >
      {props.backdrop ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.backdrop.onPress}
          accessibilityLabel={props.backdrop.label}
          testID={props.backdrop.testID}
        />
      ) : null}
      <View
        style={[styles.card, { maxWidth: props.maxWidth ?? 440 }]}
        testID={props.testID}
        accessibilityRole={props.accessibilityRole}
      >
        <Text category="h6" style={props.titleStyle ?? styles.title} testID={props.titleTestID}>
          {props.title}
        </Text>
        {props.description === undefined ? null : (
          <Text appearance="hint" style={styles.description} testID={props.descriptionTestID}>
            {props.description}
          </Text>
        )}
        {props.children}
      </View>
    </KeyboardAvoidingView>
  </Modal>
);

/** The row of a dialog's buttons, at its bottom right. */
export const dialogStyles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.m },
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.l,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '100%',
    borderRadius: 12,
    padding: spacing.xl,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: { marginBottom: spacing.xs },
  description: { marginBottom: spacing.l },
});
