/*
 * Renders the profile and conversation screens against a stubbed backend and checks what each
 * served feature shows, which requests go out and which alerts appear. A test picks the features
 * and overrides some replies; the helpers sign in user 7, preload the store and wait for the first
 * requests to settle. User 8 is the other party throughout, except where the viewer opens their
 * own record. Alerts are recorded instead of shown, and a test answers one by pressing a button of
 * the latest. The table tests cover which parts appear, the later ones whole flows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthDB } from '@/data/db/AuthDB';
import { MessageModel } from '@/data/models/MessageModel';
import { UserModel } from '@/data/models/UserModel';
import type { Feature } from '@/domain/capabilities/Feature';
import { MessageEntity } from '@/domain/entities/MessageEntity';
import type { UserEntity } from '@/domain/entities/UserEntity';
import { systemAlert } from '@/platform/alert/alert';
import type { AlertButton } from '@/platform/alert/contract';
import { initialAnnouncementState } from '@/store/slices/announcementSlice';
import { initialMessagesState } from '@/store/slices/messagesSlice';
import { settle, clearDevice } from '@/testing/device';
import type { SentRequest, StubReply } from '@/testing/httpStub';
import { anAnnouncement, aUser, serving, signedInAs } from '@/testing/records';
import { inEnglish, renderScreen } from '@/testing/renderScreen';
import { ConversationScreen } from '@/ui/conversation/ConversationScreen';
import { ProfileScreen } from '@/ui/profile/ProfileScreen';

// The assertions compare translated texts such as 'Rate' and 'Block this user?', so the language
// has to be fixed.
inEnglish();

const me = aUser({ id: 7, name: 'Ana' });
const ben = aUser({ id: 8, name: 'Ben', rating: { average: 4.5, count: 2 } });
const ALL: Feature[] = ['sale-state', 'reviews', 'blocking', 'user-reports'];

interface Shown {
  title: string;
  message: string;
  buttons: AlertButton[];
}
/**
 * Replaced before each test; index 0 is the first alert of the test and at(-1) the latest.
 */
let alerts: Shown[] = [];
/**
 * Presses a button of the latest alert by its label. The handler runs outside fireEvent, so act is
 * needed to flush its state changes. A label that is not found does nothing, and the failure then
 * shows in a later assertion.
 */
const press = (text: string) =>
  act(() =>
    alerts
      .at(-1)
      ?.buttons.find((button) => button.text === text)
      ?.onPress?.(),
  );

beforeEach(async () => {
  // Clearing comes first, as it would otherwise wipe the session saved on the next line.
  await clearDevice();
  // The stored session has the same id 7 as the user put in the store, so both agree on who is
  // signed in.
  await AuthDB.getInstance().saveAuth(UserModel.fromJSON({ id: 7, name: 'Ana' }), 'tok');
  alerts = [];
  // Catches the alerts of the code under test, with their buttons, so that a test can read and
  // press them.
  jest.spyOn(systemAlert, 'show').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});

/**
 * The reviewer, user 9, is neither the viewer nor the other party. A null text stands for a review
 * with stars alone.
 */
const review = (id: number, stars: number, text: string | null) => ({
  review_id: id,
  reviewer: { user_id: 9, name: 'Carla', avatar: null },
  reviewer_role: 'buyer',
  stars,
  text,
  announcement: { announcement_id: 12, title: 'Bici' },
  registration_date: '2026-12-20T10:00:00.000Z',
});

/**
 * Ana, the viewer, is the buyer, so review_by_buyer decides between 'Rate' and 'Change review'.
 * Both sides start without a review.
 */
const sale = { seller_id: 8, buyer_id: 7, review_by_seller: null, review_by_buyer: null };
/**
 * The extra fields are spread last and replace the defaults, as { sale: null } does for a message
 * without a sale.
 */
const messageRow = (extra: object = {}) => ({
  conversation_id: 1,
  sender: { name: 'Ben' },
  sender_id: 8,
  receiver: { name: 'Ana' },
  receiver_id: 7,
  message: 'Es tuya',
  send_at: '2026/12/30 10:00:00',
  announcement: { announcement_id: 12, title: 'Bici', mainPicture: '' },
  sale,
  ...extra,
});

/**
 * Refusals in these tests also have status 200, so it is the success field that tells the two
 * apart.
 */
const ok = (data: object): StubReply => ({ status: 200, data: { success: true, ...data } });

/**
 * Builds the stub from a test's own replies, keyed by the start of the path, followed by shared
 * defaults.
 */
