import { Icon } from '@ui-kitten/components';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ScrollViewInstance,
  type ViewStyle,
} from 'react-native';

import { hasMouse } from '@/platform/pointer/pointer';
import { useMouseScroll } from '@/platform/stripScroll/stripScroll';
import { themedStyles, useThemeColors } from '@/theme/themeColors';
import { raisedCircle } from '@/ui/widgets/raisedCircle';

interface Props {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Where the arrows' centres stand from the top; the middle of the strip by default. */
  arrowCentre?: number;
  /** Called while the view is within one width of the end, for a strip that draws more as it goes. */
  onNearEnd?: () => void;
  testID?: string;
}

const ARROW = 28;
/** An arrow moves the strip by this share of its visible width. */
const STEP = 0.8;

interface Extent {
  offset: number;
  visible: number;
  content: number;
}

/** What lies beyond each end of the visible part. */
export const moreBeyond = ({ offset, visible, content }: Extent) => ({
  before: offset > 1,
  after: offset + visible < content - 1,
});

/**
 * A horizontal list without a scroll bar. Touch swipes it; a mouse also turns it with the wheel
 * or drags it, and gets an arrow at each end while more lies beyond.
 */
export const HorizontalStrip = ({
  children,
  style,
  contentContainerStyle,
  arrowCentre,
  onNearEnd,
  testID,
}: Props) => {
  const { t } = useTranslation();
  const styles = useStyles();
  const colors = useThemeColors();
  const scroller = useRef<ScrollViewInstance>(null);
  useMouseScroll(scroller);
  const [arrows] = useState(hasMouse);
  const [extent, setExtent] = useState<Extent>({ offset: 0, visible: 0, content: 0 });
  const beyond = moreBeyond(extent);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = {
      offset: nativeEvent.contentOffset.x,
      visible: nativeEvent.layoutMeasurement.width,
      content: nativeEvent.contentSize.width,
    };
    if (arrows) setExtent(now);
    if (onNearEnd && now.offset + 2 * now.visible >= now.content) onNearEnd();
  };
  const listens = arrows || onNearEnd !== undefined;
  const move = (direction: 1 | -1) =>
    scroller.current?.scrollTo({
      x: Math.max(0, extent.offset + direction * STEP * extent.visible),
      animated: true,
    });

  const arrow = (direction: 1 | -1) => (
    <Pressable
      onPress={() => move(direction)}
      accessibilityRole="button"
      accessibilityLabel={t(direction < 0 ? 'a11y.previous' : 'a11y.next')}
      testID={testID === undefined ? undefined : `${testID}-${direction < 0 ? 'back' : 'forward'}`}
      style={[
        styles.arrow,
        direction < 0 ? styles.start : styles.end,
        arrowCentre !== undefined && { top: arrowCentre },
      ]}
    >
      <Icon
        name={direction < 0 ? 'chevron-left-outline' : 'chevron-right-outline'}
        fill={colors.textStrong}
        style={styles.chevron}
      />
    </Pressable>
  );

  return (
    <View style={style}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={listens ? onScroll : undefined}
        scrollEventThrottle={listens ? 32 : undefined}
        onLayout={(event) => {
          const visible = event.nativeEvent.layout.width;
          setExtent((now) => ({ ...now, visible }));
        }}
        onContentSizeChange={(content) => setExtent((now) => ({ ...now, content }))}
        contentContainerStyle={contentContainerStyle}
        testID={testID}
      >
        {children}
      </ScrollView>
      {arrows && beyond.before ? arrow(-1) : null}
      {arrows && beyond.after ? arrow(1) : null}
    </View>
  );
};

const useStyles = themedStyles((colors) => ({
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -ARROW / 2,
    ...raisedCircle(ARROW, colors),
  },
  start: { left: 0 },
  end: { right: 0 },
  chevron: { width: 20, height: 20 },
}));
