/*
 * Draws the page for one announcement. The route's id is turned into a record first, and the
 * content is built from that record. A logic hook supplies derived texts, flags and handlers,
 * while pictures, title and description are read straight from the record. Layout follows the
 * measured width: gallery and text stand side by side when it is wide and are stacked otherwise.
 * The share notice, back button and report dialog sit outside the scrolling part, so they do not
 * move with it.
 */
import { Button, Divider, Icon, Layout, Text } from '@ui-kitten/components';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageProps, ScrollView, View, useWindowDimensions } from 'react-native';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { ScreenNavigation, ScreenProps } from '@/navigation/screenProps';
import { MarkerMap } from '@/platform/map/map';
import { PictureSlider } from '@/platform/slider/slider';
import { spacing } from '@/theme/spacing';
import { themedStyles } from '@/theme/themeColors';
import { isWideWindow } from '@/theme/tileLayout';
import { SaleStateControl } from '@/ui/sale/SaleStateControl';
import { AnnouncementGate } from '@/ui/widgets/AnnouncementGate';
import { FavouriteStar } from '@/ui/widgets/FavouriteStar';
import { FloatingBackButton } from '@/ui/widgets/FloatingBackButton';
import { FloatingOutstanding } from '@/ui/widgets/FloatingOutstanding';
import { useNoPictureStyle } from '@/ui/widgets/noPictureStyle';
import { SaleRibbon } from '@/ui/widgets/SaleRibbon';
import { useAfterFirstFrame } from '@/ui/widgets/useAfterFirstFrame';
import { useRouteAnnouncement } from '@/ui/widgets/useRouteAnnouncement';

import { controlller } from './controlller';
import { ReportModal } from './ReportModal';
import { SellerRow } from './SellerRow';
import { TagChips } from './TagChips';

/**
 * The path must be a literal string, because Metro resolves required images while bundling and
 * cannot follow a computed one.
 */
const noImage = require('../assets/img/img_noImage.png');

/** Below the wide layout a window keeps a phone-like reading column. */
const MAX_CONTENT_WIDTH = 760;
/** Side by side, the page stops growing here, as the gallery's share of it. */
const WIDE_PAGE_MAX = 1360;
/**
 * At the 1360 cap the gallery gets 1360 * 0.58 = 788.8, rounded to 789, and the text column takes
 * the remaining 571 less the gap. Raising the share narrows the text, which has no width of its
 * own.
 */
const WIDE_GALLERY_SHARE = 0.58;

/**
 * The kit passes an accessory its styling as props, so they are spread onto the icon. The name
 * comes after the spread and therefore wins over one passed in.
 */
const ChatIcon = (props?: Partial<ImageProps>) => <Icon {...props} name="message-circle" />;
const WarningIcon = (props?: Partial<ImageProps>) => <Icon {...props} name="alert-triangle" />;
const ShareIcon = (props?: Partial<ImageProps>) => <Icon {...props} name="share-outline" />;

/** The announcement the address names, once its record is there. */
export const AnnouncementDetailScreen = ({ navigation, route }: ScreenProps<'DetailScreen'>) => (
  <AnnouncementGate navigation={navigation} announcement={useRouteAnnouncement(route.params.id)}>
    {(detail) => <DetailContent navigation={navigation} detail={detail} />}
  </AnnouncementGate>
);

interface ContentProps {
  navigation: ScreenNavigation<'DetailScreen'>;
  detail: AnnouncementEntity;
}

/**
 * Kept apart from the screen component because its hooks need a record. Inside the gate's render
 * function they would belong to the gate and upset its hook order whenever the record appeared or
 * went away.
 */
