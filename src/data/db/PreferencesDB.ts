import { keyValueStore } from '@/platform/keyValueStore/keyValueStore';

/** The last known position under "@Preferences", as "latitude;longitude". */
export class PreferencesDB {
  private static instance: PreferencesDB | undefined;
  readonly key = '@Preferences';

  static getInstance(): PreferencesDB {
    PreferencesDB.instance ??= new PreferencesDB();
    return PreferencesDB.instance;
  }

  async saveLocation(latitude: string, longitude: string): Promise<void> {
    try {
      await keyValueStore.setItem(this.key, `${latitude};${longitude}`);
    } catch {
      // A lost position only means the next request uses the previous one.
    }
  }

  async getLocation(): Promise<string[]> {
    try {
      const text = await keyValueStore.getItem(this.key);
      return text === null ? ['0', '0'] : text.split(';');
    } catch {
      return ['0', '0'];
    }
  }
}
