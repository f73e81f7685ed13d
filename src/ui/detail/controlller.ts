/*
 * Turns an announcement record and the store into what the detail screen shows and does. The
 * favourite and sale states prefer the store's copy, so changes made elsewhere show up here, and
 * fall back to the record's. A report makes a round trip: the form texts live in local state,
 * sending dispatches them, and the answer returns through the announcement slice, which hides the
 * dialog and raises an alert whose button ends the exchange.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { COMMUNITY_CATEGORY } from '@/domain/categories/communityCategory';
import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { announcementPath } from '@/navigation/linking';
import { goBack, navigateTo, push, type Navigation } from '@/navigation/moves';
import { systemAlert } from '@/platform/alert/alert';
import { linkOpener } from '@/platform/linkOpener/linkOpener';
import { sharing } from '@/platform/share/share';
import { sameId } from '@/shared/identifier';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectFavouriteMark } from '@/store/selectors/favouriteMark';
import { selectHasFeature } from '@/store/selectors/hasFeature';
import { selectSaleState } from '@/store/selectors/saleState';
import { onReportClean } from '@/store/slices/announcementSlice';
import { reportAnnouncement } from '@/store/thunks/announcementThunks';
import { recordViewed } from '@/store/thunks/recentlyViewedThunks';
import { useOnRaise } from '@/store/useOnRaise';
import { useShowFullScreenAd } from '@/ui/widgets/ads/useShowFullScreenAd';
import { hasPrice, priceLine } from '@/ui/widgets/priceLine';
import { useToggleFavourite } from '@/ui/widgets/toggleFavourite';
import { useErrorAlert } from '@/ui/widgets/useErrorAlert';

import { detailChips, type DetailChip } from './detailChips';
import { lastUpdateText } from './lastUpdateText';
import { openMap } from './openMap';
import { sellerRegion } from './sellerRegion';

const SHARE_NOTICE_MS = 2500;

/** The detail screen's logic: what it shows from the record, and what each touch does. */
const useDetailController = (
  navigation: Navigation,
  { detail }: { detail: AnnouncementEntity },
) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const reportShow = useAppSelector((state) => state.announcement.reportShow);
  const report = useAppSelector((state) => state.announcement.report);
  const errorMessage = useAppSelector((state) => state.announcement.errorMessage);
  const loading = useAppSelector((state) => state.announcement.loading);
  const { showAdsArabCommunity } = useShowFullScreenAd();

  // Closing the dialog only flips reportOpen, so a cancelled form keeps its text while the screen
  // stays mounted.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [reason, setReason] = useState('');
  const [reportOpen, setReportOpen] = useState(false);
  // The lists' record gives the star; an announcement they do not hold keeps its own here.
  const listedMark = useAppSelector((state) => selectFavouriteMark(state, detail.id));
  const [ownMark, setOwnMark] = useState(detail.isFavourite);
  // Nullish rather than ||, because a listed false must win: with false in the lists and true held
  // here, the star is off.
  const isFavourite = listedMark ?? ownMark;
  const toggleFavourite = useToggleFavourite();

  const seller = detail.uploaded_by;
  // The seller's change on this screen or in a list reaches the ribbon.
  const saleState =
    useAppSelector((state) => selectSaleState(state, detail.id)) ?? detail.saleState;

  // Ids are converted before comparing, so a numeric string matches as well as a number. One
  // matching category is enough.
  useEffect(() => {
    if (detail.category.some((category) => Number(category.id) === COMMUNITY_CATEGORY)) {
      showAdsArabCommunity();
    }
  }, [detail, showAdsArabCommunity]);

  // Kept on the device for the home screen's recently viewed strip, where the backend offers it.
  const keepsViewed = useAppSelector((state) => selectHasFeature(state, 'recently-viewed'));
  // If the feature turns on after the screen has opened, the changed dependency runs this again
  // and the view is recorded then.
  useEffect(() => {
    if (keepsViewed) void dispatch(recordViewed(detail));
  }, [detail, dispatch, keepsViewed]);

  useOnRaise(
    (state) => (state.announcement.reportShow ? state.announcement.report : null),
    (answer) => {
      systemAlert.show(t('report.title'), answer.message ?? '', [
        {
          text: 'OK',
          // Both steps are needed. The pending answer is what hides the dialog, so clearing it
          // while reportOpen was still true would bring the form back.
          onPress: () => {
            setReportOpen(false);
            dispatch(onReportClean());
          },
        },
      ]);
    },
  );

  useErrorAlert(errorMessage);

  const chips = useMemo(() => detailChips(detail), [detail]);
  // Kept by seller, so the map gets the same object across renders. Without a region the screen
  // leaves the map out.
  const region = useMemo(() => sellerRegion(seller), [seller]);

  // Sellers are told apart by id: the listing shows nobody's e-mail address.
  const ownAnnouncement = !!user && sameId(user.id, seller?.id);
  // An id of null, undefined or '' counts as no seller, but 0 becomes '0' and counts. The chat
  // button needs this and a viewer other than the seller.
  const hasSeller = !!seller && String(seller.id ?? '') !== '';

  const handleChat = () => {
    if (!seller) return;
    // A signed-out viewer can see the chat button too, since ownership needs a user, and is taken
    // to Messages instead of a conversation.
    if (!user) {
      navigateTo(navigation, 'Messages');
      return;
    }
    push(navigation, 'ConversationWithUserScreen', { announcementId: detail.id });
  };

  // Where there is no share sheet the address is copied, and a line says so for a moment.
  const [shareNotice, setShareNotice] = useState<string | null>(null);
  // The cleanup stops the timer when the text changes or the screen goes away, so an old timer
  // cannot wipe a newer notice.
  useEffect(() => {
    if (shareNotice === null) return;
    const timer = setTimeout(() => setShareNotice(null), SHARE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [shareNotice]);
  const handleShare = () => {
    void sharing
      .share({ title: detail.title, path: announcementPath(detail.id) })
      .then((outcome) => {
        // Any other outcome shows no notice.
        if (outcome === 'copied') setShareNotice(t('links.txt_copied'));
        else if (outcome === 'failed') setShareNotice(t('links.txt_copyFailed'));
      });
  };

  const handleDial = () => {
    const phone = seller?.phone ?? '';
    if (phone === '') return;
    // A failure to open the dialler is swallowed here, so it does not surface as an unhandled
    // rejection.
    linkOpener.openURL(`tel:${phone}`).catch(() => undefined);
  };

  return {
    detail,
    seller,
    priceText: priceLine(detail),
    showTitle: hasPrice(detail),
    lastUpdate: lastUpdateText(detail),
    chips,
    region,
    showChat: hasSeller && !ownAnnouncement,
    isOwn: ownAnnouncement,
    saleState,
    phoneText: seller?.phone ?? 'No Phone',
    reportButtonLabel: t('report.btn') || 'Denunciar',
    report: {
      // A confirmation waiting to be shown closes the dialog.
      visible: reportOpen && !(reportShow && report),
      name,
      email,
      reason,
      loading,
      setName,
      setEmail,
      setReason,
    },
    handleGoBack: () => goBack(navigation),
    handleImagePress: (image: string) => push(navigation, 'ImageGallery', { id: detail.id, image }),
    handleAvatarPress: () => {
      if (seller) push(navigation, 'ProfileScreen', { id: seller.id, announcement: detail.id });
    },
    handleChipPress: (chip: DetailChip) => push(navigation, 'FilterScreen', chip.params),
    isFavourite,
    // Moves the local mark before the change has settled. From off, ownMark becomes true at once
    // and goes back to false if the promise gives false. On null the mark is left alone. While the
    // lists hold a mark for this announcement, that one is shown instead.
    handleFavourite: () => {
      const change = toggleFavourite(detail, isFavourite);
      if (change === null) return;
      setOwnMark(!isFavourite);
      void change.then((done) => {
        if (!done) setOwnMark(isFavourite);
      });
    },
    handleChat,
    handleShare,
    shareNotice,
    shareLabel: t('links.btn_share'),
    handleDial,
    handleMapPress: () => {
      if (region) openMap(region.latitude, region.longitude, seller?.name);
    },
    openReport: () => setReportOpen(true),
    closeReport: () => setReportOpen(false),
    sendReport: () => {
      void dispatch(reportAnnouncement(detail.id, name, email, reason));
    },
  };
};

/** The detail screen's logic object. */
export const controlller = useDetailController;
