import { Button, Input, Layout, Text } from '@ui-kitten/components';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from '@/shared/palette';
import { noBrowserOutline } from '@/ui/widgets/noBrowserOutline';

export interface ReportModalProps {
  visible: boolean;
  title: string;
  description: string;
  name: string;
  nameLabel: string;
  onNameChange: (text: string) => void;
  email: string;
  emailLabel: string;
  onEmailChange: (text: string) => void;
  reason: string;
  reasonLabel: string;
  onReasonChange: (text: string) => void;
  cancelLabel: string;
  onVisibleChange: () => void;
  acceptLabel: string;
  onReport: () => void;
  loading: boolean;
}

// The kit's spinner loops an animation that holds back the lists' row rendering; this one does not.
const AcceptSpinner = () => (
  <View testID="report-spinner">
    <ActivityIndicator size="small" color={colors.white} />
  </View>
);

/**
 * The report form: the name may stay empty, e-mail and reason may not (spaces count).
 * The platform's own modal is used: it places the dialog over the whole window everywhere.
 */
export const ReportModal = (props: ReportModalProps) => {
  const canSend = props.email !== '' && props.reason !== '';
  return (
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
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.onVisibleChange}
          accessibilityLabel={props.cancelLabel}
          testID="report-backdrop"
        />
        <Layout style={styles.card} testID="report-modal">
          <Text category="h6" style={styles.title} testID="report-title">
            {props.title}
          </Text>
          <Text appearance="hint" style={styles.description} testID="report-description">
            {props.description}
          </Text>
          <Input
            label={props.nameLabel}
            value={props.name}
            onChangeText={props.onNameChange}
            autoComplete="name"
            textStyle={noBrowserOutline}
            style={styles.field}
            testID="report-name"
          />
          <Input
            label={props.emailLabel}
            value={props.email}
            onChangeText={props.onEmailChange}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textStyle={noBrowserOutline}
            style={styles.field}
            testID="report-email"
          />
          <Input
            label={props.reasonLabel}
            value={props.reason}
            onChangeText={props.onReasonChange}
            multiline
            textStyle={[noBrowserOutline, styles.reason]}
            style={styles.field}
            testID="report-reason"
          />
          <View style={styles.buttons}>
            <Button
              appearance="outline"
              status="basic"
              style={styles.button}
              onPress={props.onVisibleChange}
              accessibilityRole="button"
              testID="report-cancel"
            >
              {props.cancelLabel}
            </Button>
            <Button
              style={styles.button}
              disabled={!canSend}
              onPress={props.onReport}
              accessoryLeft={props.loading ? AcceptSpinner : undefined}
              accessibilityRole="button"
              testID="report-send"
            >
              {props.loading ? undefined : props.acceptLabel}
            </Button>
          </View>
        </Layout>
      </KeyboardAvoidingView>
    </Modal>
  );
};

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
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: { marginBottom: 4 },
  description: { marginBottom: 16 },
  field: { marginBottom: 12 },
  reason: { minHeight: 100, maxHeight: 100, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 4 },
  button: { minWidth: 110 },
});
