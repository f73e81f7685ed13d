/** The two looks the app draws in. */
export type ColorScheme = 'light' | 'dark';

/** What the user picked in the profile: follow the device, or one look always. */
export type SchemeChoice = 'system' | ColorScheme;

/** The choices in the order the profile offers them. */
export const SCHEME_CHOICES: readonly SchemeChoice[] = ['system', 'light', 'dark'];

export const isSchemeChoice = (value: unknown): value is SchemeChoice =>
  SCHEME_CHOICES.includes(value as SchemeChoice);

/** The look on display: the choice, or the device's when following it (light when unknown). */
export const resolveScheme = (choice: SchemeChoice, system: ColorScheme | null): ColorScheme =>
  choice === 'system' ? (system ?? 'light') : choice;
