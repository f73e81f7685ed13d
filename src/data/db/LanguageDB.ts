/*
 * Stores the language list as one JSON array and keeps the user's choice as a flag inside it. Both
 * writers read the stored array first and then replace it whole, and the choice survives a fresh
 * list because it is matched by `code`. Missing or unreadable text reads as an empty list.
 */
import { keyValueStore } from '@/platform/keyValueStore/keyValueStore';
import type { Json } from '@/shared/json';

import { LanguageModel, type StoredLanguage } from '../models/LanguageModel';

/**
 * Copies just these five fields, in this order, so extra properties of an incoming entry are not
 * written to the device.
 */
const stored = ({ id, name, code, icon, isPrefered }: StoredLanguage): StoredLanguage => ({
  id,
  name,
  code,
  icon,
  isPrefered,
});

/**
 * Arrays are objects to `typeof`, so they are ruled out by hand.
 */
const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The backend's language list with the user's preferred entry, under "@Languages". */
export class LanguageDB {
  private static instance: LanguageDB | undefined;
  readonly key = '@Languages';

  static getInstance(): LanguageDB {
    LanguageDB.instance ??= new LanguageDB();
    return LanguageDB.instance;
  }

  async getAll(): Promise<StoredLanguage[]> {
    try {
      const text = await keyValueStore.getItem(this.key);
      if (text === null) return [];
      const parsed: unknown = JSON.parse(text);
      if (!Array.isArray(parsed)) return [];
      return parsed.filter(isObject).map((json) => LanguageModel.fromStored(json).toJSON());
    } catch {
      return [];
    }
  }

  async getPreferedLanguage(): Promise<StoredLanguage | null> {
    return this.getPreferedLanguageFrom(await this.getAll());
  }

  getPreferedLanguageFrom<T extends { isPrefered: boolean }>(list: readonly T[]): T | null {
    return list.find((language) => language.isPrefered === true) ?? null;
  }

  /** Replaces the list, carrying the stored preference over to the entry with the same code. */
  async saveAll(list: readonly StoredLanguage[]): Promise<void> {
    try {
      // Must be read before the write below, which overwrites the only copy of the preference.
      const previous = await this.getPreferedLanguage();
      const next = list
        .map(stored)
        .map((language) =>
          previous !== null && language.code === previous.code
            ? { ...language, isPrefered: true }
            : language,
        );
      await keyValueStore.setItem(this.key, JSON.stringify(next));
    } catch {
      // The list comes again at the next start.
    }
  }

  async saveAsPreferedLanguage(code: string): Promise<void> {
    try {
      const list = await this.getAll();
      // Sets the flag on every entry, so the former choice is cleared in the same pass: "fr" over
      // es, en, fr gives false, false, true. A code that is not in the list leaves no entry
      // preferred.
      const next = list.map((language) => ({ ...language, isPrefered: language.code === code }));
      await keyValueStore.setItem(this.key, JSON.stringify(next));
    } catch {
      // The preference is chosen again at the next start.
    }
  }
}
