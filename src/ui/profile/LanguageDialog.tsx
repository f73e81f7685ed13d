import { Button } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import type { LanguageEntity } from '@/domain/entities/LanguageEntity';
import { spacing } from '@/theme/spacing';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

interface Props {
  visible: boolean;
  title: string;
  languages: LanguageEntity[];
  onChoose: (code: string | null) => void;
}

/** One button per language; the dialog closes only when one is chosen. */
export const LanguageDialog = ({ visible, title, languages, onChoose }: Props) => (
  <DialogFrame
    visible={visible}
    onRequestClose={() => undefined}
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
  </DialogFrame>
);

const styles = StyleSheet.create({
  title: { marginBottom: spacing.m, textAlign: 'center' },
  button: { marginTop: spacing.s },
});
