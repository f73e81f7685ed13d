/*
 * Drives the announcement form through its controls and checks the request bodies, alerts and
 * navigation that follow, for creating as well as editing. `renderForm` opens the form over a
 * probe screen with a preloaded store and a stubbed backend, and keeps the list of sent requests
 * for `saves` to filter. Tests steer the backend by replacing `saveReply` and `ownListReply`,
 * which are read when a request arrives, so a reply can change between two saves. The input
 * helpers wait for pending work to settle where a press may start some, so assertions see the
 * finished result.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { AuthDB } from '@/data/db/AuthDB';
import { UserModel } from '@/data/models/UserModel';
import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { CategoryEntity } from '@/domain/entities/CategoryEntity';
import { imagePicker } from '@/platform/imagePicker/imagePicker';
import { pictureResizer } from '@/platform/pictureResizer/pictureResizer';
import type { Identifier } from '@/shared/identifier';
import { initialAnnouncementState, onAddSuccess } from '@/store/slices/announcementSlice';
import { clearDevice, settle } from '@/testing/device';
import type { SentRequest, StubReply } from '@/testing/httpStub';
import { ownJson } from '@/testing/keepTesting';
import {
  aCategory,
  aHashtag,
  anAnnouncement,
  aPicture,
  aUser,
  signedInAs,
} from '@/testing/records';
import { inEnglish, renderScreen } from '@/testing/renderScreen';

import { AddScreen } from './AddScreen';
import { CREATED_TITLE, NO_ADDRESS_TITLE, NO_CATEGORY, NO_PICTURE } from './formTexts';

// Jest lifts these mocks above the imports, so the form receives the fakes when it loads and no
// native picker is opened.
jest.mock('@/platform/imagePicker/imagePicker', () => ({
  imagePicker: { launchCamera: jest.fn(), launchImageLibrary: jest.fn() },
  base64Reader: { readFile: jest.fn() },
}));
jest.mock('@/platform/pictureResizer/pictureResizer', () => ({
  pictureResizer: { prepare: jest.fn() },
}));

/**
 * The same function objects the form calls, cast so that tests can queue results on them.
 */
const launchLibrary = imagePicker.launchImageLibrary as jest.Mock;
const prepare = pictureResizer.prepare as jest.Mock;

inEnglish();

// ---- fixtures ---------------------------------------------------------------------------

const category = (id: Identifier, name: string, subcategories: CategoryEntity[] = []) =>
  aCategory({ id, name, subcategories });

const SPORTS = category(15, 'Sports', [category(31, 'Cycling'), category(32, 'Running')]);
const COMMUNITY = category(22, 'Community');

/**
 * The default stands in for undefined only: null or '' passes through as the user's address.
 */
const user = (address: string | null = 'Calle Mayor 1') =>
  aUser({ id: 5, name: 'Ana', email: 'ana@test', address });

const stored = (id: number) => aPicture({ id, uri: `https://img.test/${id}.jpg` });

/**
 * The stored pictures 7, 8 and 9 take positions 0, 1 and 2 in the form, which the removal tests
 * count on. Its '$' matches the currency with `badge_id` 2, and its category tree yields '15,31'.
 */
const ownAnnouncement = () =>
  anAnnouncement({
    id: 44,
    title: 'Bike',
    description: 'Almost new',
    price: 120,
    currency: '$',
    isDraft: false,
    images: [stored(7), stored(8), stored(9)],
    category: [category(15, 'Sports', [category(31, 'Cycling')])],
    hashtags: [aHashtag({ id: 1, name: 'bike' })],
  });

const CURRENCIES = [
  { badge_id: 1, badge: '€' },
  { badge_id: 2, badge: '$' },
];

// ---- harness: the form in a stack over a probe, against a stubbed backend -------------------

let sent: SentRequest[] = [];
/**
 * Called for each request to the user's own record, so a test may set it before or after
 * rendering.
 */
let ownListReply: () => StubReply | 'network-error' = () => 'network-error';
/**
 * May return a promise, which lets a test hold a save open and answer it later.
 */
let saveReply: () => StubReply | 'network-error' | Promise<StubReply> = () => ({
  status: 200,
  data: { success: true, announcementId: 90 },
});

