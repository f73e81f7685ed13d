/*
 * Runs the real set-up with the real catalogues and checks which text each language shows. The
 * set-up happens once, and the tests then share one translation object whose language stays as the
 * previous test left it. Sample texts come first, then a sweep over every Spanish key.
 */
import { translation } from '@/i18n/translation/translation';

import { ar } from './locales/ar';
import { en } from './locales/en';
import { es } from './locales/es';
import { fr } from './locales/fr';
import { initTranslations } from './setup';
import type { TranslationKey } from './translationKey';

type Tree = Record<string, Record<string, string>>;

// The trees are walked as plain records, so their "group.key" names are the catalogue's keys.
const textsOf = (tree: Tree): [TranslationKey, string][] =>
  Object.entries(tree).flatMap(([group, texts]) =>
    Object.entries(texts).map(([name, text]): [TranslationKey, string] => [
      `${group}.${name}` as TranslationKey,
      text,
    ]),
  );

// Done once for the whole file, so the test of the starting language has to run before those that
// switch it.
beforeAll(() => {
  initTranslations();
});

describe('translation set-up', () => {
  it('starts in Spanish', () => {
    expect(translation.currentLanguage()).toBe('es');
    expect(translation.t('sukanoAppProfile.txt_screenTitle')).toBe('Mi Perfil');
  });

  // Covers own texts, gaps and a language without a catalogue. The terms error shows that French
  // falls back to Spanish, even though English has a text of its own.
  it.each<[string, TranslationKey, string]>([
    ['en', 'sukanoAppProfile.txt_noPhone', 'Sin telefono'],
    ['en', 'sukanoAppProfile.txt_screenTitleSimple', 'Perfil'],
    ['en', 'sukanoAppSignUp.lbl_acceptTermsError', 'accept terms and conditions'],
    ['fr', 'sukanoAppSignUp.lbl_acceptTermsError', 'Acepta los terminos y condiciones'],
    [
      'ar',
      'sukanoAppEditProfile.lbl_remove_account_description',
      es.sukanoAppEditProfile.lbl_remove_account_description,
    ],
    ['de', 'sukanoAppTabs.tab_home', 'Inicio'],
    ['es', 'sukanoAppTabs.tab_home', 'Inicio'],
    ['en', 'sukanoAppTabs.tab_home', 'Home'],
    ['fr', 'sukanoAppTabs.tab_home', 'Accueil'],
    ['ar', 'sukanoAppTabs.tab_home', 'الرئيسية'],
  ])('with "%s", %s shows "%s"', async (code, key, expected) => {
    await translation.changeLanguage(code);
    expect(translation.t(key)).toBe(expected);
  });

  it('changes the texts at once when the language is switched', async () => {
    // The table before ends in Arabic, so the language is set explicitly here.
    await translation.changeLanguage('es');
    expect(translation.t('sukanoAppProfile.txt_screenTitle')).toBe('Mi Perfil');
    await translation.changeLanguage('en');
    expect(translation.t('sukanoAppProfile.txt_screenTitle')).toBe('My Profile');
  });

  // Every key, verbatim: catches texts that i18next would alter (escaping, nesting) and
  // keys that a catalogue misses without falling back to Spanish.
  it.each([
    ['es', es],
    ['en', en],
    ['fr', fr],
    ['ar', ar],
    ['de', {}],
  ] as [string, Tree][])(
    'with "%s" every key shows its own text, or the Spanish one where it has none',
    async (code, tree) => {
      // Awaited, because English, French and Arabic are fetched on their first use.
      await translation.changeLanguage(code);
      const own = Object.fromEntries(textsOf(tree));
      for (const [key, spanish] of textsOf(es)) {
        // The key is put in both arrays so that a failure names it. For "de" the tree is empty, so
        // each key must show the Spanish text.
        expect([key, translation.t(key)]).toEqual([key, own[key] ?? spanish]);
      }
    },
  );
});
