/*
 * Draws a user's profile, either the signed-in user's own or, read-only, a seller's. The route
 * decides: without params the own profile opens, with them the seller is looked for first in the
 * store and then in the announcement the screen was opened from, and if neither gives the record,
 * the gate is told it is unavailable. Both kinds end in `ProfileContent`, which takes its data and
 * handlers from the `controlller` hook. A present `profile` record is what marks a profile as
 * someone else's, and the own-only parts hang on that.
 */
import { Button, Divider, Icon, Layout, Text } from '@ui-kitten/components';
import { Fragment } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import type { UserEntity } from '@/domain/entities/UserEntity';
import type { Navigation } from '@/navigation/moves';
import type { ScreenProps } from '@/navigation/screenProps';
import { sameId, type Identifier } from '@/shared/identifier';
import { useAppSelector } from '@/store/hooks';
import { selectHeldSeller } from '@/store/selectors/heldAnnouncement';
import { spacing } from '@/theme/spacing';
import { themedStyles, useThemeColors } from '@/theme/themeColors';
import { CONTENT_MAX_WIDTH } from '@/theme/tileLayout';
import { ReviewList } from '@/ui/reviews/ReviewList';
import { UserReportDialog } from '@/ui/userActions/UserReportDialog';
import { AnnouncementGate } from '@/ui/widgets/AnnouncementGate';
import { Header } from '@/ui/widgets/Header';
import { LoadingView } from '@/ui/widgets/LoadingView';
import { RatingSummary } from '@/ui/widgets/RatingSummary';
import { ReadingTroubleView } from '@/ui/widgets/ReadingTroubleView';
import { useRouteAnnouncement } from '@/ui/widgets/useRouteAnnouncement';

import { controlller } from './controlller';
import { LanguageDialog } from './LanguageDialog';
import { ThemeDialog } from './ThemeDialog';

/**
 * One icon and text line of the information block. The text takes the remaining width, so a long
 * address wraps beside the icon and does not push it away.
 */
const InfoRow = ({ icon, text, testID }: { icon: string; text: string; testID: string }) => {
  const styles = useStyles();
  const colors = useThemeColors();
  return (
    <View style={styles.row}>
      <Icon name={icon} fill={colors.hint} style={styles.rowIcon} />
      <Text style={styles.rowText} testID={testID}>
        {text}
      </Text>
    </View>
  );
};

/** The signed-in user's own profile, or a seller's named by id. */
export const ProfileScreen = ({
  navigation,
  route,
}: ScreenProps<'Profile Screen' | 'ProfileScreen'>) =>
  route.params === undefined ? (
    <ProfileContent navigation={navigation} />
  ) : (
    <SellerProfile navigation={navigation} id={route.params.id} from={route.params.announcement} />
  );

interface SellerProps {
  navigation: Navigation;
  id: Identifier;
  /**
   * Undefined when the route names no announcement; then a seller the store does not hold cannot
   * be found.
   */
  from: Identifier | undefined;
}

/** A seller the store holds shows at once; otherwise the announcement it was opened from names it. */
const SellerProfile = ({ navigation, id, from }: SellerProps) => {
  // Null when the store has no record for this id. The selector is subscribed, so the screen moves
  // on to the full profile if the record turns up later.
  const held = useAppSelector((state) => selectHeldSeller(state, id));
  // The order matters: a held record needs no announcement, so it is tried first and shows without
  // waiting for a read.
  if (held !== null) return <ProfileContent navigation={navigation} profile={held} />;
  if (from === undefined) return <SellerUnavailable navigation={navigation} />;
  // A component of its own because it calls a hook to get the announcement. Hooks may not run
  // after the early returns above, and this one needs a defined `from`.
  return <SellerOfAnnouncement navigation={navigation} id={id} from={from} />;
};

/**
 * The gate calls its child once it has an announcement to give. The record's uploader is shown
 * just when its id matches the route's: an announcement without an uploader, or with a different
 * one, leads to the unavailable view and not to the wrong person's profile. Ids are compared with
 * `sameId`, not `===`, as everywhere an `Identifier` is matched here.
 */
const SellerOfAnnouncement = ({ navigation, id, from }: SellerProps & { from: Identifier }) => (
  <AnnouncementGate navigation={navigation} announcement={useRouteAnnouncement(from)}>
    {(record) =>
      record.uploaded_by !== null && sameId(record.uploaded_by.id, id) ? (
        <ProfileContent navigation={navigation} profile={record.uploaded_by} />
      ) : (
        <SellerUnavailable navigation={navigation} />
      )
    }
  </AnnouncementGate>
);

/** No way to read a user by id: the home screen opens instead. */
const SellerUnavailable = ({ navigation }: { navigation: Navigation }) => (
  <AnnouncementGate navigation={navigation} announcement={{ kind: 'unavailable' }}>
    {() => <></>}
  </AnnouncementGate>
);

/**
 * Leaving out `profile` is what selects the own profile. The ids are not compared, so passing the
 * signed-in user's own record here would still give the read-only view.
 */
interface ContentProps {
  navigation: Navigation;
  /** Another user's record; absent for the own profile. */
  profile?: UserEntity;
}

