/*
 * Shows the report form in a dialog and keeps no state of its own. Each edit goes out through a
 * change callback and comes back as a new prop, so the owner must store the texts or the fields
 * will not follow the typing. Sending is only a callback too: the owner runs the request, sets the
 * loading flag and decides when the dialog goes away.
 */
import { Button, Input } from '@ui-kitten/components';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
import { DialogFrame, dialogStyles } from '@/ui/widgets/DialogFrame';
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
  /**
   * Doubles as the backdrop's label, since pressing there does the same as cancel.
   */
  cancelLabel: string;
  /**
   * Asks the owner to close, and carries no value despite its name. The cancel button, the
   * backdrop and the frame's own close request all end here.
   */
  onVisibleChange: () => void;
  acceptLabel: string;
  onReport: () => void;
  /**
   * Swaps the send button's text for the spinner.
   */
  loading: boolean;
}

// The kit's spinner loops an animation that holds back the lists' row rendering; this one does not.
const AcceptSpinner = () => (
  <View testID="report-spinner">
    <ActivityIndicator size="small" color={colors.white} />
  </View>
);

/** The report form: the name may stay empty, e-mail and reason may not (spaces count). */
export const ReportModal = (props: ReportModalProps) => {
  // Compares with the empty string without trimming: a single space in both fields enables
  // sending, while an empty reason keeps the button disabled whatever the e-mail holds. The
  // address format is not checked.
  const canSend = props.email !== '' && props.reason !== '';
  return (
    <DialogFrame
      visible={props.visible}
      onRequestClose={props.onVisibleChange}
      testID="report-modal"
      title={props.title}
      titleTestID="report-title"
      description={props.description}
      descriptionTestID="report-description"
      backdrop={{
        onPress: props.onVisibleChange,
        label: props.cancelLabel,
        testID: 'report-backdrop',
      }}
    >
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
      <View style={[dialogStyles.buttons, styles.buttons]}>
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
    </DialogFrame>
  );
};

/**
 * Equal minimum and maximum heights hold the reason box at 100 however many lines it has. The top
 * alignment is for Android, which would otherwise centre the text vertically.
 */
const styles = StyleSheet.create({
  field: { marginBottom: spacing.m },
  reason: { minHeight: 100, maxHeight: 100, textAlignVertical: 'top' },
  buttons: { marginTop: spacing.xs },
  button: { minWidth: 110 },
});
