import { Button } from '@ui-kitten/components';
import { View } from 'react-native';

import { dialogStyles } from './DialogFrame';

interface Props {
  cancelLabel: string;
  onCancel: () => void;
  acceptLabel: string;
  onAccept: () => void;
  acceptDisabled?: boolean;
  /** The buttons' ids are this with "-cancel" and "-send". */
  testID: string;
}

/** A form dialog's cancel and send buttons, at its bottom. */
export const DialogButtons = (props: Props) => (
  <View style={dialogStyles.buttons}>
    <Button
      appearance="ghost"
      status="basic"
      onPress={props.onCancel}
      testID={`${props.testID}-cancel`}
    >
      {props.cancelLabel}
    </Button>
    <Button
      onPress={props.onAccept}
      disabled={props.acceptDisabled}
      testID={`${props.testID}-send`}
    >
      {props.acceptLabel}
    </Button>
  </View>
);
