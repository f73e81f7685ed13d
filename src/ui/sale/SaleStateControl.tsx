/*
 * Lets a seller switch an announcement between its sale states with chips, and shows the buyer
 * dialog when one is needed. The outer component checks the feature; the inner one takes the
 * current state, the choice handler and the dialog's props from the hook and passes them on to the
 * widgets.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { SaleState } from '@/data/models/SaleState';
import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { colors } from '@/theme/palette';
import { ChoiceChips } from '@/ui/widgets/ChoiceChips';
import { useFeature } from '@/ui/widgets/useFeature';

import { BuyerDialog } from './BuyerDialog';
import { useSaleStateControl } from './useSaleStateControl';

/** The choices in the order a sale goes through them. */
const CHOICES: SaleState[] = ['available', 'reserved', 'sold'];

/**
 * The Record type demands an entry for each state, so a new one fails to compile here and in the
 * colours, but the list of choices has to be extended by hand.
 */
const LABEL: Record<SaleState, 'sale.state_available' | 'sale.state_reserved' | 'sale.state_sold'> =
  {
    available: 'sale.state_available',
    reserved: 'sale.state_reserved',
    sold: 'sale.state_sold',
  };

const COLOR: Record<SaleState, string> = {
  available: colors.published,
  reserved: colors.reserved,
  sold: colors.sold,
};

interface Props {
  announcement: AnnouncementEntity;
  style?: StyleProp<ViewStyle>;
}

/** Available / reserved / sold, as one choice of three; the seller's own announcements only. */
export const SaleStateControl = (props: Props) => {
  // The check sits in its own component so that the inner hooks do not run when the feature is not
  // served, without calling a hook conditionally.
  const served = useFeature('sale-state');
  return served ? <Control {...props} /> : null;
};

const Control = ({ announcement, style }: Props) => {
  const { t } = useTranslation();
  const { current, choose, buyerDialog } = useSaleStateControl(announcement);
  const id = String(announcement.id);
  return (
    <>
      <ChoiceChips
        label={t('sale.lbl_saleState')}
        choices={CHOICES.map((state) => ({
          value: state,
          label: t(LABEL[state]),
          color: COLOR[state],
        }))}
        chosen={current}
        onChoose={choose}
        style={[styles.row, style]}
        testID={`sale-state-${id}`}
      />
      <BuyerDialog {...buyerDialog} />
    </>
  );
};

const styles = StyleSheet.create({
  row: { marginTop: 6 },
});
