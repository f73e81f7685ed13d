/*
 * Prepares the three list queries once, when referenceSql is called, and returns functions that
 * rerun them on each call, so the tables must already exist by then.
 */
import type { Db } from '../db/open-database.ts';

export interface LanguageRow {
  language_id: number;
  language: string;
  language_code: string;
  flag_file: string;
}

export function referenceSql(db: Db) {
  // The star returns whatever columns the table has; LanguageRow types just the four that callers
  // may use.
  const languages = db.prepare<[], LanguageRow>('SELECT * FROM languages ORDER BY language_id');
  const countries = db.prepare<[], { country_id: number; country: string }>(
    'SELECT country_id, country FROM countries ORDER BY country',
  );
  const currencies = db.prepare<[], { badge_id: number; badge: string }>(
    'SELECT badge_id, badge FROM currencies ORDER BY badge_id',
  );
  return {
    languages: () => languages.all(),
    countries: () => countries.all(),
    currencies: () => currencies.all(),
  };
}
