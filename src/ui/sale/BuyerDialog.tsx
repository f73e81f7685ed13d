/*
 * Asks the seller who bought the announcement and hands the answer to the caller as a user id, or
 * null for nobody. It keeps no state and does not close itself: each button calls a handler, and
 * the dialog goes away when the caller clears the visible flag. Dismissing the frame counts as
 * cancelling, not as answering nobody.
 */
import { Button, Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { UserEntity } from '@/domain/entities/UserEntity';
import type { Identifier } from '@/shared/identifier';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

interface Props {
  visible: boolean;
  /**
   * May be empty: a hint then takes the place of the user buttons, and nobody and cancel remain
   * available.
   */
  candidates: UserEntity[];
  /**
   * Null is a real answer, sold to nobody listed, and must not be treated as a cancel.
   */
  onBuyer: (buyerId: Identifier | null) => void;
  onCancel: () => void;
}

/** Who bought it: one button per user who wrote about it, "Nadie", and cancel. */
export const BuyerDialog = ({ visible, candidates, onBuyer, onCancel }: Props) => {
  const { t } = useTranslation();
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onCancel}
      testID="buyer-dialog"
      accessibilityRole="alert"
      title={t('sale.txt_buyerTitle')}
      maxWidth={360}
    >
      {candidates.length === 0 ? (
        <Text appearance="hint" style={styles.none} testID="buyer-none">
          {t('sale.txt_buyerNone')}
        </Text>
      ) : null}
      {candidates.map((user) => (
        <Button
          key={String(user.id)}
          appearance="outline"
          style={styles.button}
          onPress={() => onBuyer(user.id)}
          testID={`buyer-${user.id}`}
        >
          {user.name ?? ''}
        </Button>
      ))}
      <Button
        appearance="ghost"
        style={styles.button}
        onPress={() => onBuyer(null)}
        testID="buyer-nobody"
      >
        {t('sale.btn_buyerNobody')}
      </Button>
      <Button
        appearance="ghost"
        status="basic"
        style={styles.button}
        onPress={onCancel}
        testID="buyer-cancel"
      >
        {t('sale.btn_cancel')}
      </Button>
    </DialogFrame>
  );
};

const styles = StyleSheet.create({
  none: { marginVertical: 8 },
  button: { marginTop: 8 },
});
