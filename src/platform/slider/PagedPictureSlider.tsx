/*
 * Draws pictures as equally wide pages in a horizontal paging scroll view, with a row of pressable
 * dots once there are two or more. The page number in state changes in two ways: scroll events
 * convert the offset into a page, and a dot press converts a page into an offset and sets the
 * number itself. Both conversions must use the same page width, or the dots and the pictures drift
 * apart.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { BRAND_COLOR } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
import { themedStyles } from '@/theme/themeColors';

import type { PictureSliderProps } from './contract';

/** The page in view: the one that covers most of the visible width. */
export const pageAt = (offsetX: number, pageWidth: number, pageCount: number): number => {
  // At width 0, an offset of 0 would give 0 / 0, a NaN that the clamp below would let through.
  if (pageWidth <= 0 || pageCount === 0) return 0;
  // With 3 pages of 400, offset 190 is 0.475 and rounds to page 0, while 210 is 0.525 and rounds
  // to page 1. The clamp absorbs overscroll: -50 stays at 0, and 1300 rounds to 3 but gives 2.
  return Math.max(0, Math.min(pageCount - 1, Math.round(offsetX / pageWidth)));
};

// Paged scrolling behaves the same on phones and in browsers (scroll snapping), so
// both platforms use this one slider.
export const PagedPictureSlider = ({
  images,
  height,
  width,
  onImagePress,
  label,
  pictureWord,
  activeDotColor = BRAND_COLOR,
  dotColor = 'rgba(0, 0, 0, 0.25)',
  testID,
}: PictureSliderProps) => {
  const styles = useStyles();
  const window = useWindowDimensions();
  // Only a missing width falls back to the window's, which follows rotation and resizing.
  const pageWidth = width ?? window.width;
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollViewInstance>(null);

  // Rebuilt when the width or the picture count changes; an old closure would divide by the former
  // width.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setIndex(pageAt(event.nativeEvent.contentOffset.x, pageWidth, images.length));
    },
    [pageWidth, images.length],
  );

  const goTo = (page: number) => {
    // Offsets are in pixels, so page 2 at width 400 scrolls to 800.
    scroller.current?.scrollTo({ x: page * pageWidth, y: 0, animated: true });
    // Marks the pressed dot at once, ahead of the animation's scroll events.
    setIndex(page);
  };

  // The list may shrink while the stored number stays: number 4 with 3 pictures gives 2, and an
  // empty list gives 0 instead of -1.
  const current = Math.min(index, Math.max(0, images.length - 1));
  return (
    <View testID={testID} style={{ width: pageWidth, height }}>
      <ScrollView
        ref={scroller}
        testID={testID === undefined ? undefined : `${testID}-pages`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {images.map((uri, position) => (
          <Pressable
            key={`${position}:${uri}`}
            testID={testID === undefined ? undefined : `${testID}-picture-${position}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={label}
            onPress={() => onImagePress?.(uri, position)}
          >
            <Image
              source={{ uri }}
              style={[{ width: pageWidth, height }, styles.pending]}
              resizeMode="cover"
              accessibilityLabel={label}
            />
          </Pressable>
        ))}
      </ScrollView>
      {images.length > 1 ? (
        <View style={styles.dots} pointerEvents="box-none">
          {images.map((uri, position) => (
            <Pressable
              key={`${position}:${uri}`}
              testID={testID === undefined ? undefined : `${testID}-dot-${position}`}
              accessibilityRole="button"
              accessibilityLabel={`${pictureWord} ${position + 1}/${images.length}`}
              accessibilityState={{ selected: position === current }}
              onPress={() => goTo(position)}
              style={styles.dotTarget}
            >
              <View
                style={[
                  styles.dot,
                  { backgroundColor: position === current ? activeDotColor : dotColor },
                ]}
              />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
};

const useStyles = themedStyles((colors) => ({
  // What shows until the picture has arrived.
  pending: { backgroundColor: colors.chip },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing.xs,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  // A dot is small; the pointer's target around it is not.
  dotTarget: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
}));
