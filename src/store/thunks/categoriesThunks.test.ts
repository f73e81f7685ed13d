import AsyncStorage from '@react-native-async-storage/async-storage';

import { CategoryEntity } from '@/domain/entities/CategoryEntity';
import { translation } from '@/i18n/translation/translation';
import { clearDevice } from '@/testing/device';
import { stubHttp, type Route } from '@/testing/httpStub';
import { aCategory } from '@/testing/records';

import { makeStore } from '../store';
import { fetchAllCategories } from './categoriesThunks';

type CategoryJson = Record<string, unknown>;

/**
 * Builds a category as the backend sends it. Subcategories are built by the same function without
 * a second argument, so the nesting stops at one level and they have no subcategories key.
 */
const backend = (id: number, subcategories?: number[]): CategoryJson => ({
  category_id: id,
  category: `C${id}`,
  ilustrative_icon: `https://h/${id}.png`,
  ...(subcategories ? { subcategories: subcategories.map((sub) => backend(sub)) } : {}),
});

const stub = (route: Route) => stubHttp(route).sent;
const shownIds = (store: ReturnType<typeof makeStore>) =>
  store.getState().categories.data.map((entry) => entry.category.id);

beforeEach(async () => {
  await clearDevice();
  // Spanish is put on display here, so the later test with English as the preferred language can
  // tell the two settings apart.
  translation.init({ es: {}, en: {} }, 'es', 'es');
});

describe('fetchAllCategories', () => {
  it('without a preferred language asks langId 1, publicly, and keeps the display order only', async () => {
    // Id 99 has no place in the display order and is dropped; the other four come back rearranged,
    // with 19 ahead of 18.
    const sent = stub(() => ({ status: 200, data: [23, 15, 18, 19, 99].map((id) => backend(id)) }));
    const store = makeStore();
    await store.dispatch(fetchAllCategories());
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: '/get-categories',
      params: { langId: '1' },
      authorization: undefined,
    });
    expect(shownIds(store)).toEqual([15, 19, 18, 23]);
    expect(store.getState().categories.data[0].category).toBeInstanceOf(CategoryEntity);
  });

  it('asks in the stored preferred language, not the one on display, and keeps subcategory order', async () => {
    await AsyncStorage.setItem(
      '@Languages',
      JSON.stringify([
        { id: 1, name: 'Español', code: 'es', icon: '', isPrefered: false },
        { id: 2, name: 'English', code: 'en', icon: '', isPrefered: true },
      ]),
    );
    // The top level arrives reversed and with an extra id, 40. Each category gets two
    // subcategories in descending order, such as 152 and 151 for 15, so any sorting of them would
    // show.
    const sent = stub(() => ({
      status: 200,
      data: [15, 16, 17, 18, 19, 20, 21, 22, 23, 40]
        .reverse()
        .map((id) => backend(id, [id * 10 + 2, id * 10 + 1])),
    }));
    const store = makeStore();
    await store.dispatch(fetchAllCategories());
    // With a stored preference the id goes out as the number 2, while the default in the test
    // above is the string '1'.
    expect(sent[0].params).toEqual({ langId: 2 });
    expect(shownIds(store)).toEqual([15, 16, 17, 19, 18, 21, 20, 22, 23]);
    const motor = store.getState().categories.data[0].category;
    // Only the top level is put in display order; subcategories stay as the backend listed them.
    expect(motor.subcategories.map((sub) => sub.id)).toEqual([152, 151]);
  });

  it.each([
    ['no network', 'network-error' as const],
    ['status 500', { status: 500 }],
    ['a body that is not a list', { status: 200, data: { error: 'x' } }],
    ['a refusal with a message', { status: 200, data: { success: false, message: 'No' } }],
    ['a refusal without one', { status: 200, data: { success: false } }],
  ])('after %s keeps the previous list and resolves', async (_, reply) => {
    stub(() => reply);
    const previous = [{ category: aCategory({ id: 15 }) }];
    const store = makeStore({ categories: { data: previous, askedLangId: null } });
    await expect(store.dispatch(fetchAllCategories())).resolves.toBeUndefined();
    // toBe compares the reference, so a failed load must leave the very same array in place, not
    // an equal copy.
    expect(store.getState().categories.data).toBe(previous);
  });

  it('asks once per language id sent, again when that id changes', async () => {
    const sent = stub(() => ({ status: 200, data: [15].map((id) => backend(id)) }));
    const store = makeStore();
    const prefer = (preferredId: number) =>
      AsyncStorage.setItem(
        '@Languages',
        JSON.stringify(
          [1, 2].map((id) => ({
            id,
            name: `L${id}`,
            code: `l${id}`,
            isPrefered: id === preferredId,
          })),
        ),
      );
    // Two callers while the first answer is on its way, one after it: the same id "1".
    await Promise.all([store.dispatch(fetchAllCategories()), store.dispatch(fetchAllCategories())]);
    // The stored id is the number 1 and the one already asked was the string '1'. They are
    // compared as strings, so this sends nothing.
    await prefer(1);
    await store.dispatch(fetchAllCategories());
    expect(sent.map((request) => request.params)).toEqual([{ langId: '1' }]);

    await prefer(2);
    await store.dispatch(fetchAllCategories());
    await store.dispatch(fetchAllCategories());
    // Going back to language 1 sends a third request, because only the last id asked is
    // remembered, not each one ever loaded.
    await prefer(1);
    await store.dispatch(fetchAllCategories());
    expect(sent.map((request) => request.params)).toEqual([
      { langId: '1' },
      { langId: 2 },
      { langId: 1 },
    ]);
  });

  it('asks again for the same id after a failed load', async () => {
    // Counts the calls so that only the first one fails with status 500.
    let replies = 0;
    const sent = stub(() =>
      (replies += 1) === 1 ? { status: 500 } : { status: 200, data: [backend(15)] },
    );
    const store = makeStore();
    await store.dispatch(fetchAllCategories());
    expect(shownIds(store)).toEqual([]);
    // The language id hasn't changed, so this request goes out only because the failure cleared
    // the asked id.
    await store.dispatch(fetchAllCategories());
    expect(sent).toHaveLength(2);
    expect(shownIds(store)).toEqual([15]);
  });
});
