/*
 * Draws the language choice purely from its props: the owner holds the visibility, loads the list
 * and reacts to the callbacks. Languages win over `listState`, so the spinner and the retry view
 * appear just while the list is empty. The backdrop, the frame's close request and the button at
 * the bottom all end in `onClose`.
 */
import { Button } from '@ui-kitten/components';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { LanguageEntity } from '@/domain/entities/LanguageEntity';
import { BRAND_COLOR } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
import { DialogFrame } from '@/ui/widgets/DialogFrame';
import { ReadingTroubleView } from '@/ui/widgets/ReadingTroubleView';

/** Where the list stands when the dialog has none to offer. */
export type LanguageListState = 'shown' | 'asking' | 'failed';

interface Props {
  visible: boolean;
  title: string;
  languages: LanguageEntity[];
  /**
   * Ignored as soon as `languages` has an entry. With an empty list, 'shown' draws neither spinner
   * nor retry, leaving the close button alone.
   */
  listState: LanguageListState;
  /**
   * Gets the code as the entity holds it, null included, so the caller has to decide what null
   * means. The dialog does not close itself after a choice.
   */
  onChoose: (code: string | null) => void;
  onRetry: () => void;
  onClose: () => void;
  closeLabel: string;
}

/**
 * The trouble view expects a trouble object, but the dialog knows just that the request failed.
 * Without a message of its own the view falls back to its general sentence.
 */
const FAILED = { kind: 'refused', message: null } as const;

/** One button per language; without a list, its request and a retry. It can always be closed. */
export const LanguageDialog = ({
  visible,
  title,
  languages,
  listState,
  onChoose,
  onRetry,
  onClose,
  closeLabel,
}: Props) => (
  <DialogFrame
    visible={visible}
    onRequestClose={onClose}
    backdrop={{ onPress: onClose, label: closeLabel, testID: 'language-dialog-backdrop' }}
    testID="language-dialog"
    accessibilityRole="alert"
    title={title}
    titleStyle={styles.title}
    maxWidth={360}
  >
    {languages.map((language) => (
      <Button
        key={language.code ?? ''}
        appearance="outline"
        style={styles.button}
        onPress={() => onChoose(language.code)}
        testID={`language-${language.code ?? ''}`}
      >
        {language.name ?? ''}
      </Button>
    ))}
    {languages.length === 0 && listState === 'asking' ? (
      <View style={styles.asking} testID="language-list-asking">
        <ActivityIndicator color={BRAND_COLOR} />
      </View>
    ) : null}
    {languages.length === 0 && listState === 'failed' ? (
      <ReadingTroubleView trouble={FAILED} hasContent={false} onRetry={onRetry} />
    ) : null}
    <Button
      appearance="ghost"
      style={styles.button}
      onPress={onClose}
      testID="language-dialog-close"
    >
      {closeLabel}
    </Button>
  </DialogFrame>
);

const styles = StyleSheet.create({
  title: { marginBottom: spacing.m, textAlign: 'center' },
  button: { marginTop: spacing.s },
  asking: { alignItems: 'center', paddingVertical: spacing.l },
});
