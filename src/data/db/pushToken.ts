import { keyValueStore } from '@/platform/keyValueStore/keyValueStore';

export const PUSH_TOKEN_KEY = 'fcmToken';

/** The stored push token, or null when none is stored or it cannot be read. */
export const getPushToken = async (): Promise<string | null> => {
  try {
    return await keyValueStore.getItem(PUSH_TOKEN_KEY);
  } catch {
    return null;
  }
};

/** A failed write leaves no token: the next launch asks for one again. */
export const savePushToken = async (token: string): Promise<void> => {
  try {
    await keyValueStore.setItem(PUSH_TOKEN_KEY, token);
  } catch {
    // See above.
  }
};
