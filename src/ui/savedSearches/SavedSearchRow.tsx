/*
 * Draws one saved search as a swipeable row with a pressable text area and a switch for its
 * alerts. It keeps no state and changes nothing itself: opening, switching and deleting each pass
 * the whole entity to a callback, and the row shows the result when the parent hands in an updated
 * entity. The switch sits beside the pressable area, not inside it, so toggling alerts does not
 * open the search.
 */
import { Text } from '@ui-kitten/components';
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import type { SavedSearchEntity } from '@/domain/entities/SavedSearchEntity';
import { SwipeRow } from '@/platform/swipeRow/swipeRow';
import { listRow } from '@/theme/listRow';
import { colors } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
import { typeScale } from '@/theme/typeScale';

interface Props {
  t: TFunction;
  /**
   * The row is memoised on shallow equality, so an update must arrive as a new object; one changed
   * in place would not be redrawn.
   */
  savedSearch: SavedSearchEntity;
  /** The criteria in one line. */
  line: string;
  /**
   * The callbacks take the entity, so a parent can give one stable function to all rows; a new
   * function on each render would defeat the memo.
   */
  onPress: (savedSearch: SavedSearchEntity) => void;
  /**
   * Receives the value asked for, while the switch goes on showing the entity's own until that
   * changes.
   */
  onAlerts: (savedSearch: SavedSearchEntity, alerts: boolean) => void;
  onDelete: (savedSearch: SavedSearchEntity) => void;
}

/** A saved search: name, criteria and new matches; its alerts switch; a swipe uncovers delete. */
export const SavedSearchRow = memo(function SavedSearchRow({
  t,
  savedSearch,
  line,
  onPress,
  onAlerts,
  onDelete,
}: Props) {
  const id = String(savedSearch.id);
  // Above zero it adds both a badge and a part of the spoken label. A search 'Bikes' with line
  // 'Under 100' and 3 new ones is read as 'Bikes, Under 100, 3' plus the translated word; with 0
  // the empty part is filtered out, leaving no trailing comma.
  const fresh = savedSearch.newCount;
  return (
    <SwipeRow
      actionText={t('savedSearches.delete')}
      onAction={() => onDelete(savedSearch)}
      actionTestID={`saved-delete-${id}`}
      testID={`saved-row-${id}`}
    >
      <View style={styles.row}>
        <Pressable
          onPress={() => onPress(savedSearch)}
          style={({ pressed }) => [styles.texts, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={[
            savedSearch.name,
            line,
            fresh > 0 ? `${fresh} ${t('savedSearches.txt_new')}` : '',
          ]
            .filter(Boolean)
            .join(', ')}
          testID={`saved-open-${id}`}
        >
          <View style={styles.titleRow}>
            <Text style={styles.name} numberOfLines={1}>
              {savedSearch.name}
            </Text>
            {fresh > 0 ? (
              <Text style={styles.fresh} testID={`saved-new-${id}`}>
                {`${fresh} ${t('savedSearches.txt_new')}`}
              </Text>
            ) : null}
          </View>
          <Text style={styles.line} numberOfLines={1} testID={`saved-line-${id}`}>
            {line}
          </Text>
        </Pressable>
        <View style={styles.alerts}>
          <Text style={styles.alertsLabel}>{t('savedSearches.lbl_alerts')}</Text>
          <Switch
            value={savedSearch.alerts}
            onValueChange={(alerts) => onAlerts(savedSearch, alerts)}
            accessibilityLabel={`${t('savedSearches.lbl_alertsFor')} ${savedSearch.name}`}
            trackColor={{ true: colors.accent, false: colors.hairline }}
            thumbColor={colors.white}
            // The browser's switch has its own colour for the thumb when on.
            {...{ activeThumbColor: colors.white }}
            testID={`saved-alerts-${id}`}
          />
        </View>
      </View>
    </SwipeRow>
  );
});

/**
 * The name may shrink and the badge may not, so a long name is cut to one line while the count
 * stays whole.
 */
const styles = StyleSheet.create({
  row: { ...listRow, gap: spacing.m, backgroundColor: colors.white },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontWeight: 'bold', fontSize: typeScale.large },
  fresh: {
    flexShrink: 0,
    fontSize: typeScale.caption,
    fontWeight: 'bold',
    color: colors.white,
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  line: { fontSize: typeScale.small, color: colors.hint, marginTop: 2 },
  alerts: { alignItems: 'center' },
  alertsLabel: { fontSize: typeScale.caption, color: colors.hint },
});
