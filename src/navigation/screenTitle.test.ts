/*
 * Checks `screenTitle` with the app's own translations, so a changed text fails a row just as a
 * changed rule does. Translations are set up once, then each row switches the language before it
 * asks for the title.
 */
import { initTranslations } from '@/i18n/setup';
import { translation } from '@/i18n/translation/translation';
import type { TranslationKey } from '@/i18n/translationKey';

import { screenTitle } from './screenTitle';

/**
 * Looks the key up at call time, so it follows the language the row has just set.
 */
const translate = (key: TranslationKey) => translation.t(key);

beforeAll(initTranslations);

describe('screenTitle', () => {
  // The language is shared by all rows, so it is put back after each one.
  afterEach(() => translation.changeLanguage('es'));

  // Columns: language, route, the record's own title, expected title. A route outside the table,
  // such as "NotARoute", falls back to the app's name alone.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['es', 'HomeScreen', undefined, 'Sukano'],
    ['es', undefined, undefined, 'Sukano'],
    ['es', 'FilterScreen', undefined, 'Sukano — Búsqueda'],
    ['en', 'FilterScreen', undefined, 'Sukano — Search'],
    ['fr', 'Favorites', undefined, 'Sukano — Favoris'],
    ['ar', 'Sign In', undefined, 'Sukano — تسجيل الدخول'],
    ['es', 'DetailScreen', 'Bicicleta de montaña', 'Sukano — Bicicleta de montaña'],
    ['en', 'DetailScreen', 'Bicicleta de montaña', 'Sukano — Bicicleta de montaña'],
    // Before its record is there the detail has no name of its own.
    ['es', 'DetailScreen', '', 'Sukano'],
    ['en', 'Forgot Password', undefined, 'Sukano — Reset password'],
    ['es', 'Edit Announcement', undefined, 'Sukano — Editar anuncio'],
    ['es', 'NotARoute', undefined, 'Sukano'],
  ])('in %s, %s named %j reads %j', async (language, route, named, title) => {
    await translation.changeLanguage(language);
    expect(screenTitle(route, translate, named)).toBe(title);
  });
});
