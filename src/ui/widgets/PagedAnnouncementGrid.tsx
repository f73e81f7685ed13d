import {
  Fragment,
  memo,
  useCallback,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePullToRefresh } from '@/platform/pullRefresh/pullRefresh';
import type { ReadingTrouble } from '@/store/slices/readingsSlice';
import { spacing } from '@/theme/spacing';
import { gridLayout } from '@/theme/tileLayout';
import { AdBannerSlot } from '@/ui/widgets/ads/AdBannerSlot';
import { isAdSlot, type GridElement } from '@/ui/widgets/ads/adSlots';
import { BANNER_SLOT_HEIGHT } from '@/ui/widgets/ads/adUnits';
import { AnnouncementTile, tileHeight } from '@/ui/widgets/AnnouncementTile';
import { gridRows } from '@/ui/widgets/gridRows';
import { ListBusy } from '@/ui/widgets/ListBusy';
import { keyOf } from '@/ui/widgets/listKey';
import { PullIndicator } from '@/ui/widgets/PullIndicator';
import { ReadingTroubleView } from '@/ui/widgets/ReadingTroubleView';
import { useDragEnd, type ScrollEvent } from '@/ui/widgets/scrollEnd';

import type { AnnouncementTileActions } from './useAnnouncementTileActions';

interface Props {
  testID: string;
  /** Announcements, with banner slots where the list holds them. */
  data: readonly GridElement[];
  loading: boolean;
  /** Why the latest read failed: said under the header, in place of `empty`. */
  trouble: ReadingTrouble | null;
  tileKind: 'grid' | 'card';
  /** A row's style on a phone-wide window; a wide one spaces its columns evenly. */
  rowStyle: StyleProp<ViewStyle>;
  /** Rows appended per render batch: the home grid keeps it small so frames stay short. */
  maxToRenderPerBatch: number;
  actions: AnnouncementTileActions;
  /** Drawn above the first row, below the pull and busy indicators. */
  header: ReactNode;
  empty?: ReactElement;
  keyboardShouldPersistTaps?: 'handled';
  onRefresh: () => void;
  /** Asks for the next page when the scroll has come near the end. */
  onScrollEnd: (event: ScrollEvent) => void;
  onAdErrorChange?: (failed: boolean) => void;
}

const ignoreAdChange = () => undefined;

/** Space under each row. */
const ROW_GAP = spacing.l;

const AdCell = memo(function AdCell({
  id,
  width,
  onAdErrorChange,
}: {
  id: string;
  width: number;
  onAdErrorChange: (failed: boolean) => void;
}) {
  return (
    <View style={[styles.adCell, { width }]} testID={`ad-slot-${id}`}>
      <AdBannerSlot onAdErrorChange={onAdErrorChange} />
    </View>
  );
});

interface RowProps {
  cells: GridElement[];
  /** The position of the row's first cell in the grid's data. */
  first: number;
  style: StyleProp<ViewStyle>;
  renderCell: (cell: GridElement) => ReactElement;
}

// The list's own columns build every row anew on each of its renders; a row of its own is
// drawn again only when its cells change.
const GridRow = memo(function GridRow({ cells, first, style, renderCell }: RowProps) {
  return (
    <View style={style}>
      {cells.map((cell, i) => (
        <Fragment key={keyOf(cell, first + i)}>{renderCell(cell)}</Fragment>
      ))}
    </View>
  );
});

/**
 * Announcement tiles in two columns, or as many as fit a wide window (following its resizes),
 * paged at the end and refreshed by a pull.
 */
export const PagedAnnouncementGrid = ({
  testID,
  data,
  loading,
  trouble,
  tileKind,
  rowStyle,
  maxToRenderPerBatch,
  actions,
  header,
  empty,
  keyboardShouldPersistTaps,
  onRefresh,
  onScrollEnd,
  onAdErrorChange,
}: Props) => {
  const { onPress, onFavourite } = actions;
  const dragEnd = useDragEnd(onScrollEnd);
  const grid = useRef<FlatList<GridElement[]>>(null);
  const pull = usePullToRefresh(grid, onRefresh);
  const { width: windowWidth } = useWindowDimensions();
  const { columns, tileWidth, gap } = gridLayout(tileKind, windowWidth);
  // Every row is as high as a tile or a banner, whichever is higher: the list then knows where
  // each row lies without measuring it, which a browser would pay for with a layout per row.
  const rowHeight = Math.max(tileHeight(tileKind, tileWidth), BANNER_SLOT_HEIGHT);
  const row = useMemo(
    () => [
      styles.row,
      rowStyle,
      { minHeight: rowHeight, marginBottom: ROW_GAP },
      gap === undefined ? null : wideRow(gap),
    ],
    [gap, rowStyle, rowHeight],
  );
  const headerHeight = useRef(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: rowHeight + ROW_GAP,
      offset: headerHeight.current + index * (rowHeight + ROW_GAP),
      index,
    }),
    [rowHeight],
  );

  const rows = useMemo(() => gridRows(data, columns), [data, columns]);
  const rowKey = useCallback(
    (cells: GridElement[], index: number) => keyOf(cells[0], index * columns),
    [columns],
  );

  const renderCell = useCallback(
    (item: GridElement) =>
      isAdSlot(item) ? (
        <AdCell
          id={item.id}
          width={tileWidth}
          onAdErrorChange={onAdErrorChange ?? ignoreAdChange}
        />
      ) : (
        <AnnouncementTile
          announcement={item}
          width={tileWidth}
          kind={tileKind}
          onPress={onPress}
          onFavourite={onFavourite}
        />
      ),
    [onAdErrorChange, onPress, onFavourite, tileKind, tileWidth],
  );
  const renderItem: ListRenderItem<GridElement[]> = useCallback(
    ({ item, index }) => (
      <GridRow cells={item} first={index * columns} style={row} renderCell={renderCell} />
    ),
    [columns, row, renderCell],
  );

  return (
    <FlatList
      ref={grid}
      // A list cannot change its column count in place: a new count draws a new list.
      key={columns}
      testID={testID}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={
        <View onLayout={onHeaderLayout}>
          <PullIndicator distance={pull} />
          <ListBusy visible={loading} floating />
          {header}
          <ReadingTroubleView
            trouble={trouble}
            hasContent={data.length > 0}
            onRetry={onRefresh}
            busy={loading}
          />
        </View>
      }
      ListEmptyComponent={trouble === null ? empty : undefined}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
      initialNumToRender={6}
      maxToRenderPerBatch={maxToRenderPerBatch}
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      ListFooterComponent={<ListBusy visible={loading && data.length > 0} />}
      contentContainerStyle={styles.content}
      {...dragEnd}
    />
  );
};

const wideRow = (gap: number): ViewStyle => ({
  justifyContent: 'flex-start',
  columnGap: gap,
  paddingHorizontal: gap,
});

const styles = StyleSheet.create({
  adCell: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  content: { paddingBottom: spacing.l },
});