// The form opens as "Edit Announcement" with the id of one of the own announcements the store lists.
let opening: { id: AnnouncementEntity['id'] } | undefined;
const Below = () => {
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  return (
    <Text
      testID="below"
      onPress={() => navigation.navigate(opening ? 'Edit Announcement' : 'Add', opening)}
    >
      below
    </Text>
  );
};

/**
 * Given a record, opens the form on it for editing; without one, opens an empty form. `lastAdded`
 * is the added id already in the store before the form mounts.
 */
const renderForm = async (
  detail?: AnnouncementEntity,
  {
    address = 'Calle Mayor 1',
    lastAdded = '',
  }: { address?: string | null; lastAdded?: unknown } = {},
) => {
  // Set before rendering because the probe reads it when pressed. It is undefined for a create,
  // which also clears the value left by an earlier edit test.
  opening = detail && { id: detail.id };
  const rendered = await renderScreen(AddScreen, {
    route: 'Add',
    startOn: 'Below',
    stack: { Below, 'Edit Announcement': AddScreen },
    preloadedState: {
      ...signedInAs(user(address)),
      categories: { data: [{ category: SPORTS }, { category: COMMUNITY }], askedLangId: null },
      announcement: {
        ...initialAnnouncementState,
        lastAnnouncementAdded: lastAdded,
        userData: detail ? [detail] : [],
      },
    },
    // Matched from top to bottom, with the save reply as the fallback: a request to any other
    // address also gets `saveReply`, so a new kind of request needs its own line above it.
    backend: (request) => {
      if (request.url.endsWith('/get-currencies')) return { status: 200, data: CURRENCIES };
      if (request.url.startsWith('/get-user/')) return ownListReply();
      if (request.url.endsWith('/get-announcements')) return { status: 200, data: [] };
      return saveReply();
    },
  });
  sent = rendered.sent;
  // The form opens over another screen, as the tab bar or the own list opens it.
  await press('below');
  return rendered.store;
};

/**
 * Leaves out the loading requests, so counts and indexes such as `saves()[1]` refer to save
 * attempts alone.
 */
const saves = () =>
  sent.filter((request) => /register-announcement|edit-announcement/.test(request.url));

const alertTitles = () => (Alert.alert as jest.Mock).mock.calls.map((call) => call[0]);

/**
 * Takes the latest alert with this title, since the same one can appear more than once, and runs
 * the button's handler by hand because the mocked alert draws nothing. A button that is missing or
 * has no handler is passed over silently, while an alert that was not shown makes the lookup
 * throw.
 */
const pressAlertButton = async (title: string, button: string) => {
  const call = (Alert.alert as jest.Mock).mock.calls.filter((c) => c[0] === title).pop();
  const buttons = call?.[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === button)?.onPress?.());
  await act(() => settle());
};

/**
 * Settling after the press lets replies and navigation finish before the next step looks for
 * elements.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(() => settle());
};

// The kit's inputs carry their test id on the inner text field.
const field = (testID: string) => screen.getByTestId(`@${testID}/input`);

const type = async (testID: string, text: string) => {
  await fireEvent.changeText(field(testID), text);
};

/**
 * Positions count from zero in the list on display: for 'add-category', 0 is Sports and 1 is
 * Community.
 */
const choose = async (testID: string, position: number) => {
  await press(testID);
  await press(`${testID}-option-${position}`);
};

const addTag = async (text: string) => {
  await type('add-hashtag-input', text);
  await press('add-hashtag');
};

const pickFromLibrary = async (names: string[]) => {
  launchLibrary.mockResolvedValueOnce({
    assets: names.map((name) => ({ uri: `file:///picked/${name}`, fileName: name })),
  });
  await fireEvent.press(screen.getAllByTestId('photo-add')[0]);
  await pressAlertButton('Seleccionar origen', 'Galería');
};

beforeEach(async () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Derives its output from the input, so a request body shows which picture each entry came from
  // and in what order.
  prepare.mockImplementation(async (uri: string) => ({
    uri: `${uri}.small.jpg`,
    base64: `b64:${uri.split('/').pop()}`,
  }));
  // Restores the successful reply, so a failure set by one test does not carry over into the next.
  saveReply = () => ({ status: 200, data: { success: true, announcementId: 90 } });
  await clearDevice();
});

// ---- tests ---------------------------------------------------------------------------------

