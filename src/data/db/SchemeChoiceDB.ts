import { keyValueStore } from '@/platform/keyValueStore/keyValueStore';
import { isSchemeChoice, type SchemeChoice } from '@/theme/colorScheme';

/**
 * The look chosen in the profile, under "@ColorScheme": "system", "light" or "dark". The web
 * page reads the same key before the script runs (public/index.html), so keep them together.
 */
export class SchemeChoiceDB {
  private static instance: SchemeChoiceDB | undefined;
  readonly key = '@ColorScheme';

  static getInstance(): SchemeChoiceDB {
    SchemeChoiceDB.instance ??= new SchemeChoiceDB();
    return SchemeChoiceDB.instance;
  }

  /** "system" when nothing, or nothing readable, is stored. */
  async get(): Promise<SchemeChoice> {
    try {
      const text = await keyValueStore.getItem(this.key);
      return isSchemeChoice(text) ? text : 'system';
    } catch {
      return 'system';
    }
  }

  async save(choice: SchemeChoice): Promise<void> {
    try {
      await keyValueStore.setItem(this.key, choice);
    } catch {
      // The look stays chosen until the app closes; the next start follows the device.
    }
  }
}
