import { Button, Text } from '@ui-kitten/components';
import { Modal, StyleSheet, View } from 'react-native';

import type { LanguageEntity } from '@/domain/entities/LanguageEntity';
import { colors } from '@/shared/palette';

interface Props {
  visible: boolean;
  title: string;
  languages: LanguageEntity[];
  onChoose: (code: string | null) => void;
}

/** One button per language; the dialog closes only when one is chosen. */
export const LanguageDialog = ({ visible, title, languages, onChoose }: Props) => (
  <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
    <View style={styles.backdrop}>
      <View style={styles.card} testID="language-dialog" accessibilityRole="alert">
        <Text category="h6" style={styles.title}>
          {title}
        </Text>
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
      </View>
    </View>
  </Modal>
);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    padding: 20,
    backgroundColor: colors.white,
  },
  title: { marginBottom: 12, textAlign: 'center' },
  button: { marginTop: 8 },
});