describe('save rules, in their order', () => {
  it('shows only the captions while a field is blank, then the category message, then the picture one', async () => {
    await renderForm();
    // Spaces alone count as blank, so the title gets its caption although something was typed.
    await type('add-title', '   ');
    await press('add-save');
    expect(screen.getByText('Invalid title')).toBeTruthy();
    expect(screen.getByText('Invalid description')).toBeTruthy();
    expect(alertTitles()).not.toContain(NO_CATEGORY);

    await type('add-title', 'Bike');
    expect(screen.queryByText('Invalid title')).toBeNull();
    await type('add-description', 'Red');
    await press('add-save');
    expect(screen.queryByText('Invalid description')).toBeNull();
    // Exact equality shows that the picture alert is still held back: a missing category stops the
    // save before pictures are looked at.
    expect(alertTitles()).toEqual([NO_CATEGORY]);

    await pressAlertButton(NO_CATEGORY, 'OK');
    await choose('add-category', 0);
    await press('add-save');
    expect(alertTitles()).toEqual([NO_CATEGORY, NO_PICTURE]);
    // Three presses on save, each stopped by a different rule, must leave the backend untouched.
    expect(saves()).toHaveLength(0);
  });

  it('saves a draft without pictures', async () => {
    await renderForm();
    await type('add-title', 'Bike');
    await type('add-description', 'Red');
    await choose('add-category', 0);
    await fireEvent(screen.getByTestId('add-draft'), 'onChange', true);
    await press('add-save');
    expect(alertTitles()).not.toContain(NO_PICTURE);
    expect(saves()).toHaveLength(1);
    // A draft goes out as status '2', where a finished announcement sends '1'. With no subcategory
    // chosen, the category list is the bare '15'.
    expect(saves()[0].body).toMatchObject({ status: '2', categories: '15' });
  });
});

describe('create', () => {
  // The spaces around the title are deliberate: the expected body keeps them, which shows that the
  // title is sent as typed. The category must be chosen before the subcategory, whose options
  // belong to it.
  const fillForm = async () => {
    await type('add-title', ' Bike ');
    await type('add-description', 'Red');
    await choose('add-category', 0);
    await choose('add-subcategory', 0);
    await type('add-price', '150');
    await pickFromLibrary(['a.jpg', 'b.jpg']);
  };

  it('sends the body of a create and, once it is done, closes with the completion alert', async () => {
    await renderForm();
    await fillForm();
    await press('add-save');
    expect(saves()).toHaveLength(1);
    // The category ids are joined parent first, Sports 15 then Cycling 31. `priceBadge` is the id
    // of the first currency, as none was chosen, and the gallery keeps the order of picking.
    expect(saves()[0].body).toEqual({
      userId: expect.anything(), // read from the device record, not the store
      title: ' Bike ',
      description: 'Red',
      status: '1',
      categories: '15,31',
      price: '150',
      priceBadge: 1,
      hashtags: '',
      multimediaGallery: [
        { id: 0, uri: 'file:///picked/a.jpg.small.jpg', thumbnail: 'b64:a.jpg' },
        { id: 1, uri: 'file:///picked/b.jpg.small.jpg', thumbnail: 'b64:b.jpg' },
      ],
    });
    expect(alertTitles()).toContain(CREATED_TITLE);
    expect(screen.queryByTestId('add-screen')).toBeNull();
    expect(screen.getByTestId('below')).toBeTruthy();
  });

  it.each([
    ['the backend is down', () => 'network-error' as const],
    ['the backend fails', () => ({ status: 500 })],
    ['the body is too large', () => ({ status: 413 })],
  ])('keeps everything typed when %s, and a second try sends again', async (_case, reply) => {
    await renderForm();
    await fillForm();
    await addTag('bike');
    // Switched only after the form is filled, so the failure hits the save and not the steps
    // before it.
    saveReply = reply;
    await press('add-save');
    expect(alertTitles()).toContain('Something went wrong');
    expect(field('add-title').props.value).toBe(' Bike ');
    expect(field('add-price').props.value).toBe('150');
    expect(screen.getByTestId('photo-1')).toBeTruthy();
    expect(screen.getByText('bike')).toBeTruthy();
    saveReply = () => ({ status: 200, data: { success: true, announcementId: 91 } });
    await press('add-save');
    expect(saves()).toHaveLength(2);
    // Equal bodies prove that the failed attempt changed nothing in the form, including pictures
    // and hashtags that the checks above do not cover in full.
    expect(saves()[1].body).toEqual(saves()[0].body);
  });

  it('sends one request for a double press on save', async () => {
    await renderForm();
    await fillForm();
    // Will hold the resolver of the pending reply. It is assigned when the backend stub is called,
    // so the first save stays unanswered while the second press lands.
    let answer: (reply: StubReply) => void = () => undefined;
    saveReply = () => new Promise((resolve) => (answer = resolve));
    // Both presses land before the spinner is drawn, as two fast taps do.
    const save = screen.getByTestId('add-save');
    // Calling the handler twice inside one `act` leaves no redraw in between. Two separate press
    // events would let the form redraw after the first, and a disabled button could then hide a
    // missing guard.
    await act(async () => {
      save.props.onClick();
      save.props.onClick();
    });
    await act(() => settle());
    expect(saves()).toHaveLength(1);
    // Answers the held request, so the test does not end with a save still pending.
    await act(async () => answer({ status: 200, data: { success: true, announcementId: 92 } }));
  });

  it('completes only on a new added id, not on one already there when the form opened', async () => {
    const store = await renderForm(undefined, { lastAdded: 88 });
    expect(screen.getByTestId('add-screen')).toBeTruthy();
    await act(async () => {
      // Same id as at opening, so the stored value does not change and the form must stay open.
      // The 90 dispatched next differs from 88 and completes it.
      store.dispatch(onAddSuccess(88));
    });
    expect(alertTitles()).not.toContain(CREATED_TITLE);
    await act(async () => {
      store.dispatch(onAddSuccess(90));
    });
    await act(() => settle());
    expect(alertTitles()).toContain(CREATED_TITLE);
    expect(screen.queryByTestId('add-screen')).toBeNull();
  });
});