const backend =
  (replies: Record<string, (request: SentRequest) => StubReply> = {}) =>
  (request: SentRequest): StubReply => {
    // The test's replies come before the defaults, so '/get-messages' can be overridden. Keys
    // match as prefixes, '/block-user/' answering '/block-user/8', and the first match in the
    // order written wins.
    const own = Object.entries(replies).find(([path]) => request.url.startsWith(path));
    if (own) return own[1](request);
    if (request.url.startsWith('/user-reviews/'))
      return ok({
        rating: { average: 4.5, count: 2 },
        reviews: [review(2, 5, 'Genial'), review(1, 4, null)],
      });
    if (request.url === '/get-messages') return ok({ conversations: [messageRow()] });
    // An unforeseen request gets a 404 instead of an exception; tests that compare the full list
    // of sent requests still notice it.
    return { status: 404, data: {} };
  };

const openSellerProfile = async (features: Feature[], replies = {}) => {
  const rendered = await renderScreen(ProfileScreen, {
    route: 'ProfileScreen',
    params: { id: ben.id },
    preloadedState: { ...signedInAs(me), ...serving(features), ...listing(ben) },
    backend: backend(replies),
  });
  // Lets the requests made on opening finish, so that assertions see the loaded screen.
  await act(settle);
  return rendered;
};

/**
 * The preloaded row comes from the same builder as the '/get-messages' default, so by default the
 * list and the loaded conversation agree.
 */
const openConversation = async (features: Feature[], replies = {}) => {
  const rendered = await renderScreen(ConversationScreen, {
    route: 'ConversationScreen',
    params: { announcementId: 12, userId: ben.id },
    // Opened from the list, whose row names the other party.
    preloadedState: {
      ...signedInAs(me),
      ...serving(features),
      messages: {
        ...initialMessagesState,
        messages: [MessageEntity.fromModel(MessageModel.fromJSON(messageRow()))],
      },
    },
    backend: backend(replies),
  });
  await act(settle);
  return rendered;
};

/** A home listing holding an announcement of `seller`: the profile opens from it. */
const listing = (seller: UserEntity) => ({
  announcement: {
    ...initialAnnouncementState,
    data: [anAnnouncement({ id: 12, title: 'Bici', uploaded_by: seller })],
  },
});

/**
 * Keeps the order of the ids asked for, not their order on screen, so expected lists must follow
 * the order of the argument.
 */
const shownIds = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);
const paths = (sent: SentRequest[]) => sent.map((request) => request.url);

describe('what each feature the backend lists shows', () => {
  // Each row gives the features served, the ids expected on screen and the requests expected, so a
  // feature that is off must neither show nor fetch anything.
  it.each<[string, Feature[], string[], string[]]>([
    ['nothing listed: the profile as before', [], [], []],
    ['reviews only', ['reviews'], ['profile-rating', 'review-list'], ['/user-reviews/8']],
    ['blocking only', ['blocking'], ['profile-block'], []],
    ['user reports only', ['user-reports'], ['profile-report'], []],
    [
      'everything',
      ALL,
      ['profile-rating', 'review-list', 'profile-block', 'profile-report'],
      ['/user-reviews/8'],
    ],
  ])("a seller's profile, %s", async (_name, features, ids, requests) => {
    const { sent } = await openSellerProfile(features);
    expect(shownIds(['profile-rating', 'review-list', 'profile-block', 'profile-report'])).toEqual(
      ids,
    );
    expect(paths(sent)).toEqual(requests);
  });

  // Blocking and user reports share one options button, so either of them alone is enough to show
  // it.
  it.each<[string, Feature[], string[]]>([
    ['nothing listed: the conversation as before', [], []],
    ['reviews only', ['reviews'], ['review-invitation']],
    ['blocking only', ['blocking'], ['conversation-options']],
    ['user reports only', ['user-reports'], ['conversation-options']],
    ['everything', ALL, ['conversation-options', 'review-invitation']],
  ])('a conversation whose sale names both, %s', async (_name, features, ids) => {
    const { sent } = await openConversation(features);
    expect(shownIds(['conversation-options', 'review-invitation'])).toEqual(ids);
    // The reviews are not fetched on opening, even when served; that waits for a press on an
    // invitation to change one.
    expect(paths(sent)).toEqual(['/get-messages']);
  });

  it.each<[Feature[], boolean]>([
    [[], false],
    [['blocking'], true],
  ])('the own profile with %p lists the blocked users: %p', async (features, listed) => {
    // The own profile is the route with a space in its name and takes no id, unlike the
    // 'ProfileScreen' route used for other users.
    await renderScreen(ProfileScreen, {
      route: 'Profile Screen',
      preloadedState: { ...signedInAs(me), ...serving(features) },
      backend: backend(),
    });
    expect(screen.queryByText('Blocked users') !== null).toBe(listed);
  });
});

