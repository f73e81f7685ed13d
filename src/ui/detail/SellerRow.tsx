import { Icon, Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { UserEntity } from '@/domain/entities/UserEntity';
import { colors } from '@/shared/palette';

const defaultAvatar = require('../assets/img/img_avatar.png');

interface Props {
  seller: UserEntity | null;
  phoneText: string;
  onAvatarPress: () => void;
  onDial: () => void;
  /** The chat button, when the viewer may write to the seller. */
  children?: ReactNode;
}

const avatarSource = (avatar: unknown) =>
  typeof avatar === 'string' && avatar !== '' ? { uri: avatar } : defaultAvatar;

/** Avatar (with the award of a featured seller), name and phone, and the chat button. */
export const SellerRow = ({ seller, phoneText, onAvatarPress, onDial, children }: Props) => (
  <View style={styles.row} testID="detail-seller">
    <Pressable onPress={onAvatarPress} accessibilityRole="button" testID="detail-avatar">
      <Image source={avatarSource(seller?.avatar)} style={styles.avatar} />
      {seller?.isFeatured ? (
        <View style={styles.award} testID="detail-award">
          <Icon name="award" fill={colors.gold} style={styles.awardIcon} />
        </View>
      ) : null}
    </Pressable>
    <Pressable onPress={onDial} style={styles.identity} testID="detail-dial">
      <Text category="s1" style={styles.name} numberOfLines={1} testID="detail-seller-name">
        {String(seller?.name ?? '')}
      </Text>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.chip },
  award: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  awardIcon: { width: 24, height: 24 },
  identity: { flex: 1 },
  name: { fontWeight: '700' },
  phoneLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  phoneIcon: { width: 16, height: 16 },
});