const ProfileContent = ({ navigation, profile }: ContentProps) => {
  // A hook despite its plain name: it must be called on each render, at the top level and before
  // any condition.
  const c = controlller(navigation, profile);
  const styles = useStyles();
  // `user` can be missing while the own profile is not loaded yet, hence the `?.` below; the name
  // line then shows a bare "@".
  const { t, user } = c;
  // Just a non-empty string counts as an address. Anything else, such as null or an empty string,
  // gives null here and lets the default image take its place.
  const avatar =
    typeof user?.avatar === 'string' && user.avatar !== '' ? { uri: user.avatar } : null;
  // The header, trouble banner, avatar and name stay fixed while the information below them
  // scrolls. Email, options and the avatar's button role are for the own profile; on a seller's
  // the avatar is disabled and not focusable. Phone and address fall back to their "none" texts
  // for null or undefined, but an empty string is shown as it is. The loading view and the dialogs
  // sit outside the scroll view, so the scroll position does not move them.
  return (
    <Layout style={styles.root} testID={c.isAuthUser ? 'own-profile' : 'user-profile'}>
      <Header
        title={
          c.isAuthUser
            ? t('sukanoAppProfile.txt_screenTitle')
            : t('sukanoAppProfile.txt_screenTitleSimple')
        }
        onBackPress={c.handleGoBack}
      />
      <ReadingTroubleView trouble={c.trouble} hasContent onRetry={c.retry} busy={c.loading} />
      <View style={styles.identity}>
        <Pressable
          onPress={c.handleUpdateProfileImage}
          accessibilityRole={c.isAuthUser ? 'button' : undefined}
          accessibilityLabel={c.isAuthUser ? t('a11y.avatar') : undefined}
          focusable={c.isAuthUser}
          disabled={!c.isAuthUser}
          testID="profile-avatar"
        >
          <Image
            source={avatar ?? c.defautImage}
            style={styles.avatar}
            testID="profile-avatar-image"
          />
        </Pressable>
        <Text category="h5" style={styles.name} testID="profile-name">
          {'@' + (user?.name ?? '')}
        </Text>
        <RatingSummary rating={c.rating} testID="profile-rating" />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.band} appearance="hint" category="label">
          {t('sukanoAppProfile.txt_informationTitle')}
        </Text>
        {c.isAuthUser ? (
          <>
            <InfoRow icon="email" text={user?.email ?? ''} testID="profile-email" />
            <Divider />
          </>
        ) : null}
        <InfoRow
          icon="phone"
          text={user?.phone ?? t('sukanoAppProfile.txt_noPhone')}
          testID="profile-phone"
        />
        <Divider />
        <InfoRow
          icon="map"
          text={user?.address ?? t('sukanoAppProfile.txt_noAddress')}
          testID="profile-address"
        />
        {c.isAuthUser ? (
          <>
            <Text style={styles.band} appearance="hint" category="label">
              {t('sukanoAppProfile.txt_optionTitle')}
            </Text>
            {c.options.map((option, index) => (
              <Fragment key={option.id}>
                {index > 0 ? <Divider /> : null}
                <Pressable
                  onPress={() => c.handleOption(option)}
                  accessibilityRole="button"
                  style={styles.option}
                  testID={`profile-option-${option.id}`}
                >
                  <Text>{option.title}</Text>
                </Pressable>
              </Fragment>
            ))}
          </>
        ) : null}
        {c.reviewsServed ? (
          <>
            <Text style={styles.band} appearance="hint" category="label">
              {t('sale.txt_reviewsTitle')}
            </Text>
            <ReviewList held={c.reviews} onMore={c.handleMoreReviews} />
          </>
        ) : null}
        {c.actions.canBlock || c.actions.canReport ? (
          <View style={styles.actions}>
            {c.actions.canBlock ? (
              <Button
                appearance="outline"
                status="danger"
                size="small"
                onPress={c.actions.block}
                testID="profile-block"
              >
                {t('sale.btn_block')}
              </Button>
            ) : null}
            {c.actions.canReport ? (
              <Button
                appearance="outline"
                status="basic"
                size="small"
                onPress={c.actions.openReport}
                testID="profile-report"
              >
                {t('sale.btn_report')}
              </Button>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <UserReportDialog {...c.actions.report} />
      {c.loading ? <LoadingView /> : null}
      <LanguageDialog
        visible={c.dialogVisible}
        title={t('sukanoAppProfile.txt_chooseLanguageTitle')}
        languages={c.languages}
        listState={c.listState}
        onChoose={c.handleChangeLanguage}
        onRetry={c.retryLanguages}
        onClose={c.closeLanguages}
        closeLabel={t('sukanoAppProfile.btn_closeDialog')}
      />
      <ThemeDialog
        visible={c.themeDialogVisible}
        t={t}
        chosen={c.schemeChoice}
        onChoose={c.handleChooseScheme}
        onClose={c.handleCloseThemeDialog}
      />
    </Layout>
  );
};

/**
 * Side of the avatar in density-independent pixels. The style halves it for the corner radius, 128
 * / 2 = 64, which turns the square into a circle, so change the size here and not in the style.
 */
const AVATAR = 128;

/**
 * Gives a hook, not a plain style object, because the band's background depends on the colours of
 * the current look. Components call it while rendering. The content column fills narrow screens
 * and is centred once it reaches `CONTENT_MAX_WIDTH`.
 */
const useStyles = themedStyles((colors) => ({
  root: { flex: 1 },
  identity: { alignItems: 'center', paddingVertical: spacing.l },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  name: { marginTop: spacing.s, fontWeight: 'bold' },
  scroll: { flex: 1 },
  content: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    paddingBottom: spacing.xxl,
  },
  band: { backgroundColor: colors.band, paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  rowIcon: { width: 16, height: 16 },
  rowText: { flex: 1 },
  option: { paddingHorizontal: spacing.l, paddingVertical: 14 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.m,
    padding: spacing.l,
  },
}));