describe("a seller's profile", () => {
  it('shows the average, the count and the reviews newest first', async () => {
    await openSellerProfile(['reviews']);
    // The texts inside the element are joined without a separator, hence '4.5Reviews: 2'.
    expect(screen.getByTestId('profile-rating')).toHaveTextContent('4.5Reviews: 2');
    // The pattern accepts digits only after 'review-', which leaves out ids such as 'review-list'
    // and 'review-date'.
    expect(screen.getAllByTestId(/^review-\d+$/).map((row) => row.props.testID)).toEqual([
      'review-2',
      'review-1',
    ]);
    // Name, date, text and announcement title run together; the stars add no text.
    expect(screen.getByTestId('review-2')).toHaveTextContent('Carla20/12/2026GenialBici');
  });

  it('blocks after the confirmation only', async () => {
    const { sent } = await openSellerProfile(['blocking'], {
      '/block-user/': () => ok({ message: 'User blocked' }),
    });
    await fireEvent.press(screen.getByTestId('profile-block'));
    expect(alerts[0].title).toBe('Block this user?');
    await press('Cancel');
    await fireEvent.press(screen.getByTestId('profile-block'));
    await press('Block');
    await act(settle);
    // The button was pressed twice, but the cancelled round sent nothing, so a single request is
    // expected.
    expect(sent.map((request) => [request.url, request.body])).toEqual([
      ['/block-user/8', { userId: 7 }],
    ]);
    expect(alerts.at(-1)?.title).toBe('User blocked');
  });

  it('reports with a reason from the list; a refusal keeps the form open', async () => {
    // Read each time the stub replies, so switching it changes the answer to the second send
    // within the same test.
    let refuse = true;
    const { sent } = await openSellerProfile(['user-reports'], {
      '/report-user/': () =>
        refuse
          ? {
              status: 200,
              data: { success: false, message: 'Too many reports. Try again in 3 minutes.' },
            }
          : ok({ message: 'Thank you for your report.' }),
    });
    await fireEvent.press(screen.getByTestId('profile-report'));
    // No reason has been chosen yet, so the report cannot be sent.
    expect(screen.getByTestId('user-report-send')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('user-report-reason-scam'));
    await fireEvent.changeText(
      screen.getByTestId('@user-report-text/input'),
      'Pide pagos por adelantado',
    );
    await fireEvent.press(screen.getByTestId('user-report-send'));
    await act(settle);
    // A refusal puts the backend's message in the alert's title, while success below has a fixed
    // title and the message under it.
    expect(alerts.map((alert) => alert.title)).toEqual([
      'Too many reports. Try again in 3 minutes.',
    ]);
    expect(screen.getByTestId('user-report-dialog')).toBeTruthy();
    refuse = false;
    await fireEvent.press(screen.getByTestId('user-report-send'));
    await act(settle);
    expect(alerts.at(-1)).toMatchObject({
      title: 'Report user',
      message: 'Thank you for your report.',
    });
    expect(screen.queryByTestId('user-report-dialog')).toBeNull();
    // The two bodies are equal because the form kept its reason and text after the refusal, and
    // nothing was entered again.
    expect(sent.map((request) => request.body)).toEqual([
      { userId: 7, reason: 'scam', text: 'Pide pagos por adelantado' },
      { userId: 7, reason: 'scam', text: 'Pide pagos por adelantado' },
    ]);
  });

  it("offers neither block nor report on the viewer's own record", async () => {
    // All features are served here, so the missing buttons follow from the id being the viewer's
    // own.
    await renderScreen(ProfileScreen, {
      route: 'ProfileScreen',
      params: { id: me.id },
      preloadedState: { ...signedInAs(me), ...serving(ALL), ...listing(me) },
      backend: backend(),
    });
    await act(settle);
    // Shows that the profile did render; without it, the absence checked next would also hold for
    // an empty screen.
    expect(screen.getByTestId('user-profile')).toBeTruthy();
    expect(shownIds(['profile-block', 'profile-report'])).toEqual([]);
  });
});

