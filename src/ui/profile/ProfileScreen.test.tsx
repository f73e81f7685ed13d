/*
 * Runs the profile screen against a real store and a stubbed backend, covering the language
 * dialog, the avatar change and the refresh at start. `renderProfile` draws the screen and then
 * loads the signed-in user, as the app's start does; the tests go on from there by pressing things
 * and changing what the backend answers. They judge by what is on the screen, which requests were
 * sent and which alerts were shown. The picker and the system alert are mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { systemAlert } from '@/platform/alert/alert';
import type { AlertButton } from '@/platform/alert/contract';
import { base64Reader, imagePicker } from '@/platform/imagePicker/imagePicker';
import { makeStore } from '@/store/store';
import { getAuthUser } from '@/store/thunks/authThunks';
import { fetchAllLanguages } from '@/store/thunks/languagesThunks';
import { clearDevice, settle } from '@/testing/device';
import type { SentRequest, StubReply } from '@/testing/httpStub';
import { signInOnDevice } from '@/testing/keepTesting';
import { inEnglish, renderScreen } from '@/testing/renderScreen';

import { ProfileScreen } from './ProfileScreen';

// Jest lifts this call above the imports, so the screen gets these mocks too. The functions return
// undefined until a test gives them a result.
jest.mock('@/platform/imagePicker/imagePicker', () => ({
  imagePicker: { launchCamera: jest.fn(), launchImageLibrary: jest.fn() },
  base64Reader: { readFile: jest.fn() },
}));

inEnglish();

/**
 * Stands in for the system alert in the whole file. It is reset before each test, so
 * `mock.calls[0]` is the first alert of the test at hand.
 */
const alert = jest.fn();
beforeEach(async () => {
  await clearDevice();
  // Has to follow the clearing, which would otherwise wipe the stored session again.
  await signInOnDevice();
  alert.mockReset();
  jest.spyOn(systemAlert, 'show').mockImplementation(alert);
});

/**
 * A route answers with a reply or with this word, which makes the request fail without any
 * response.
 */
type Reply = StubReply | 'network-error';
const ok = (data: unknown): StubReply => ({ status: 200, data });
const profile = ok({ success: true, user: { user_id: 7, name: 'Ana', email: 'ana@x.es' } });
const spanish = { language_id: 1, language: 'Español', language_code: 'es' };

/** The own profile after the app's start, the backend answering by path. */
const renderProfile = async (routes: Record<string, () => Reply>) => {
  // Matches by the start of the address, so '/get-user' also answers '/get-user/7'. The first
  // matching key wins, and an address that no key starts gets a 404. The route function runs per
  // request, so a test can change the answer between two requests.
  const backend = (request: SentRequest) => {
    const path = Object.keys(routes).find((prefix) => request.url.startsWith(prefix));
    return path === undefined ? { status: 404, data: {} } : routes[path]();
  };
  const store = makeStore();
  const { sent } = await renderScreen(ProfileScreen, { route: 'Profile Screen', store, backend });
  // Brings the user into the store, from the device's copy and from the backend. Until then the
  // own profile has no name to show.
  await act(() => store.dispatch(getAuthUser()));
  await act(settle);
  return { store, sent };
};

const openLanguages = async () => {
  // Option 4 is the one that opens the language dialog.
  await fireEvent.press(screen.getByTestId('profile-option-4'));
  await act(settle);
};

describe('the language dialog', () => {
  it('asks for the list again when it has none, and offers it once it comes', async () => {
    // Read by the route function at the moment of the request: assigning a new reply below turns
    // the failing backend into a working one for the retry.
    let languages: Reply = 'network-error';
    const { sent } = await renderProfile({
      '/get-user': () => profile,
      '/get-languages': () => languages,
    });
    await openLanguages();
    // Opening the dialog with an empty list sends exactly one request; the retry further down
    // makes it two.
    expect(sent.filter((r) => r.url === '/get-languages')).toHaveLength(1);
    expect(screen.getByTestId('reading-trouble-text').props.children).toBe(
      'This could not be loaded.',
    );
    languages = ok([spanish]);
    await fireEvent.press(screen.getByTestId('reading-retry'));
    await act(settle);
    expect(sent.filter((r) => r.url === '/get-languages')).toHaveLength(2);
    expect(screen.getByTestId('language-es')).toHaveTextContent('Español');
    expect(screen.queryByTestId('reading-trouble')).toBeNull();
  });

  it.each(['language-dialog-close', 'language-dialog-backdrop'])(
    'closes on %s, even without a list',
    async (closer) => {
      await renderProfile({ '/get-user': () => profile, '/get-languages': () => 'network-error' });
      await openLanguages();
      expect(screen.getByTestId('language-dialog')).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId(closer));
      await act(settle);
      expect(screen.queryByTestId('language-dialog')).toBeNull();
    },
  );

  it('asks nothing when it has the list', async () => {
    const { store, sent } = await renderProfile({
      '/get-user': () => profile,
      '/get-languages': () => ok([spanish]),
    });
    // Fills the store before the dialog opens. The count is taken after this, so the comparison
    // below measures what opening alone sends.
    await act(() => store.dispatch(fetchAllLanguages()));
    const asked = sent.filter((r) => r.url === '/get-languages').length;
    await openLanguages();
    expect(sent.filter((r) => r.url === '/get-languages')).toHaveLength(asked);
    expect(screen.getByTestId('language-es')).toBeOnTheScreen();
  });
});

describe('the own profile', () => {
  it('a failed avatar change says so on the profile, once, and leaves nothing for the edit form', async () => {
    (imagePicker.launchImageLibrary as jest.Mock).mockResolvedValue({
      assets: [{ uri: 'blob:a' }],
    });
    (base64Reader.readFile as jest.Mock).mockResolvedValue('QUJD');
    const { store } = await renderProfile({
      '/get-user': () => profile,
      '/update-profile/7': () => ok({ success: false, message: 'Not a picture' }),
    });
    // Pressing the avatar first raises an alert that asks for the picture's source. Its third
    // argument holds the buttons, and the gallery one is pressed by hand because the mock draws
    // nothing.
    await fireEvent.press(screen.getByTestId('profile-avatar'));
    const [, , buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    await act(async () => buttons.find((b) => b.text === 'Galería')!.onPress!());
    await act(settle);
    // The first alert was the source question, so it is cut off. Comparing the whole remainder,
    // not just looking for the title, also proves that the message came once.
    expect(alert.mock.calls.slice(1).map(([title]) => title)).toEqual(['Not a picture']);
    // Both fields must be empty: one left set would show up later as an error of the edit form.
    expect(store.getState().auth).toMatchObject({ avatarError: null, errorMessage: null });
  });

  it('is fetched again at start; a failure keeps the stored copy under a banner with a retry', async () => {
    let answer: Reply = 'network-error';
    const { sent } = await renderProfile({ '/get-user': () => answer });
    // The request has failed by now, so this name can come just from the copy stored on the
    // device.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('@Ana');
    expect(screen.getByTestId('reading-banner-text')).toHaveTextContent(
      'No connection. Showing what was last loaded.',
    );
    answer = ok({ success: true, user: { user_id: 7, name: 'Ana Newer' } });
    await fireEvent.press(screen.getByTestId('reading-retry'));
    await act(settle);
    // One request from the start and one from the retry.
    expect(sent.filter((r) => r.url === '/get-user/7')).toHaveLength(2);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('@Ana Newer');
    expect(screen.queryByTestId('reading-banner')).toBeNull();
  });
});
