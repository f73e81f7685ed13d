import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { SaleState } from '@/data/models/SaleState';
import { spacing } from '@/theme/spacing';
import { themedStyles } from '@/theme/themeColors';
import { typeScale } from '@/theme/typeScale';

import { PlainText } from './PlainText';
import { useFeature } from './useFeature';

interface Props {
  saleState: SaleState;
  /** Where it sits over the picture, when not at the top corner. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** "Reservado" or "Vendido" across a picture's top corner; nothing for an available one. */
export const SaleRibbon = (props: Props) =>
  // Most tiles are available: they skip the hooks below, which a scrolling grid pays per tile.
  props.saleState === 'available' ? null : <ShownRibbon {...props} />;

const ShownRibbon = ({ saleState, style, testID }: Props) => {
  const { t } = useTranslation();
  const served = useFeature('sale-state');
  const styles = useStyles();
  if (!served) return null;
  return (
    <View
      style={[styles.ribbon, saleState === 'sold' ? styles.sold : styles.reserved, style]}
      pointerEvents="none"
      testID={testID}
    >
      <PlainText
        style={[styles.text, saleState === 'sold' ? styles.onSold : styles.onReserved]}
        numberOfLines={1}
      >
        {saleState === 'sold' ? t('sale.state_sold') : t('sale.state_reserved')}
      </PlainText>
    </View>
  );
};

const useStyles = themedStyles((colors) => ({
  ribbon: {
    position: 'absolute',
    top: spacing.s,
    start: 0,
    paddingHorizontal: 10,
    paddingVertical: spacing.xxs,
    borderTopEndRadius: 6,
    borderBottomEndRadius: 6,
  },
  reserved: { backgroundColor: colors.reserved },
  sold: { backgroundColor: colors.sold },
  text: { fontWeight: 'bold', fontSize: typeScale.caption },
  onReserved: { color: colors.onReserved },
  onSold: { color: colors.onSold },
}));
