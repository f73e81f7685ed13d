import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { SaleState } from '@/data/models/SaleState';
import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { ThemeColors } from '@/theme/palette';
import { useThemeColors } from '@/theme/themeColors';
import { ChoiceChips } from '@/ui/widgets/ChoiceChips';
import { useFeature } from '@/ui/widgets/useFeature';

import { BuyerDialog } from './BuyerDialog';
import { useSaleStateControl } from './useSaleStateControl';

/** The choices in the order a sale goes through them. */
const CHOICES: SaleState[] = ['available', 'reserved', 'sold'];

const LABEL: Record<SaleState, 'sale.state_available' | 'sale.state_reserved' | 'sale.state_sold'> =
  {
    available: 'sale.state_available',
    reserved: 'sale.state_reserved',
    sold: 'sale.state_sold',
  };

/** Each state's colour when chosen: the ribbon's where it has one. */
const COLOR: Record<SaleState, keyof ThemeColors> = {
  available: 'available',
  reserved: 'reserved',
  sold: 'sold',
};

interface Props {
  announcement: AnnouncementEntity;
  style?: StyleProp<ViewStyle>;
}

/** Available / reserved / sold, as one choice of three; the seller's own announcements only. */
export const SaleStateControl = (props: Props) => {
  const served = useFeature('sale-state');
  return served ? <Control {...props} /> : null;
};

const Control = ({ announcement, style }: Props) => {
  const { t } = useTranslation();
  const { current, choose, buyerDialog } = useSaleStateControl(announcement);
  const id = String(announcement.id);
  const colors = useThemeColors();
  return (
    <>
      <ChoiceChips
        label={t('sale.lbl_saleState')}
        choices={CHOICES.map((state) => ({
          value: state,
          label: t(LABEL[state]),
          color: colors[COLOR[state]],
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