describe('the rest of the form', () => {
  it('trims hashtags, adds nothing for a blank one and keeps a repeated one', async () => {
    await renderForm();
    await addTag('  bike  ');
    await addTag('   ');
    await addTag('bike');
    // Both the trimmed and the plain entry read 'bike', so two matches mean that the repeat was
    // kept and the blank one added nothing.
    expect(screen.getAllByText('bike')).toHaveLength(2);
    await type('add-title', 'Bike');
    await type('add-description', 'Red');
    await choose('add-category', 0);
    await fireEvent(screen.getByTestId('add-draft'), 'onChange', true);
    await press('add-save');
    expect(saves()[0].body).toMatchObject({ hashtags: 'bike,bike' });
  });

  it('names the draft switch and shows its state, pressed itself or through its label', async () => {
    await renderForm();
    // A function, so each check queries the switch again and sees its state after the latest
    // redraw.
    const draft = () => screen.getByRole('switch', { name: 'Not ready yet? Save draft' });
    expect(draft()).not.toBeChecked();
    await fireEvent(draft(), 'onChange', true);
    expect(draft()).toBeChecked();
    // The switch is on at this point, so pressing the label has to turn it off: the label toggles
    // and does not merely switch on.
    await press('add-draft-label');
    expect(draft()).not.toBeChecked();
  });

  it('hides the price row for the community category and shows it again for another', async () => {
    await renderForm();
    expect(screen.getByTestId('add-price-row')).toBeTruthy();
    // Position 1 is the category with id 22; going back to position 0 shows that hiding the row is
    // not permanent.
    await choose('add-category', 1);
    expect(screen.queryByTestId('add-price-row')).toBeNull();
    await choose('add-category', 0);
    expect(screen.getByTestId('add-price-row')).toBeTruthy();
  });

  it('sends a user without an address back with the address alert', async () => {
    // An empty string is used here, so the form has to treat '' as no address.
    await renderForm(undefined, { address: '' });
    expect(alertTitles()).toContain(NO_ADDRESS_TITLE);
    await pressAlertButton(NO_ADDRESS_TITLE, 'OK');
    expect(screen.queryByTestId('add-screen')).toBeNull();
  });
});

