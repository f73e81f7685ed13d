import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SaleState } from '@/data/models/SaleState';
import { colors } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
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
  if (!served) return null;
  return (
    <View
      style={[styles.ribbon, saleState === 'sold' ? styles.sold : styles.reserved, style]}
      pointerEvents="none"
      testID={testID}
    >
      <PlainText style={styles.text} numberOfLines={1}>
        {saleState === 'sold' ? t('sale.state_sold') : t('sale.state_reserved')}
      </PlainText>
    </View>
  );
};

const styles = StyleSheet.create({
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
  text: { color: colors.white, fontWeight: 'bold', fontSize: typeScale.caption },
});
