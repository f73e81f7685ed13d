import { PreferencesDB } from '@/data/db/PreferencesDB';
import type { PositionError } from '@/platform/location/contract';
import { location } from '@/platform/location/location';
import { splash } from '@/platform/splash/splash';

export const POSITION_TIMEOUT_MS = 60000;

/** Work that later parts of the app plug into the start-up sequence. */
export interface StartupHooks {
  /** Clears the badge on the app icon (local-notification service). */
  resetBadge?: () => Promise<void>;
  /** Push permission, token and foreground listeners; runs once the position request settles. */
  setUpNotifications?: () => void;
}

const hooks: StartupHooks = {};

export const registerStartupHooks = (extra: StartupHooks): void => {
  Object.assign(hooks, extra);
};

/** Shortest decimal text that reads back as the same number. */
const decimal = (value: number): string => String(value);

export const requestPositionThenNotifications = async (): Promise<void> => {
  try {
    const position = await location.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
    });
    void PreferencesDB.getInstance().saveLocation(
      decimal(position.latitude),
      decimal(position.longitude),
    );
  } catch (error) {
    const { code, message } = (error ?? {}) as Partial<PositionError>;
    console.warn(code, message);
  }
  hooks.setUpNotifications?.();
};

/** Once the first screen is on display: badge reset, splash, position then notifications. */
export const runFirstScreenWork = (): void => {
  if (hooks.resetBadge) {
    hooks.resetBadge().then(
      () => console.log('Badge count removed'),
      () => undefined,
    );
  }
  void splash.hide();
  void requestPositionThenNotifications();
};
