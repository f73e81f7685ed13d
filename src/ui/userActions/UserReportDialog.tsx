/*
 * Draws the report form inside the shared dialog frame, with reason, text and sending state all
 * owned by the caller. Choosing a chip or typing calls back to the caller, which passes the new
 * value in again. Sending is possible once a reason is chosen and no report is under way; the text
 * plays no part in that check.
 */
import { Input, Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { USER_REPORT_REASONS, type UserReportReason } from '@/shared/userReportReasons';
import { spacing } from '@/theme/spacing';
import { ChoiceChips } from '@/ui/widgets/ChoiceChips';
import { DialogButtons } from '@/ui/widgets/DialogButtons';
import { DialogFrame } from '@/ui/widgets/DialogFrame';
import { noBrowserOutline } from '@/ui/widgets/noBrowserOutline';

/**
 * Upper limit for the text, applied by the input itself while the user types.
 */
export const USER_REPORT_TEXT_MAX = 2000;

export interface UserReportDialogProps {
  visible: boolean;
  name: string;
  /**
   * Null means that no chip is chosen yet, which keeps the send button disabled.
   */
  reason: UserReportReason | null;
  onReason: (reason: UserReportReason) => void;
  text: string;
  onText: (text: string) => void;
  /**
   * True while a report is on its way; it blocks a second press on send.
   */
  sending: boolean;
  onSend: () => void;
  onCancel: () => void;
}

/** A reason from the short list (required) and an optional text. */
export const UserReportDialog = (props: UserReportDialogProps) => {
  // Each chip's label key is built from the reason's value, so a reason added to the shared list
  // also needs its own sale.reason_ translation.
  const { t } = useTranslation();
  return (
    <DialogFrame
      visible={props.visible}
      onRequestClose={props.onCancel}
      testID="user-report-dialog"
      title={t('sale.btn_report')}
      description={'@' + props.name}
    >
      <Text category="label" appearance="hint">
        {t('sale.lbl_reason')}
      </Text>
      <ChoiceChips
        label={t('sale.lbl_reason')}
        choices={USER_REPORT_REASONS.map((reason) => ({
          value: reason,
          label: t(`sale.reason_${reason}`),
        }))}
        chosen={props.reason}
        onChoose={props.onReason}
        style={styles.reasons}
        testID="user-report-reason"
      />
      <Input
        label={t('sale.lbl_reportText')}
        value={props.text}
        onChangeText={props.onText}
        multiline
        maxLength={USER_REPORT_TEXT_MAX}
        textStyle={[noBrowserOutline, styles.text]}
        style={styles.field}
        testID="user-report-text"
      />
      <DialogButtons
        cancelLabel={t('sale.btn_cancel')}
        onCancel={props.onCancel}
        acceptLabel={t('sale.btn_send')}
        onAccept={props.onSend}
        acceptDisabled={props.reason === null || props.sending}
        testID="user-report"
      />
    </DialogFrame>
  );
};

const styles = StyleSheet.create({
  reasons: { marginVertical: spacing.s },
  field: { marginBottom: 12 },
  text: { minHeight: 64 },
});
