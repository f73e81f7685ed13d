/*
 * Expects the page to be told the language whose texts are in use, at the start and after each
 * switch. The order matters: the first test loads the catalogues that the later ones switch
 * between.
 */
import { pageLanguage } from '@/platform/pageLanguage/pageLanguage';

import { translation } from './translation';

// Jest hoists this above the imports, so the module under test gets the recording mock too.
jest.mock('@/platform/pageLanguage/pageLanguage', () => ({ pageLanguage: { show: jest.fn() } }));

const catalogues = {
  es: { sukanoAppTabs: { tab_home: 'Inicio' } },
  ar: { sukanoAppTabs: { tab_home: 'الرئيسية' } },
};

describe('the language shown to the page', () => {
  it('is the start language once the catalogues are loaded', () => {
    translation.init(catalogues, 'es', 'es');
    expect(jest.mocked(pageLanguage.show).mock.calls).toEqual([['es']]);
  });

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
