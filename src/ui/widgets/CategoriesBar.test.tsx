/*
 * Runs the bar against a real store with stubbed HTTP and cleared device storage, following a load
 * from mount to the drawn buttons. Each test calls serve before show, because mounting the bar
 * already sends the request. The stub answers in the language asked for, so the names on screen
 * show which language was loaded, and the recorded requests show how often the bar asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translation } from '@/i18n/translation/translation';
import { fetchingAllLanguages, setLanguage } from '@/store/slices/languagesSlice';
import { clearDevice, settle } from '@/testing/device';
import { stubHttp, type SentRequest } from '@/testing/httpStub';
import { aLanguage } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';

import { CategoriesBar } from './CategoriesBar';

/**
 * Names by language id, then category id. Id 99 is in neither table, so the stub names it "#99", a
 * text the first test can look for.
 */
const names: Record<number, Record<string, string>> = {
  1: { 15: 'Motor', 18: 'Hogar', 19: 'Moda', 23: 'Otros' },
  2: { 15: 'Vehicles', 18: 'Home', 19: 'Fashion', 23: 'Other' },
};

/**
 * Set by serve and run after each test, so one test's HTTP stub does not reach the next; undefined
 * until serve is first called.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());
beforeEach(async () => {
  await clearDevice();
  translation.init({ es: {}, en: {} }, 'es', 'es');
});

/**
 * Returns the stub's own list of requests, which grows as they are sent, so a test can take it
 * before rendering and read it afterwards.
 */
const serve = () => {
  const http = stubHttp((request: SentRequest) => {
    // The id arrives as the string '1' or the number 2, depending on the test; Number accepts
    // both.
    const langId = Number((request.params as { langId: unknown }).langId);
    return {
      status: 200,
      data: [23, 15, 18, 19, 99].map((id) => ({
        category_id: id,
        category: names[langId][id] ?? `#${id}`,
        // Category 18 comes without a picture.
        ilustrative_icon: id === 18 ? '' : `https://h/${id}.png`,
      })),
    };
  });
  restore = http.restore;
  return http.sent;
};

const language = (id: number, code: string, isPrefered: boolean) =>
  aLanguage({ id, code, name: code, isPrefered });

/** Renders the bar and lets its load (device read, request, dispatch) finish inside act. */
const show = async (onSelect = jest.fn()) => {
  const { store } = await renderScreen(() => (
    <CategoriesBar handleOnSelectCategoryCallback={onSelect} />
  ));
  await act(() => settle(10));
  return { store, onSelect };
};

describe('CategoriesBar', () => {
  it('loads when first shown and draws the categories in display order, the car for a missing picture', async () => {
    const sent = serve();
    await show();
    expect(screen.getAllByRole('button')).toHaveLength(4);
    expect(sent).toHaveLength(1);
    // Served as 23, 15, 18, 19, 99 but drawn as 15, 19, 18, 23: the order is not the server's, and
    // 99 is dropped.
    expect(screen.getAllByRole('button').map((item) => item.props.accessibilityLabel)).toEqual([
      'Motor',
      'Moda',
      'Hogar',
      'Otros',
    ]);
    expect(screen.queryByText('#99')).toBeNull();
    const home = screen.getByTestId('category-18');
    expect(home).toContainElement(screen.getByTestId('category-icon-car'));
    expect(screen.getAllByTestId('category-icon')).toHaveLength(3);
    expect(screen.getAllByTestId('category-icon')[0].props.source).toMatchObject({
      uri: 'https://h/15.png',
    });
  });

  it('hands the pressed category record to the callback', async () => {
    serve();
    const { store, onSelect } = await show();
    await fireEvent.press(screen.getByText('Moda'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // toBe compares identity: the callback gets the store's own object, not a copy. Index 1 is
    // Moda, second in display order.
    expect(onSelect.mock.calls[0][0]).toBe(store.getState().categories.data[1].category);
  });

  it('reloads in the new language when the language list is rewritten', async () => {
    const sent = serve();
    const { store } = await show();
    expect(screen.getByText('Motor')).toBeTruthy();

    // A language change stores the preference first, then rewrites the list.
    await AsyncStorage.setItem(
      '@Languages',
      JSON.stringify([
        { id: 1, name: 'es', code: 'es', icon: '', isPrefered: false },
        { id: 2, name: 'en', code: 'en', icon: '', isPrefered: true },
      ]),
    );
    // The new list array reruns the bar's effect, and settling inside act lets the second load
    // reach the screen before the checks.
    await act(async () => {
      store.dispatch(fetchingAllLanguages([language(1, 'es', false), language(2, 'en', true)]));
      await settle(10);
    });

    expect(screen.getByText('Vehicles')).toBeTruthy();
    // With the device cleared, the first request carries the string '1'; the second carries the
    // numeric id from the stored list.
    expect(sent.map((request) => request.params)).toEqual([{ langId: '1' }, { langId: 2 }]);
    expect(screen.queryByText('Motor')).toBeNull();
  });

  it('asks nothing again when the list is rewritten but the preferred language id stays', async () => {
    const sent = serve();
    const { store } = await show();
    // At start the list arrives, then the stored preference is marked in it: both rewrite it.
    await act(async () => {
      store.dispatch(fetchingAllLanguages([language(1, 'es', false), language(2, 'en', false)]));
      await settle(10);
      store.dispatch(setLanguage('es'));
      await settle(10);
    });
    // A rewritten list makes the bar dispatch its load again, so the single request shows that the
    // repeat ends before HTTP while the language id is unchanged.
    expect(sent.map((request) => request.params)).toEqual([{ langId: '1' }]);
    expect(screen.getByText('Motor')).toBeTruthy();
  });
});
