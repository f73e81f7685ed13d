/*
 * Draws the choice between following the device, light and dark as a group of radio buttons in a
 * dialog. It keeps no state: the owner passes the choice in force and the visibility, and gets
 * presses back through the callbacks.
 */
import { Button } from '@ui-kitten/components';
import type { TFunction } from 'i18next';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/i18n/translationKey';
import { SCHEME_CHOICES, type SchemeChoice } from '@/theme/colorScheme';
import { spacing } from '@/theme/spacing';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

/**
 * Typed as a full record, so a new `SchemeChoice` without a text here does not compile.
 */
const CHOICE_TEXTS: Readonly<Record<SchemeChoice, TranslationKey>> = {
  system: 'sukanoAppProfile.txt_themeSystem',
  light: 'sukanoAppProfile.txt_themeLight',
  dark: 'sukanoAppProfile.txt_themeDark',
};

interface Props {
  visible: boolean;
  t: TFunction;
  /**
   * Decides both the filled look and the checked state, so what is seen and what a screen reader
   * says cannot differ.
   */
  chosen: SchemeChoice;
  /**
   * Reports the press and nothing more; closing the dialog is up to the owner. Pressing the choice
   * already in force is reported too.
   */
  onChoose: (choice: SchemeChoice) => void;
  onClose: () => void;
}

/** Follow the device, light or dark: one button each, the chosen one filled. */
export const ThemeDialog = ({ visible, t, chosen, onChoose, onClose }: Props) => {
  // Used twice: as the visible heading and as the spoken name of the radio group.
  const title = t('sukanoAppProfile.txt_chooseThemeTitle');
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      backdrop={{
        onPress: onClose,
        label: t('sukanoAppProfile.btn_closeDialog'),
        testID: 'theme-dialog-backdrop',
      }}
      testID="theme-dialog"
      title={title}
      titleStyle={styles.title}
      maxWidth={360}
    >
      <View accessibilityRole="radiogroup" accessibilityLabel={title}>
        {SCHEME_CHOICES.map((choice) => (
          <Button
            key={choice}
            appearance={choice === chosen ? 'filled' : 'outline'}
            style={styles.button}
            onPress={() => onChoose(choice)}
            accessibilityRole="radio"
            aria-checked={choice === chosen}
            testID={`theme-${choice}`}
          >
            {t(CHOICE_TEXTS[choice])}
          </Button>
        ))}
      </View>
    </DialogFrame>
  );
};

const styles = StyleSheet.create({
  title: { marginBottom: spacing.m, textAlign: 'center' },
  button: { marginTop: spacing.s },
});
