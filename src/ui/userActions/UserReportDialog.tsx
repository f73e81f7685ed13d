import { Button, Input, Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { USER_REPORT_REASONS, type UserReportReason } from '@/shared/userReportReasons';
import { colors } from '@/theme/palette';
import { DialogFrame, dialogStyles } from '@/ui/widgets/DialogFrame';
import { noBrowserOutline } from '@/ui/widgets/noBrowserOutline';

export const USER_REPORT_TEXT_MAX = 2000;

export interface UserReportDialogProps {
  visible: boolean;
  name: string;
  reason: UserReportReason | null;
  onReason: (reason: UserReportReason) => void;
  text: string;
  onText: (text: string) => void;
  sending: boolean;
  onSend: () => void;
  onCancel: () => void;
}

/** A reason from the short list (required) and an optional text. */
export const UserReportDialog = (props: UserReportDialogProps) => {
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
      <View
        style={styles.reasons}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('sale.lbl_reason')}
      >
        {USER_REPORT_REASONS.map((reason) => {
          const on = props.reason === reason;
          return (
            <Pressable
              key={reason}
              onPress={() => props.onReason(reason)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              style={[styles.reason, on && styles.reasonOn]}
              testID={`user-report-reason-${reason}`}
            >
              <Text style={on ? styles.reasonTextOn : undefined}>{t(`sale.reason_${reason}`)}</Text>
            </Pressable>
          );
        })}
      </View>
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
      <View style={dialogStyles.buttons}>
        <Button
          appearance="ghost"
          status="basic"
          onPress={props.onCancel}
          testID="user-report-cancel"
        >
          {t('sale.btn_cancel')}
        </Button>
        <Button
          onPress={props.onSend}
          disabled={props.reason === null || props.sending}
          testID="user-report-send"
        >
          {t('sale.btn_send')}
        </Button>
      </View>
    </DialogFrame>
  );
};

const styles = StyleSheet.create({
  reasons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 8 },
  reason: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.hairline,
  },
  reasonOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  reasonTextOn: { color: colors.white, fontWeight: 'bold' },
  field: { marginBottom: 12 },
  text: { minHeight: 64 },
});