describe('a conversation', () => {
  it('rates the seller: stars required, then the review is sent and the sale reloaded', async () => {
    // Plays the backend's memory: once the review is posted, the reloaded messages carry
    // review_by_buyer 5, which turns the button from 'Rate' into 'Change review'.
    let reviewed = false;
    const { sent } = await openConversation(ALL, {
      '/review-user': () => {
        reviewed = true;
        return ok({ message: 'Review saved', review: review(5, 4, 'Todo bien') });
      },
      '/get-messages': () =>
        ok({
          conversations: [messageRow({ sale: reviewed ? { ...sale, review_by_buyer: 5 } : sale })],
        }),
    });
    expect(screen.getByTestId('review-open')).toHaveTextContent('Rate');
    await fireEvent.press(screen.getByTestId('review-open'));
    // The form opens with 0 stars, and sending needs at least 1.
    expect(screen.getByTestId('review-send')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('review-stars-4'));
    await fireEvent.changeText(screen.getByTestId('@review-input/input'), 'Todo bien');
    await fireEvent.press(screen.getByTestId('review-send'));
    await act(settle);
    // The reviewed user is 8, the seller, because the viewer is this sale's buyer.
    expect(
      sent.filter((request) => request.url === '/review-user').map((request) => request.body),
    ).toEqual([{ userId: 7, reviewedId: 8, announcementId: 12, stars: 4, text: 'Todo bien' }]);
    expect(alerts.map((alert) => alert.title)).toEqual(['Review saved']);
    expect(screen.queryByTestId('review-dialog')).toBeNull();
    expect(screen.getByTestId('review-open')).toHaveTextContent('Change review');
  });

  it('a review already written opens with its stars and text, and is changed', async () => {
    const { sent } = await openConversation(ALL, {
      '/get-messages': () =>
        ok({ conversations: [messageRow({ sale: { ...sale, review_by_buyer: 5 } })] }),
      '/user-reviews/8': () =>
        ok({ rating: { average: 3, count: 1 }, reviews: [review(5, 3, 'Regular')] }),
      '/edit-review/5': () => ok({ message: 'Review updated', review: review(5, 5, 'Regular') }),
    });
    await fireEvent.press(screen.getByTestId('review-open'));
    // The form opens empty and is filled when the reviewed user's list arrives, so the wait has to
    // come before the checks on stars and text.
    await act(settle);
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe(
      '3 of 5 stars',
    );
    expect(screen.getByTestId('@review-input/input').props.value).toBe('Regular');
    await fireEvent.press(screen.getByTestId('review-stars-5'));
    await fireEvent.press(screen.getByTestId('review-send'));
    await act(settle);
    // Changing goes to the edit path with the review's id, 5, and the untouched text is sent along
    // with the new stars.
    expect(sent.filter((r) => r.url.startsWith('/edit-review/')).map((r) => r.body)).toEqual([
      { userId: 7, stars: 5, text: 'Regular' },
    ]);
  });

  it('no invitation while the sale does not name the viewer', async () => {
    await openConversation(ALL, {
      '/get-messages': () => ok({ conversations: [messageRow({ sale: null })] }),
    });
    // Without a sale in the messages the hook has no side to rate, so it returns no invitation
    // although reviews are served.
    expect(screen.queryByTestId('review-invitation')).toBeNull();
  });

  it('a message the backend refuses is said, where blocking is served, and the text comes back', async () => {
    await openConversation(['blocking'], {
      '/send-message': () => ({
        status: 200,
        data: { success: false, message: 'This message could not be sent' },
      }),
    });
    await fireEvent.changeText(screen.getByTestId('@conversation-input/input'), 'Hola');
    await fireEvent.press(screen.getByTestId('conversation-send'));
    await act(settle);
    expect(alerts.map((alert) => alert.title)).toEqual(['This message could not be sent']);
    // The text typed before the refusal is back in the input, ready to be sent again.
    expect(screen.getByTestId('@conversation-input/input').props.value).toBe('Hola');
  });

  it('the options block the other party after the confirmation, and leave the conversation', async () => {
    const { sent, navigation } = await openConversation(['blocking'], {
      '/block-user/': () => ok({ message: 'User blocked' }),
      '/get-latest-messages': () => ok({ conversations: [] }),
    });
    await fireEvent.press(screen.getByTestId('conversation-options'));
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Block user', 'Cancel']);
    // Opens a second alert, the confirmation, which is then the latest one and the one the next
    // press answers.
    await press('Block user');
    await press('Block');
    await act(settle);
    // The order matters: the latest messages are fetched after the block has been sent.
    expect(paths(sent)).toEqual(['/get-messages', '/block-user/8', '/get-latest-messages']);
    expect(navigation.canGoBack()).toBe(false);
  });
});