const DetailContent = ({ navigation, detail }: ContentProps) => {
  const { t } = useTranslation();
  // This is a hook despite a name without the usual prefix. It holds state and effects, so it must
  // run on every render, above any condition or early return; the hooks lint rule goes by the
  // prefix and will not warn about a misplaced call.
  const logic = controlller(navigation, { detail });
  const styles = useStyles();
  const noPictureStyle = useNoPictureStyle();
  // The width only seeds the frame state below, while the height is read on each render. After a
  // resize the gallery height can follow at once, and the width follows with the next layout
  // event.
  const window = useWindowDimensions();
  // The screen may be narrower than the window (a browser keeps the app phone-wide).
  const [frameWidth, setFrameWidth] = useState(window.width);
  // Decided by the measured frame, so a phone-wide frame inside a broad browser window is not
  // treated as wide. The first render has only the window's width to go by, and the layout may
  // switch once when onLayout corrects it.
  const wide = isWideWindow(frameWidth);
  // Wide pages leave a margin on both sides and stop at 1360. Narrow ones run edge to edge up to
  // 760, so a 390 frame gives 390. Spare room is shared out by the centring in the scroll style.
  const pageWidth = wide
    ? Math.min(frameWidth - 2 * spacing.xl, WIDE_PAGE_MAX)
    : Math.min(frameWidth, MAX_CONTENT_WIDTH);
  // Rounded so the slider gets a whole number; when stacked, the gallery is as wide as the page.
  const contentWidth = wide ? Math.round(pageWidth * WIDE_GALLERY_SHARE) : pageWidth;
  // Side by side the gallery is 4:3 but may not exceed three quarters of the window height: at 789
  // wide it wants 592, which fits a 900 high window (limit 675) but is cut to 525 in a 700 high
  // one. Stacked, the width plays no part and an 800 high window gives 320.
  const sliderHeight = wide
    ? Math.min(Math.round(contentWidth * 0.75), Math.round(window.height * 0.75))
    : Math.round(window.height * 0.4);
  // The slider takes bare addresses rather than image records. An empty list selects the
  // placeholder, which gets the same height, so the stacked text starts at the same place either
  // way.
  const images = detail.images.map((image) => image.uri);
  // Keeps the map, tags and report button out of the first render. The map needs a reserved frame
  // because the update line follows it; the tags and button come last in the column, so their late
  // arrival pushes nothing down.
  const belowTheFold = useAfterFirstFrame();

  return (
    <Layout
      style={styles.root}
      onLayout={(event) => setFrameWidth(event.nativeEvent.layout.width)}
      testID="detail-screen"
    >
      <ScrollView contentContainerStyle={[styles.scroll, wide && styles.wideScroll]}>
        <View style={wide ? [styles.widePage, { width: pageWidth }] : { width: contentWidth }}>
          {images.length > 0 ? (
            <PictureSlider
              images={images}
              height={sliderHeight}
              width={contentWidth}
              onImagePress={logic.handleImagePress}
              label={detail.title}
              pictureWord={t('a11y.picture')}
              testID="detail-slider"
            />
          ) : (
            <View style={[styles.noImage, { height: sliderHeight }]} testID="detail-slider">
              <Image
                source={noImage}
                style={[styles.noImagePicture, noPictureStyle]}
                resizeMode="contain"
              />
            </View>
          )}
          <SaleRibbon saleState={logic.saleState} style={styles.ribbon} testID="detail-ribbon" />
          <View style={wide ? styles.wideBody : styles.body}>
            <View style={styles.priceRow}>
              <Text category="h4" style={styles.price} testID="detail-price">
                {logic.priceText}
              </Text>
              <Button
                appearance="ghost"
                size="small"
                accessoryLeft={ShareIcon}
                onPress={logic.handleShare}
                testID="detail-share"
              >
                {logic.shareLabel}
              </Button>
              <FavouriteStar
                isFavourite={logic.isFavourite}
                size={32}
                onPress={logic.handleFavourite}
                testID="detail-star"
              />
            </View>
            {logic.isOwn ? <SaleStateControl announcement={detail} /> : null}
            {logic.showTitle ? (
              <Text category="h6" style={styles.title} testID="detail-title">
                {detail.title}
              </Text>
            ) : null}
            <Text style={styles.description} testID="detail-description">
              {detail.description}
            </Text>
            <Divider style={styles.divider} />
            <SellerRow
              seller={logic.seller}
              phoneText={logic.phoneText}
              onAvatarPress={logic.handleAvatarPress}
              onDial={logic.handleDial}
            >
              {logic.showChat ? (
                <Button
                  appearance="outline"
                  size="small"
                  accessoryRight={ChatIcon}
                  onPress={logic.handleChat}
                  testID="detail-chat"
                >
                  Chat
                </Button>
              ) : null}
            </SellerRow>
            <Divider style={styles.divider} />
            <Text appearance="hint" style={styles.address} testID="detail-address">
              {logic.seller?.address ?? ''}
            </Text>
            {logic.region ? (
              // The frame keeps its place while the map waits, so nothing below it moves.
              <View style={styles.mapFrame}>
                {belowTheFold ? (
                  <MarkerMap
                    initialRegion={logic.region}
                    marker={logic.region}
                    onPress={logic.handleMapPress}
                    onMarkerPress={logic.handleMapPress}
                    label={t('a11y.map')}
                    markerLabel={t('a11y.map_marker')}
                    style={styles.map}
                    testID="detail-map"
                  />
                ) : null}
              </View>
            ) : null}
            <Text appearance="hint" category="c1" style={styles.lastUpdate} testID="detail-updated">
              {logic.lastUpdate}
            </Text>
            {belowTheFold ? (
              <>
                <TagChips chips={logic.chips} onPress={logic.handleChipPress} />
                <Button
                  appearance="outline"
                  accessoryLeft={WarningIcon}
                  style={styles.reportButton}
                  onPress={logic.openReport}
                  testID="detail-report"
                >
                  {logic.reportButtonLabel}
                </Button>
              </>
            ) : null}
          </View>
        </View>
      </ScrollView>
      {logic.shareNotice !== null ? (
        <View style={styles.notice} pointerEvents="none">
          <Text
            style={styles.noticeText}
            accessibilityLiveRegion="polite"
            role="status"
            testID="detail-share-notice"
          >
            {logic.shareNotice}
          </Text>
        </View>
      ) : null}
      <FloatingBackButton onPress={logic.handleGoBack} />
      {detail.isFeatured ? <FloatingOutstanding /> : null}
      <ReportModal
        visible={logic.report.visible}
        title={t('report.title')}
        description={t('report.description')}
        name={logic.report.name}
        nameLabel={t('report.name')}
        onNameChange={logic.report.setName}
        email={logic.report.email}
        emailLabel={t('report.email')}
        onEmailChange={logic.report.setEmail}
        reason={logic.report.reason}
        reasonLabel={t('report.reason')}
        onReasonChange={logic.report.setReason}
        cancelLabel={t('report.cancel')}
        onVisibleChange={logic.closeReport}
        acceptLabel={t('report.btn')}
        onReport={logic.sendReport}
        loading={logic.report.loading}
      />
    </Layout>
  );
};

