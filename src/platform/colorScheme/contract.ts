import type { ColorScheme } from '@/theme/colorScheme';

/** The device's light or dark setting, and the surroundings told which look is on display. */
export interface SystemScheme {
  /** The setting now; null when the device has none. */
  current(): ColorScheme | null;
  /** Calls `listener` on every change of the setting; the returned function stops that. */
  subscribe(listener: () => void): () => void;
  /** The look the app is drawn in, for what lies outside it (the web page, the status bar). */
  show(scheme: ColorScheme): void;
}
