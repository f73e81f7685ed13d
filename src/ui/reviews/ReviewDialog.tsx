/*
 * Draws the form for rating another user and reports each edit through callbacks. It holds no
 * state: stars, text, saving flag and visibility come in as props, so a change shows once the
 * caller passes the new value back. Closing is also the caller's part, since cancelling and
 * sending just call their handlers.
 */
import { Input, Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme/palette';
import { DialogButtons } from '@/ui/widgets/DialogButtons';
import { DialogFrame } from '@/ui/widgets/DialogFrame';
import { noBrowserOutline } from '@/ui/widgets/noBrowserOutline';
import { RatingStars } from '@/ui/widgets/RatingStars';

export const REVIEW_TEXT_MAX = 500;

export interface ReviewDialogProps {
  /**
   * Sending does not close the dialog by itself; it stays until the caller sets this to false.
   */
  visible: boolean;
  /** Whom the review is about. */
  name: string;
  /**
   * Zero means nothing chosen yet: it shows the hint and keeps sending disabled.
   */
  stars: number;
  onStars: (stars: number) => void;
  text: string;
  onText: (text: string) => void;
  /**
   * Disables sending while a save runs, so a second press cannot send the review twice.
   */
  saving: boolean;
  onSend: () => void;
  onCancel: () => void;
}

/** One to five stars (required) and a text of at most 500 characters (optional). */
export const ReviewDialog = (props: ReviewDialogProps) => {
  const { t } = useTranslation();
  // A text of exactly 500 passes and one of 501 does not. The input's maxLength limits typing,
  // while this check also covers a longer text handed in by the caller.
  const tooLong = props.text.length > REVIEW_TEXT_MAX;
  return (
    <DialogFrame
      visible={props.visible}
      onRequestClose={props.onCancel}
      testID="review-dialog"
      title={t('sale.txt_reviewTitle')}
      description={'@' + props.name}
    >
      <RatingStars value={props.stars} onChange={props.onStars} size={32} testID="review-stars" />
      {props.stars === 0 ? (
        <Text appearance="hint" category="c1" style={styles.hint}>
          {t('sale.txt_chooseStars')}
        </Text>
      ) : null}
      <Input
        label={t('sale.lbl_reviewText')}
        value={props.text}
        onChangeText={props.onText}
        multiline
        maxLength={REVIEW_TEXT_MAX}
        textStyle={[noBrowserOutline, styles.text]}
        style={styles.field}
        caption={`${props.text.length} / ${REVIEW_TEXT_MAX}`}
        status={tooLong ? 'danger' : 'basic'}
        testID="review-input"
      />
      {tooLong ? <Text style={styles.error}>{t('sale.txt_textTooLong')}</Text> : null}
      <DialogButtons
        cancelLabel={t('sale.btn_cancel')}
        onCancel={props.onCancel}
        acceptLabel={t('sale.btn_send')}
        onAccept={props.onSend}
        acceptDisabled={props.stars < 1 || tooLong || props.saving}
        testID="review"
      />
    </DialogFrame>
  );
};

const styles = StyleSheet.create({
  hint: { marginTop: 4 },
  field: { marginTop: 12, marginBottom: 12 },
  text: { minHeight: 64 },
  error: { color: colors.errorText, marginBottom: 8 },
});
