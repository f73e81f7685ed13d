/*
 * Runs the language thunks against a real store, with device storage and HTTP replaced by test
 * helpers. Choosing a language passes through three places in turn: the stored preference, the
 * texts on display and the marks in the slice. Loading the list passes through the slice and the
 * stored list. The tests look at these places separately, because a step that fails stops the
 * later ones and leaves their state as it was. Storage is cleared before each test, so a test that
 * needs a stored list or preference writes it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LanguageDB } from '@/data/db/LanguageDB';
import { LanguageModel } from '@/data/models/LanguageModel';
import { LanguageEntity } from '@/domain/entities/LanguageEntity';
import { initTranslations } from '@/i18n/setup';
import { translation } from '@/i18n/translation/translation';
import { makeStore } from '@/store/store';
import { clearDevice, settle } from '@/testing/device';
import { stubHttp, type StubReply } from '@/testing/httpStub';

import { fetchAllLanguages, setAppLanguage } from './languagesThunks';

/**
 * The French code is in capitals on purpose: it tells the stored code, kept as given, from the
 * lower-case one the texts switch to.
 */
const backendLanguages = [
  { language_id: 1, language: 'Español', language_code: 'es', language_flag: '' },
  { language_id: 2, language: 'English', language_code: 'en', language_flag: '' },
  { language_id: 3, language: 'Français', language_code: 'FR', language_flag: '' },
];
const asEntities = () =>
  backendLanguages.map((json) => LanguageEntity.fromModel(LanguageModel.fromJSON(json)));

// The console spy also records its calls, which the test without a code counts, so it must be set
// anew for each test and restored afterwards.
beforeEach(async () => {
  await clearDevice();
  initTranslations();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The cast lets a state with nothing but `languages.data` pass the type check.
 */
const storeWithLanguages = () => makeStore({ languages: { data: asEntities() } } as never);

describe('setAppLanguage', () => {
  it('"FR" marks the stored "FR" entry, switches the texts to fr and marks the slice', async () => {
    await LanguageDB.getInstance().saveAll(asEntities());
    const store = storeWithLanguages();
    // 'FR' is stored as it stands, then the texts get 'fr', then the slice receives 'FR' again and
    // marks the entry with that exact code.
    await store.dispatch(setAppLanguage('FR'));
    expect((await LanguageDB.getInstance().getPreferedLanguage())?.code).toBe('FR');
    expect(translation.currentLanguage()).toBe('fr');
    expect(translation.t('sukanoAppTabs.tab_home')).toBe('Accueil');
    expect(store.getState().languages.data.map((l) => [l.code, l.isPrefered])).toEqual([
      ['es', false],
      ['en', false],
      ['FR', true],
    ]);
  });

  it('an unknown code leaves no stored preference and the texts in Spanish', async () => {
    await LanguageDB.getInstance().saveAll(asEntities());
    // A preference is stored first, so the null below shows that the unknown code took the mark
    // away, not that there never was one.
    await LanguageDB.getInstance().saveAsPreferedLanguage('en');
    const store = storeWithLanguages();
    await store.dispatch(setAppLanguage('de'));
    expect(await LanguageDB.getInstance().getPreferedLanguage()).toBeNull();
    expect(translation.t('sukanoAppTabs.tab_home')).toBe('Inicio');
  });

  // The columns are the stored preference, the language on display and the expected choice. In the
  // first row 'en' beats the displayed 'es'; in the second nothing is stored, so the display
  // decides.
  it.each([
    ['a stored preference', 'en', 'es', 'en'],
    ['nothing stored: the language on display', null, 'en', 'en'],
  ])('without a code takes %s', async (_name, stored, onDisplay, chosen) => {
    if (stored) {
      await LanguageDB.getInstance().saveAll(asEntities());
      await LanguageDB.getInstance().saveAsPreferedLanguage(stored);
    }
    await translation.changeLanguage(onDisplay);
    const store = storeWithLanguages();
    await store.dispatch(setAppLanguage());
    expect(translation.currentLanguage()).toBe(chosen);
    // The first line is logged before the choice is made, hence the empty code; the second carries
    // the result.
    expect(console.log).toHaveBeenNthCalledWith(1, 'nuevo idioma ');
    expect(console.log).toHaveBeenNthCalledWith(2, `nuevo idioma ${chosen}`);
  });
});

describe('setAppLanguage when a step fails', () => {
  it('stops at the failed switch, resolves, and leaves the slice marks as they were', async () => {
    await LanguageDB.getInstance().saveAll(asEntities());
    // The preference is written before the texts switch, so this rejection comes after that step
    // and before the slice is touched. With neither `onFailure` nor `passOn` given, the dispatch
    // still resolves.
    jest.spyOn(translation, 'changeLanguage').mockRejectedValueOnce(new Error('no catalogue'));
    const store = storeWithLanguages();
    const before = store.getState().languages.data;
    await expect(store.dispatch(setAppLanguage('en'))).resolves.toBeUndefined();
    // Identity is compared, not content: the same array means no reducer rebuilt the list.
    expect(store.getState().languages.data).toBe(before);
  });
});

describe('fetchAllLanguages', () => {
  it('puts the backend list in the slice with its own flags and stores it keeping the preference', async () => {
    await AsyncStorage.setItem(
      '@Languages',
      JSON.stringify([{ id: 2, name: 'English', code: 'en', icon: '', isPrefered: true }]),
    );
    const http = stubHttp(() => ({ status: 200, data: backendLanguages }));
    const store = makeStore();
    await store.dispatch(fetchAllLanguages());
    expect(http.sent[0]).toMatchObject({
      method: 'GET',
      url: '/get-languages',
      authorization: undefined,
    });
    expect(store.getState().languages.data.map((l) => l.isPrefered)).toEqual([false, false, false]);
    // The device is read only after settling, so the check does not rely on the write being over
    // when the dispatch resolves.
    await settle();
    expect((await LanguageDB.getInstance().getPreferedLanguage())?.code).toBe('en');
  });

  // Two of these replies have status 200 and are still refusals. `runAction` knows no refused
  // result, so keeping the list depends on the use case rejecting for them too.
  it.each<[string, StubReply | 'network-error']>([
    ['a refusal with a message', { status: 200, data: { success: false, message: 'No' } }],
    ['a refusal without one', { status: 200, data: { success: false } }],
    ['status 500', { status: 500 }],
    ['no network', 'network-error'],
  ])('after %s resolves and keeps the slice list and the stored list', async (_, reply) => {
    await LanguageDB.getInstance().saveAll(asEntities());
    stubHttp(() => reply);
    const store = storeWithLanguages();
    const before = store.getState().languages.data;
    await expect(store.dispatch(fetchAllLanguages())).resolves.toBeUndefined();
    expect(store.getState().languages.data).toBe(before);
    expect(await LanguageDB.getInstance().getAll()).toHaveLength(3);
  });
});
