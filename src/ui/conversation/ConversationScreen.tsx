/*
 * Shows one conversation: a strip with the announcement and the other user, the messages as
 * bubbles, and an input to answer. There are two ways in: a route naming both ids, resolved from
 * the store, or a route naming an announcement, whose uploader becomes the receiver. Both end as a
 * `params` object given to ConversationContent, which passes it to the controller and draws what
 * comes back. The controller loads the messages again when the announcement object in `params`
 * changes, so both ways memoize it. Messages come from the controller oldest first and are
 * reversed here for the inverted list.
 */
import { Button, Divider, Icon, Input, Layout, Text } from '@ui-kitten/components';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  type ListRenderItem,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  View,
} from 'react-native';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { MessageEntity } from '@/domain/entities/MessageEntity';
import type { Navigation } from '@/navigation/moves';
import type { ScreenProps } from '@/navigation/screenProps';
import type { ConversationParams } from '@/navigation/types';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { sameId } from '@/shared/identifier';
import { spacing } from '@/theme/spacing';
import { themedStyles, useThemeColors } from '@/theme/themeColors';
import { typeScale } from '@/theme/typeScale';
import { ReviewDialog } from '@/ui/reviews/ReviewDialog';
import { UserReportDialog } from '@/ui/userActions/UserReportDialog';
import { AnnouncementGate } from '@/ui/widgets/AnnouncementGate';
import { Header } from '@/ui/widgets/Header';
import { ReadingTroubleView } from '@/ui/widgets/ReadingTroubleView';
import { useRouteAnnouncement } from '@/ui/widgets/useRouteAnnouncement';

import { controlller } from './controlller';
import { conversationAnnouncement, useConversationParties } from './conversationParties';
import { MessageBubble } from './MessageBubble';
import { timeLabel } from './timeLabel';

/**
 * Stands in the strip while no announcement is known; with one, its main picture is used instead.
 */
const defaultAvatar = require('../assets/img/img_avatar.png');

/** A conversation of the chat stack, named by the announcement and the other user. */
export const ConversationScreen = ({ navigation, route }: ScreenProps<'ConversationScreen'>) => {
  const { announcementId, userId } = route.params;
  // Only the two ids come with the route. The receiver's name and the announcement's title may be
  // empty on the first render and fill in once the store holds a matching record.
  const params = useConversationParties(announcementId, userId);
  return <ConversationContent navigation={navigation} params={params} />;
};

/** A conversation with an announcement's seller, opened from its detail. */
export const SellerConversationScreen = ({
  navigation,
  route,
}: ScreenProps<'ConversationWithUserScreen'>) => (
  <AnnouncementGate
    navigation={navigation}
    announcement={useRouteAnnouncement(route.params.announcementId)}
  >
    {(record) => <SellerConversation navigation={navigation} record={record} />}
  </AnnouncementGate>
);

interface SellerProps {
  navigation: Navigation;
  record: AnnouncementEntity;
}

/**
 * Mounted under AnnouncementGate, which hands over the record, so the uploader can be read here
 * without a lookup of its own.
 */
const SellerConversation = ({ navigation, record }: SellerProps) => {
  const seller = record.uploaded_by;
  // Memoized because conversationAnnouncement builds a new object on each call. Without it, a
  // render of this component with the same record would look like another announcement to the
  // controller, which would empty the conversation and fetch it again.
  const params = useMemo(
    () =>
      seller === null ? null : { receiver: seller, announcement: conversationAnnouncement(record) },
    [record, seller],
  );
  // A record without an uploader has nobody to write to, so nothing is drawn and the controller,
  // with its fetch, is never mounted.
  return params === null ? null : <ConversationContent navigation={navigation} params={params} />;
};

/**
 * The common form of both entries. The identity of `params.announcement` matters as much as its
 * values, since the controller compares it by reference.
 */
interface ContentProps {
  navigation: Navigation;
  params: ConversationParams;
}

