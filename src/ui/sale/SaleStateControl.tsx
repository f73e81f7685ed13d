import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SaleState } from '@/data/models/SaleState';
import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { colors } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
import { typeScale } from '@/theme/typeScale';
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
  return (
    <View
      style={[styles.row, style]}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('sale.lbl_saleState')}
      testID={`sale-state-${id}`}
    >
      {CHOICES.map((state) => {
        const on = state === current;
        return (
          <Pressable
            key={state}
            onPress={() => choose(state)}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            style={[styles.choice, on && styles[state]]}
            testID={`sale-state-${id}-${state}`}
          >
            <Text style={[styles.text, on && styles.textOn]}>{t(LABEL[state])}</Text>
          </Pressable>
        );
      })}
      <BuyerDialog {...buyerDialog} />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, marginTop: 6, flexWrap: 'wrap' },
  choice: {
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.hairline,
    backgroundColor: colors.white,
  },
  available: { backgroundColor: colors.published, borderColor: colors.published },
  reserved: { backgroundColor: colors.reserved, borderColor: colors.reserved },
  sold: { backgroundColor: colors.sold, borderColor: colors.sold },
  text: { fontSize: typeScale.caption, color: colors.textSoft },
  textOn: { color: colors.white, fontWeight: 'bold' },
});
