/*
 * Draws one row of the own-announcements list, with a sale state control under it. The row keeps
 * no state: presses and the swipe action hand the announcement back through the callbacks, and the
 * sale control works from the announcement alone. The component is memoised, so it redraws when
 * one of its props changes identity. An announcement must therefore be replaced and not altered in
 * place for a change to show.
 */
import { Text } from '@ui-kitten/components';
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { SwipeRow } from '@/platform/swipeRow/swipeRow';
import { listRow } from '@/theme/listRow';
import { colors } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
import { typeScale } from '@/theme/typeScale';
import { SaleStateControl } from '@/ui/sale/SaleStateControl';
import { AnnouncementPicture } from '@/ui/widgets/AnnouncementPicture';

import { ownLastUpdateText, stateLine } from './rowTexts';

interface Props {
  t: TFunction;
  announcement: AnnouncementEntity;
  /**
   * Both callbacks take the announcement, so one function can serve every row. A closure made per
   * row would be new on each render and defeat the memo.
   */
  onPress: (announcement: AnnouncementEntity) => void;
  onDelete: (announcement: AnnouncementEntity) => void;
}

/**
 * Used for both width and height, so the picture is square.
 */
const PICTURE = 60;

/** One own announcement: picture, title, state and last change; a swipe uncovers "Eliminar". */
export const OwnAnnouncementRow = memo(function OwnAnnouncementRow({
  t,
  announcement,
  onPress,
  onDelete,
}: Props) {
  const id = String(announcement.id);
  // Gives the wording and its colour together, so the two cannot disagree.
  const state = stateLine(t, announcement);
  return (
    <SwipeRow
      // The same word in every language.
      actionText="Eliminar"
      onAction={() => onDelete(announcement)}
      actionTestID={`own-delete-${id}`}
      testID={`own-row-${id}`}
    >
      <View style={styles.frame}>
        <Pressable
          onPress={() => onPress(announcement)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          accessibilityRole="button"
          testID={`own-open-${id}`}
        >
          <AnnouncementPicture
            announcement={announcement}
            width={PICTURE}
            height={PICTURE}
            style={styles.picture}
          />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {announcement.title}
            </Text>
            <Text style={[styles.state, { color: state.color }]} testID={`own-state-${id}`}>
              {state.text}
            </Text>
            <Text style={styles.updated} testID={`own-updated-${id}`}>
              {ownLastUpdateText(t, announcement)}
            </Text>
          </View>
        </Pressable>
        <SaleStateControl announcement={announcement} style={styles.saleLine} />
      </View>
    </SwipeRow>
  );
});

/**
 * The texts take the width left beside the picture, and a title too long for it is cut to one
 * line. The negative top margin draws the sale line up by spacing.xs, closer to the row it belongs
 * to.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  row: { ...listRow, backgroundColor: colors.white },
  // Under the row, outside its press: choosing a state does not open the form. Across the
  // whole row, so the three fit on one line beside the browser's delete button.
  saleLine: { paddingHorizontal: spacing.l, marginTop: -spacing.xs, paddingBottom: 10 },
  pressed: { opacity: 0.7 },
  picture: { borderRadius: 10, backgroundColor: colors.pictureBackdrop },
  texts: { flex: 1, marginLeft: spacing.m },
  title: { fontWeight: 'bold', fontSize: typeScale.large },
  state: { fontWeight: 'bold', fontSize: typeScale.small },
  updated: { fontSize: typeScale.small, color: colors.hint },
});