const ConversationContent = ({ navigation, params }: ContentProps) => {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const logic = controlller(navigation, params);
  const styles = useStyles();
  const colors = useThemeColors();
  const today = t('chat.txt_today');
  // Held only to scroll the list from the effect below; reading it causes no render.
  const list = useRef<FlatList<MessageEntity>>(null);
  // Inverted: the newest message sits at the bottom, where the list opens.
  const newestFirst = useMemo(() => [...logic.messages].reverse(), [logic.messages]);
  // Undefined while there are no messages, either before loading or in an empty conversation, and
  // the scroll below is then skipped.
  const newest = newestFirst[0]?.id;
  // Null without a signed-in user, in which case no bubble counts as own and they all sit on the
  // other party's side.
  const userId = logic.user?.id ?? null;
  // Stable while the texts and the user stay: a new message draws its own bubble only.
  const renderItem: ListRenderItem<MessageEntity> = useCallback(
    ({ item }) => (
      <MessageBubble
        text={item.message}
        time={timeLabel(item.date, today)}
        own={userId !== null && sameId(item.sender.id, userId)}
      />
    ),
    [today, userId],
  );
  // Offset 0 is the bottom of an inverted list. The effect depends on the newest id and not on the
  // list, so a fetch that ends in the same message leaves the reader's place alone: going from ids
  // 5, 6 to 5, 6, 7 scrolls, while getting 5, 6 again does not.
  useEffect(() => {
    // A message sent, or a newer one fetched, comes into view even after scrolling up.
    if (newest !== undefined) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [newest]);
  // The strip takes the title from the controller, which keeps the last announcement, but the name
  // from `params`, so it shows a bare "@" until the name is known. The keyboard's send key and the
  // button call the same `send`, which itself refuses blank text, so neither needs disabling. On
  // iOS the view pads itself to lift the input above the keyboard; elsewhere no behavior is set.
  return (
    <Layout style={styles.root} testID="conversation-screen">
      <Header
        title={t('chat.txt_title')}
        onBackPress={logic.handleGoBack}
        end={
          logic.hasOptions ? (
            <Pressable
              onPress={logic.openOptions}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t('sale.btn_userOptions')}
              testID="conversation-options"
            >
              <Icon name="more-vertical" fill={colors.textStrong} style={styles.optionsIcon} />
            </Pressable>
          ) : undefined
        }
      />
      <View style={styles.strip}>
        <View style={styles.card}>
          <Image
            source={logic.announcement ? { uri: logic.announcement.mainPicture } : defaultAvatar}
            style={[styles.picture, styles.pending]}
          />
        </View>
        <View style={styles.stripTexts}>
          <Text style={styles.title} numberOfLines={1} testID="conversation-title">
            {logic.announcement?.title ?? ''}
          </Text>
          <Text style={styles.receiver}>{'@' + (params.receiver.name ?? '')}</Text>
        </View>
      </View>
      {logic.review.invitation ? (
        <View style={styles.invitation} testID="review-invitation">
          <Text style={styles.invitationText}>{t('sale.txt_rateInvite')}</Text>
          <Button size="small" onPress={logic.review.invitation.onPress} testID="review-open">
            {logic.review.invitation.changing ? t('sale.btn_editReview') : t('sale.btn_rate')}
          </Button>
        </View>
      ) : null}
      <Divider />
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={insets.top}
      >
        <ReadingTroubleView
          trouble={logic.trouble}
          hasContent={logic.messages.length > 0}
          onRetry={logic.retry}
        />
        <FlatList
          ref={list}
          inverted
          data={newestFirst}
          keyExtractor={messageKey}
          renderItem={renderItem}
          initialNumToRender={20}
          // Bubbles are measured as they mount: small batches keep each task short.
          maxToRenderPerBatch={8}
          windowSize={7}
          style={styles.root}
          testID="conversation-messages"
        />
        <View style={styles.inputRow}>
          <Input
            style={styles.input}
            value={logic.text}
            onChangeText={logic.setText}
            placeholder={t('chat.txt_placeholder') || 'Escribe un mensaje...'}
            returnKeyType="send"
            onSubmitEditing={logic.send}
            testID="conversation-input"
          />
          <Button style={styles.send} onPress={logic.send} testID="conversation-send">
            {t('chat.txt_send') || 'Enviar'}
          </Button>
        </View>
      </KeyboardAvoidingView>
      <ReviewDialog {...logic.review.dialog} />
      <UserReportDialog {...logic.actions.report} />
    </Layout>
  );
};

/**
 * FlatList keys must be strings. Keying by id and not by position matters here: the newest message
 * enters at index 0 and shifts the others, and position keys would tie each mounted bubble to
 * another message.
 */
const messageKey = (message: MessageEntity) => `${message.id}`;

/**
 * `root` is shared by the layout, the keyboard view and the list, so a change to it reaches all
 * three; each needs the flex to fill the height left by its siblings.
 */
const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.surface },
  strip: { flexDirection: 'row', alignItems: 'center', padding: spacing.m },
  card: {
    borderRadius: 8,
    backgroundColor: colors.surface,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: 48, height: 48, borderRadius: 8 },
  // Shown until the picture arrives.
  pending: { backgroundColor: colors.chip },
  stripTexts: { flex: 1, marginLeft: spacing.m },
  title: { fontWeight: 'bold', fontSize: typeScale.title },
  receiver: { color: colors.hint, fontSize: typeScale.small },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.s },
  input: { flex: 1, marginRight: spacing.s },
  send: { minWidth: 80 },
  optionsIcon: { width: 24, height: 24 },
  invitation: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.band,
  },
  invitationText: { flex: 1 },
}));
