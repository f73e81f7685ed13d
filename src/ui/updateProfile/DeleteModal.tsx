/*
 * Draws a controlled dialog that keeps no state of its own. Each edit leaves through
 * onPasswordChange and must come back as the password prop, or the field won't keep it. The accept
 * button is disabled for an empty string alone, so a single space enables it.
 */
import { Button, Input } from '@ui-kitten/components';
import { View } from 'react-native';

import { formStyles } from '@/theme/formStyles';
import { DialogFrame, dialogStyles } from '@/ui/widgets/DialogFrame';

export interface DeleteModalProps {
  visible: boolean;
  title: string;
  description: string;
  password: string;
  passwordLabel: string;
  acceptLabel: string;
  cancelLabel: string;
  onDelete: () => void;
  onPasswordChange: (text: string) => void;
  /**
   * Carries no new value: the cancel button and the frame's close request both call it, so the
   * caller should treat it as a request to close.
   */
  onVisibleChange: () => void;
}

/** The account deletion dialog: nothing is deleted until a password is typed and confirmed. */
export const DeleteModal = (props: DeleteModalProps) => (
  <DialogFrame
    visible={props.visible}
    onRequestClose={props.onVisibleChange}
    testID="delete-modal"
    title={props.title}
    description={props.description}
  >
    <Input
      label={props.passwordLabel}
      value={props.password}
      onChangeText={props.onPasswordChange}
      secureTextEntry
      autoCapitalize="none"
      textStyle={formStyles.text}
      style={formStyles.field}
      testID="delete-password"
    />
    <View style={dialogStyles.buttons}>
      <Button
        appearance="outline"
        status="basic"
        onPress={props.onVisibleChange}
        testID="delete-cancel"
      >
        {props.cancelLabel}
      </Button>
      <Button
        status="danger"
        disabled={props.password === ''}
        onPress={props.onDelete}
        testID="delete-accept"
      >
        {props.acceptLabel}
      </Button>
    </View>
  </DialogFrame>
);
