/*
 * Tests the translation object with tiny catalogues, apart from the app's own. It follows three
 * things: the language reported to the page, texts added after loading, and catalogues fetched on
 * demand. The object is shared by all tests, so most groups call init again to start from a known
 * state. The real i18next is used, and only the page language is replaced by a stub.
 */
import i18next from 'i18next';

import { pageLanguage } from '@/platform/pageLanguage/pageLanguage';

import { translation } from './translation';

// Jest lifts this call above the imports, so translation already receives the stub when it is
// loaded.
jest.mock('@/platform/pageLanguage/pageLanguage', () => ({ pageLanguage: { show: jest.fn() } }));

const catalogues = {
  es: { sukanoAppTabs: { tab_home: 'Inicio' } },
  ar: { sukanoAppTabs: { tab_home: 'الرئيسية' } },
};

describe('the language shown to the page', () => {
  it('is the start language once the catalogues are loaded', () => {
    translation.init(catalogues, 'es', 'es');
    // Comparing the whole call list also rules out a second, superfluous call during init.
    expect(jest.mocked(pageLanguage.show).mock.calls).toEqual([['es']]);
  });

  // These rows build on the init of the test before. Running "de" right after "ar" proves that the
  // page really goes back to Spanish.
  it.each([
    ['ar', 'ar', 'الرئيسية'],
    // No catalogue: the texts are Spanish, and so is the page.
    ['de', 'es', 'Inicio'],
    ['es', 'es', 'Inicio'],
  ])('follows a switch to %p as %p', async (code, shown, text) => {
    await translation.changeLanguage(code);
    expect(translation.t('sukanoAppTabs.tab_home')).toBe(text);
    expect(pageLanguage.show).toHaveBeenLastCalledWith(shown);
  });
});

it('a switch to the language on display redraws nothing, a switch to another does', async () => {
  translation.init(catalogues, 'es', 'es');
  const redraws = jest.fn();
  // Registered after init, so that events from the set-up are not counted.
  i18next.on('languageChanged', redraws);
  await translation.changeLanguage('es');
  expect(redraws).not.toHaveBeenCalled();
  expect(pageLanguage.show).toHaveBeenLastCalledWith('es');
  await translation.changeLanguage('ar');
  expect(redraws).toHaveBeenCalledTimes(1);
  // The i18next instance is shared, so the listener is taken off again.
  i18next.off('languageChanged', redraws);
});

describe('a text added once the catalogues are loaded', () => {
  // A function rather than a constant: each call builds a fresh object, which lets the test
  // compare the one passed to init with an untouched copy.
  const withDocument = () => ({
    es: { sukanoAppTerms: { txt_screenTitle: 'Términos', data: '' } },
    en: { sukanoAppTerms: { txt_screenTitle: 'Terms', data: '' } },
  });

  it('shows in its own language only, and the catalogue given stays as it was', async () => {
    const resources = withDocument();
    translation.init(resources, 'es', 'es');
    expect(translation.hasText('en', 'sukanoAppTerms.data')).toBe(false);

    // English is filled while Spanish is on display, so a text that leaked into the current
    // language would be noticed.
    translation.addText('en', 'sukanoAppTerms.data', 'Terms of use');
    expect(translation.hasText('en', 'sukanoAppTerms.data')).toBe(true);
    expect(translation.hasText('es', 'sukanoAppTerms.data')).toBe(false);
    expect(translation.t('sukanoAppTerms.data')).toBe('');
    await translation.changeLanguage('en');
    expect(translation.t('sukanoAppTerms.data')).toBe('Terms of use');
    expect(translation.t('sukanoAppTerms.txt_screenTitle')).toBe('Terms');
    expect(resources).toEqual(withDocument());

    // Loading the catalogues again starts from them, without the added text.
    translation.init(resources, 'en', 'es');
    expect(translation.hasText('en', 'sukanoAppTerms.data')).toBe(false);
  });
});

describe('a catalogue fetched when its language is first chosen', () => {
  const english = { sukanoAppTabs: { tab_home: 'Home' }, sukanoAppTerms: { data: '' } };

  it('is fetched once, and the texts switch only when it is there', async () => {
    const load = jest.fn(async () => english);
    translation.init(catalogues, 'es', 'es', { en: load });
    // Merely registering a loader must not start it.
    expect(load).not.toHaveBeenCalled();

    // A document fetched before its catalogue keeps its text.
    translation.addText('en', 'sukanoAppTerms.data', 'Terms of use');
    await translation.changeLanguage('en');
    expect(translation.t('sukanoAppTabs.tab_home')).toBe('Home');
    expect(translation.t('sukanoAppTerms.data')).toBe('Terms of use');
    expect(pageLanguage.show).toHaveBeenLastCalledWith('en');

    // Leaving English and coming back must use the catalogue already fetched, hence still one
    // call.
    await translation.changeLanguage('es');
    await translation.changeLanguage('en');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('that fails to arrive leaves the texts as they were, and is asked again next time', async () => {
    // Rejects once, then delivers, so the second switch succeeds only if the failed attempt was
    // not remembered.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(english);
    translation.init(catalogues, 'es', 'es', { en: load });
    await expect(translation.changeLanguage('en')).rejects.toThrow('chunk failed');
    expect(translation.currentLanguage()).toBe('es');
    expect(translation.t('sukanoAppTabs.tab_home')).toBe('Inicio');

    await translation.changeLanguage('en');
    expect(translation.t('sukanoAppTabs.tab_home')).toBe('Home');
  });

  it('still on its way when another language is chosen does not undo that choice', async () => {
    // The promise's executor runs at once and swaps the placeholder for the real resolver, which
    // lets the test decide when English arrives.
    let arrive: (groups: typeof english) => void = () => undefined;
    const slow = new Promise<typeof english>((resolve) => (arrive = resolve));
    translation.init(catalogues, 'es', 'es', { en: () => slow });
    // Deliberately not awaited: it cannot settle with English before arrive is called. Arabic was
    // given to init, so switching to it needs no fetch and overtakes English.
    const first = translation.changeLanguage('en');
    await translation.changeLanguage('ar');
    arrive(english);
    // The overtaken switch must reject rather than resolve, so its caller does not take English
    // for the language on display.
    await expect(first).rejects.toThrow('replaced');
    expect(translation.currentLanguage()).toBe('ar');
    expect(translation.t('sukanoAppTabs.tab_home')).toBe('الرئيسية');
  });
});
