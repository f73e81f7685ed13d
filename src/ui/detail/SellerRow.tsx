/*
 * Shows who is selling: picture, name, rating, phone and an optional button. The picture and the
 * text block are separate touch targets with their own callbacks, and the caller decides what each
 * does. A null seller still gives a row, with the built-in picture and an empty name.
 */
import { Icon, Text } from '@ui-kitten/components';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';

import type { UserEntity } from '@/domain/entities/UserEntity';
import { spacing } from '@/theme/spacing';
import { themedStyles, useThemeColors } from '@/theme/themeColors';
import { RatingSummary } from '@/ui/widgets/RatingSummary';

const defaultAvatar = require('../assets/img/img_avatar.png');

interface Props {
  seller: UserEntity | null;
  /**
   * Display text only: the screen's dial handler takes the number from the seller record, so the
   * words 'No Phone' are never dialled.
   */
  phoneText: string;
  onAvatarPress: () => void;
  onDial: () => void;
  /** The chat button, when the viewer may write to the seller. */
  children?: ReactNode;
}

/**
 * Narrows an unknown value to a usable address: undefined, null, an empty string and non-strings
 * all give null.
 */
const avatarAddress = (avatar: unknown): string | null =>
  typeof avatar === 'string' && avatar !== '' ? avatar : null;

/** The seller's picture; the built-in one when there is none or it cannot be loaded. */
const Avatar = ({ avatar }: { avatar: unknown }) => {
  const address = avatarAddress(avatar);
  // Remembers which address failed instead of a plain flag. If a.png fails and the prop changes to
  // b.png, the two differ and b.png is tried, with no reset needed.
  const [failed, setFailed] = useState<string | null>(null);
  // The error handler is attached only while this is true, so an error from the built-in picture
  // sets no state.
  const shown = address !== null && failed !== address;
  const styles = useStyles();
  return (
    <Image
      source={shown ? { uri: address } : defaultAvatar}
      onError={shown ? () => setFailed(address) : undefined}
      style={styles.avatar}
      testID={shown ? 'detail-avatar-picture' : 'detail-avatar-default'}
    />
  );
};

/** Avatar (with the award of a featured seller), name and phone, and the chat button. */
export const SellerRow = ({ seller, phoneText, onAvatarPress, onDial, children }: Props) => {
  const { t } = useTranslation();
  const styles = useStyles();
  // The icons take their colour as a fill prop, so it is read here and not through the styles.
  const colors = useThemeColors();
  return (
    <View style={styles.row} testID="detail-seller">
      <Pressable
        onPress={onAvatarPress}
        accessibilityRole="button"
        accessibilityLabel={t('a11y.avatar')}
        testID="detail-avatar"
      >
        <Avatar avatar={seller?.avatar} />
        {seller?.isFeatured ? (
          <View style={styles.award} testID="detail-award">
            <Icon name="award" fill={colors.gold} style={styles.awardIcon} />
          </View>
        ) : null}
      </Pressable>
      <Pressable
        onPress={onDial}
        style={styles.identity}
        accessibilityRole="button"
        testID="detail-dial"
      >
        <Text category="s1" style={styles.name} numberOfLines={1} testID="detail-seller-name">
          {seller?.name ?? ''}
        </Text>
        <RatingSummary rating={seller?.rating} testID="detail-seller-rating" />
        <View style={styles.phoneLine}>
          <Icon name="phone" fill={colors.hint} style={styles.phoneIcon} />
          <Text appearance="hint" category="p2" testID="detail-phone">
            {phoneText}
          </Text>
        </View>
      </Pressable>
      {children}
    </View>
  );
};

/**
 * The 24 wide award hangs 6 past the right and bottom edges of the 48 wide avatar, so it covers 30
 * to 54 on both axes. The identity block's flex takes the free width and pushes the chat button to
 * the far end.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.chip },
  award: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  awardIcon: { width: 24, height: 24 },
  identity: { flex: 1 },
  name: { fontWeight: '700' },
  phoneLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.xxs,
  },
  phoneIcon: { width: 16, height: 16 },
}));
