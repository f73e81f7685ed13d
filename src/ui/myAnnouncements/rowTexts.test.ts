/*
 * Checks the texts of the own announcement rows and of the delete confirmation against the English
 * and Arabic tables the app ships. A separate i18next instance does the translating, and its `t`
 * is handed to the functions as an argument. Dates are built relative to the present moment, so
 * the expected day counts hold on whatever day the tests run.
 */
import i18next from 'i18next';

import { ar } from '@/i18n/locales/ar';
import { en } from '@/i18n/locales/en';
import { colors } from '@/theme/palette';

import { deleteConfirmation } from './deleteConfirmation';
import { ownLastUpdateText, stateLine } from './rowTexts';

const i18n = i18next.createInstance();
// With `initAsync: false` and the tables given inline, the instance is ready when this call
// returns, so the next line can take `t` without waiting.
void i18n.init({
  lng: 'en',
  initAsync: false,
  resources: { en: { translation: en }, ar: { translation: ar } },
});
const t = i18n.t;

const HOUR = 3_600_000;
/**
 * A negative argument gives a future moment: `ago(-30)` lies 30 hours ahead.
 */
const ago = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString();

describe('own announcement row texts', () => {
  // Whole days count, the rest is dropped: 74 hours is 3 days and 2 hours, so "3 days", and 23
  // hours is no full day, so "today". An empty `last_updated` falls back to `date`, while an
  // unreadable one does not.
  it.each([
    [
      'changed 3 days and 2 hours ago',
      { last_updated: ago(74), date: ago(500) },
      'Last update ago 3 days',
    ],
    ['changed 23 hours ago', { last_updated: ago(23), date: ago(500) }, 'Last update today'],
    [
      'never changed, registered 10 days ago',
      { last_updated: '', date: ago(240.5) },
      'Last update ago 10 days',
    ],
    [
      'a date that cannot be read',
      { last_updated: 'yesterday-ish', date: ago(500) },
      'Last update today',
    ],
    ['a change in the future', { last_updated: ago(-30), date: ago(500) }, 'Last update today'],
  ])('%s', (_, dates, text) => {
    expect(ownLastUpdateText(t, dates)).toBe(text);
  });

  it.each([
    [true, 'Draft', colors.draft],
    [false, 'Published', colors.published],
  ])('isDraft %s shows %s in its colour', (isDraft, text, color) => {
    expect(stateLine(t, { isDraft })).toEqual({ text, color });
  });
});

describe('delete confirmation', () => {
  it('names the announcement between double quotes, then asks', () => {
    // Quotes inside the title are kept as they are, so they stand next to the ones the message
    // adds.
    expect(deleteConfirmation(t, 'Bici "roja"')).toEqual({
      title: 'Delete Advertisement',
      message: 'You are about to delete the advertisement "Bici "roja"". Do you wish to continue?',
    });
  });

  it('is built from the interface language', async () => {
    // The instance is shared by the tests here, so the language is set back to English at the end.
    await i18n.changeLanguage('ar');
    expect(deleteConfirmation(i18n.t, 'سيارة').message).toBe(
      'أنت على وشك حذف الإعلان "سيارة". هل تريد المتابعة؟',
    );
    await i18n.changeLanguage('en');
  });
});
