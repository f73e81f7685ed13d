/*
 * Shows a controlled dialog for naming a search; the text, the error and the saving flag all
 * belong to the caller. Closing by request, the backdrop and the cancel button all lead to
 * onCancel, while the keyboard's submit and the confirm button both lead to onSave. Neither hides
 * the dialog by itself: it goes when the caller turns visible off.
 */
import { Button, Input } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DialogFrame, dialogStyles } from '@/ui/widgets/DialogFrame';
import { FormErrorCaptionView } from '@/ui/widgets/FormErrorCaptionView';
import { noBrowserOutline } from '@/ui/widgets/noBrowserOutline';

interface Props {
  visible: boolean;
  /**
   * Passed on exactly as typed; the controller trims it when saving.
   */
  name: string;
  onNameChange: (text: string) => void;
  /** Why the last try did not save, or null. */
  error: string | null;
  /**
   * Disables only the confirm button. The keyboard's submit still calls onSave, and the controller
   * returns early there while a save is running.
   */
  saving: boolean;
  onCancel: () => void;
  onSave: () => void;
}

/** Asks the name the criteria are saved under; it stays open with the reason a save failed. */
export const SaveSearchDialog = ({ visible, name, error, saving, ...on }: Props) => {
  const { t } = useTranslation();
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={on.onCancel}
      testID="save-search-dialog"
      title={t('savedSearches.btn_save')}
      backdrop={{
        onPress: on.onCancel,
        label: t('savedSearches.btn_cancel'),
        testID: 'save-search-backdrop',
      }}
    >
      <Input
        testID="save-search-name"
        label={t('savedSearches.lbl_name')}
        accessibilityLabel={t('savedSearches.lbl_name')}
        value={name}
        onChangeText={on.onNameChange}
        onSubmitEditing={on.onSave}
        maxLength={80}
        autoFocus
        textStyle={noBrowserOutline}
        caption={error === null ? undefined : () => <FormErrorCaptionView message={error} />}
      />
      <View style={[dialogStyles.buttons, styles.buttons]}>
        <Button appearance="ghost" onPress={on.onCancel} testID="save-search-cancel">
          {t('savedSearches.btn_cancel')}
        </Button>
        <Button onPress={on.onSave} disabled={saving} testID="save-search-confirm">
          {t('savedSearches.btn_confirm')}
        </Button>
      </View>
    </DialogFrame>
  );
};

/**
 * Listed after the shared dialog button style, so this margin wins over one set there.
 */
const styles = StyleSheet.create({
  buttons: { marginTop: 16 },
});
