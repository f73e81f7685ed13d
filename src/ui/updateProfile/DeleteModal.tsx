import { Button, Input, Text } from '@ui-kitten/components';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/shared/palette';
import { formStyles } from '@/ui/forms/formStyles';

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
  onVisibleChange: () => void;
}

/** The account deletion dialog: nothing is deleted until a password is typed and confirmed. */
export const DeleteModal = (props: DeleteModalProps) => (
  <Modal
    visible={props.visible}
    transparent
    animationType="fade"
    onRequestClose={props.onVisibleChange}
  >
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.backdrop}
    >
      <View style={styles.card} testID="delete-modal">
        <Text category="h6" style={styles.title}>
          {props.title}
        </Text>
        <Text appearance="hint" style={styles.description}>
          {props.description}
        </Text>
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
        <View style={styles.buttons}>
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
      </View>
    </KeyboardAvoidingView>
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
    maxWidth: 440,
    borderRadius: 12,
    padding: 20,
    backgroundColor: colors.white,
  },
  title: { marginBottom: 4 },
  description: { marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});
