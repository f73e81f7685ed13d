import type { LocalNotifications, PressHandler } from './contract';
import { showWebNotification } from './webNotification';

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

const foreground: PressHandler[] = [];
const background: PressHandler[] = [];
// The app-badge API cannot be read back, so the count is also kept here.
let badge = 0;

const showBadge = async (count: number): Promise<void> => {
  // Clamped at zero: a decrement at 0 asks for -1, stores 0 and clears the badge.
  badge = Math.max(0, count);
  const browser = navigator as BadgeNavigator;
  try {
    if (badge === 0) await browser.clearAppBadge?.();
    else await browser.setAppBadge?.(badge);
  } catch {
    // Browsers without an installed app refuse it; the count here still holds.
  }
};

export const notifications: LocalNotifications = {
  createChannel: async (channel) => channel.id,
  displayNotification: async (notification) => {
    showWebNotification(notification, (wasVisible) => {
      for (const handler of wasVisible ? foreground : background) void handler(notification.data);
    });
  },
  onForegroundPress: (handler) => {
    foreground.push(handler);
  },
  onBackgroundPress: (handler) => {
    background.push(handler);
  },
  setBadgeCount: (count) => showBadge(count),
  incrementBadgeCount: () => showBadge(badge + 1),
  decrementBadgeCount: () => showBadge(badge - 1),
  getBadgeCount: async () => badge,
};