/**
 * The map's frame clips its content, since rounded corners alone would not cut a child view. The
 * notice spans the full width so that its text can be centred, and pointer events are off where it
 * is drawn so that it does not block touches. The wide body has no padding of its own, as the
 * row's gap already separates it from the gallery.
 */
const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.surface },
  scroll: { alignItems: 'center', paddingBottom: spacing.xxxl },
  noImage: { backgroundColor: colors.noPicture, alignItems: 'center', justifyContent: 'center' },
  noImagePicture: { width: 120, height: 120, opacity: 0.6 },
  body: { paddingHorizontal: spacing.l, paddingTop: spacing.l },
  // Below the floating back button.
  ribbon: { top: spacing.huge + spacing.l },
  wideScroll: { paddingTop: spacing.xxl },
  widePage: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xxl },
  wideBody: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  price: { flex: 1, fontWeight: '700' },
  title: { fontWeight: '700', marginTop: spacing.xs },
  description: { marginTop: spacing.m, lineHeight: 22 },
  divider: { marginVertical: 14 },
  address: { marginBottom: 10 },
  mapFrame: { height: 200, borderRadius: 12, overflow: 'hidden' },
  map: { flex: 1 },
  lastUpdate: { textAlign: 'right', marginTop: 10 },
  reportButton: { alignSelf: 'center', width: '50%', marginTop: spacing.xl },
  notice: { position: 'absolute', left: 0, right: 0, bottom: spacing.xxl, alignItems: 'center' },
  noticeText: {
    backgroundColor: colors.textStrong,
    color: colors.surface,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    borderRadius: 16,
    overflow: 'hidden',
  },
}));