describe('edit', () => {
  it('sends the body of an edit with only the stored pictures that were removed', async () => {
    await renderForm(ownAnnouncement());
    expect(field('add-title').props.value).toBe('Bike');
    await pickFromLibrary(['new.jpg']);
    // Positions shift after each removal. The list starts as 7, 8, 9, new; taking out position 3
    // drops the new one, position 0 drops 7 and leaves 8, 9, and position 1 then drops 9.
    await press('photo-3'); // added in this form: not sent as removed
    await press('photo-0'); // stored 7
    await press('photo-1'); // stored 9, now second
    await press('add-save');
    expect(saves()).toHaveLength(1);
    expect(saves()[0].url).toContain('/edit-announcement/44');
    // Only stored picture 8 remains, and it travels with an empty thumbnail because the backend
    // already has it. The removed list names 7 and 9 but not the picture that was never uploaded.
    expect(saves()[0].body).toMatchObject({
      categories: '15,31',
      priceBadge: 2,
      hashtags: 'bike',
      multimediaGallery: [{ thumbnail: '' }],
      deletedMultimedia: '7,9',
    });
    expect(alertTitles()).not.toContain(CREATED_TITLE);
    // Unlike a create, a stored edit leaves the form open, which is what makes a second save
    // possible.
    expect(screen.getByTestId('add-screen')).toBeTruthy();
  });
});

describe('a second save after a stored edit', () => {
  const image = (id: number) => ({
    announcement_image_id: id,
    file_name: `https://img.test/${id}.jpg`,
  });
  const galleryOf = (request: SentRequest) =>
    (request.body as { multimediaGallery: { thumbnail: string }[] }).multimediaGallery;
  // Reads an absent field as an empty list of removals, so both forms of "nothing removed" compare
  // equal.
  const removedIn = (request: SentRequest) =>
    (request.body as { deletedMultimedia?: string }).deletedMultimedia ?? '';

  // Relies on `editOnce` having made request 0, so its own is request 1. Three empty thumbnails
  // stand for pictures 8, 9 and the one just uploaded, which now counts as stored.
  const saveAgainSendingNothingNew = async () => {
    await press('add-save');
    expect(galleryOf(saves()[1])).toEqual([
      { thumbnail: '' },
      { thumbnail: '' },
      { thumbnail: '' },
    ]);
    expect(removedIn(saves()[1])).toBe('');
  };

  /** An edit that adds one picture and removes stored 7, saved once. */
  const editOnce = async () => {
    // Written before the form renders, since `beforeEach` has cleared the device.
    await AuthDB.getInstance().saveAuth(UserModel.fromJSON({ user_id: 5, name: 'Ana' }), 'tok');
    await renderForm(ownAnnouncement());
    await pickFromLibrary(['new.jpg']);
    await press('photo-0');
    await press('add-save');
    // Stored pictures 8 and 9 come first without content, and the new picture follows with its
    // base64 text.
    expect(galleryOf(saves()[0]).map((p) => p.thumbnail)).toEqual(['', '', 'b64:new.jpg']);
    expect(removedIn(saves()[0])).toBe('7');
  };

  it('takes the pictures as the backend now holds them: none sent again, removals by their ids', async () => {
    // The backend's view after the edit: 7 is gone and the uploaded picture has received id 12.
    ownListReply = () => ({
      status: 200,
      data: {
        success: true,
        user: { announcements: [ownJson(44, { images: [image(8), image(9), image(12)] })] },
      },
    });
    await editOnce();
    await saveAgainSendingNothingNew();
    // The picture added before is now a stored one: taking it out names it.
    await press('photo-2');
    await press('add-save');
    // Id 12 can only have come from the reloaded record, as the form itself never assigned it.
    expect(removedIn(saves()[2])).toBe('12');
  });

  it('without the stored record, still sends neither the new pictures nor the removals again', async () => {
    // With the reload failing, the form has to settle its pictures from what it sent: the upload
    // counts as stored and the removal of 7 as done.
    ownListReply = () => 'network-error';
    await editOnce();
    await saveAgainSendingNothingNew();
  });

  it('after a refused edit, sends the same again', async () => {
    // The refusal arrives with HTTP status 200, so the form must go by `success` in the body.
    // Treating it as stored would drop the new picture's content and the removal of 7 from the
    // next request.
    saveReply = () => ({ status: 200, data: { success: false, message: 'Too many pictures' } });
    await editOnce();
    await press('add-save');
    expect(saves()[1].body).toEqual(saves()[0].body);
  });
});
