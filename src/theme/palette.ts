import type { ColorScheme } from './colorScheme';

/** The brand palette laid over the kit's light theme, entry by entry. */
export const palette = {
  'color-primary-100': '#FBDCCC',
  'color-primary-200': '#F7B39B',
  'color-primary-300': '#E97D67',
  'color-primary-400': '#D34C40',
  'color-primary-500': '#B70D0E',
  'color-primary-600': '#9D0917',
  'color-primary-700': '#83061D',
  'color-primary-800': '#6A041F',
  'color-primary-900': '#570220',
  'color-success-100': '#E0FBD5',
  'color-success-200': '#BBF8AC',
  'color-success-300': '#8BEB7F',
  'color-success-400': '#5FD85C',
  'color-success-500': '#2DBF37',
  'color-success-600': '#20A435',
  'color-success-700': '#168933',
  'color-success-800': '#0E6E2E',
  'color-success-900': '#085B2C',
  'color-info-100': '#CAF0FD',
  'color-info-200': '#96DCFB',
  'color-info-300': '#61BEF3',
  'color-info-400': '#399FE7',
  'color-info-500': '#0073D8',
  'color-info-600': '#0059B9',
  'color-info-700': '#00429B',
  'color-info-800': '#002E7D',
  'color-info-900': '#002167',
  'color-warning-100': '#FDF3D0',
  'color-warning-200': '#FBE4A2',
  'color-warning-300': '#F4CD73',
  'color-warning-400': '#EAB54F',
  'color-warning-500': '#dc931a',
  'color-warning-600': '#BD7613',
  'color-warning-700': '#9E5C0D',
  'color-warning-800': '#7F4408',
  'color-warning-900': '#693404',
  'color-danger-100': '#FBE1CF',
  'color-danger-200': '#F8BDA0',
  'color-danger-300': '#EA8C6E',
  'color-danger-400': '#D55F48',
  'color-danger-500': '#BA2316',
  'color-danger-600': '#9F1010',
  'color-danger-700': '#850B15',
  'color-danger-800': '#6B0717',
  'color-danger-900': '#590419',
  // The kit's hint text (placeholders, captions, idle tabs), darkened from #8F9BB3 to read at
  // 4.5:1 on white and on the fields' grey.
  'color-basic-600': '#5F6A85',
} as const;

/** The primary 500 shade: brand colour and the unread dot. */
export const BRAND_COLOR = palette['color-primary-500'];

const WHITE = '#FFFFFF';
const BLACK = '#000000';

/**
 * The sale ribbons over a picture and the chosen sale-state chip, with their text: dark fills
 * under white text, the same in both looks.
 */
const saleColors = {
  available: '#006400',
  onAvailable: WHITE,
  reserved: palette['color-warning-700'],
  onReserved: WHITE,
  sold: palette['color-primary-700'],
  onSold: WHITE,
};

/**
 * Every colour the screens, widgets and browser overlays draw with, named for its use, in the
 * light look. Brand and status shades come from the palette above; the greys are the kit's
 * basic shades where one fits. Each text colour keeps 4.5:1 against the background it sits on.
 */
const light = {
  /** Fills in the brand colour: the unread dot, a focused field's border, the slider's dot. */
  brand: BRAND_COLOR,
  /** Brand-coloured text and spinners on a screen's surface. */
  brandText: BRAND_COLOR,
  /** Marks on a brand-coloured fill (a filled button's spinner). */
  onBrand: WHITE,
  /** The back button's disc; `onAccent` is the mark on it. */
  accent: palette['color-primary-400'],
  onAccent: WHITE,
  starOn: palette['color-warning-500'],
  starOff: palette['color-warning-300'],
  /** The outstanding ribbon and the seller's award; `onGold` is the ribbon's text. */
  gold: '#FFD700',
  onGold: BLACK,
  errorText: '#D10000',
  /** Screens, title bars, cards and dialogs. */
  surface: WHITE,
  /** Body text, the kit's basic 800. */
  text: '#222B45',
  /** Titles and unread rows. */
  textStrong: BLACK,
  textSoft: '#3A4460',
  shadow: BLACK,
  cardShadow: '#1A2233',
  /** The kit's basic 300: chips, an avatar still loading. */
  chip: '#EDF1F7',
  chipPressed: '#DDE3EE',
  /** The kit's basic 400: hairlines. */
  hairline: '#E4E9F2',
  /** The kit's basic 500: a large hint icon. */
  hintIcon: '#C5CEE0',
  /** The kit's basic 600 as laid over above: hint text and small hint icons. */
  hint: palette['color-basic-600'],
  searchField: '#F5F5F5',
  pictureBackdrop: '#EEF0F3',
  noPicture: '#F2F4F7',
  /** The band behind a section title of the profile. */
  band: '#F2F4F8',
  link: '#0A66C2',
  ownBubble: palette['color-warning-700'],
  onOwnBubble: WHITE,
  otherBubble: '#E5E5E5',
  onOtherBubble: BLACK,
  avatarBackdrop: '#EEEEEE',
  tileTitle: '#5C6470',
  /** A row's delete action: the swiped-in button, and the outlined one with a mouse. */
  deleteAction: palette['color-danger-500'],
  onDeleteAction: WHITE,
  deleteText: palette['color-danger-500'],
  deleteHover: palette['color-danger-100'],
  /** The state line of an own announcement. */
  draft: '#A65A00',
  published: '#006400',
  ...saleColors,
  /** The web page around the app's column. */
  page: '#EEF1F6',
};

export type ThemeColors = { readonly [K in keyof typeof light]: string };

/** The same uses in the dark look: the kit's dark greys, lighter tints for text. */
const dark: ThemeColors = {
  brand: BRAND_COLOR,
  brandText: palette['color-primary-200'],
  onBrand: WHITE,
  accent: palette['color-primary-400'],
  onAccent: WHITE,
  starOn: palette['color-warning-400'],
  starOff: palette['color-warning-700'],
  gold: '#FFD700',
  onGold: BLACK,
  errorText: '#FF8A80',
  surface: '#222B45',
  text: '#EDF1F7',
  textStrong: WHITE,
  textSoft: '#C5CEE0',
  shadow: BLACK,
  cardShadow: BLACK,
  chip: '#2E3A59',
  chipPressed: '#3B4A70',
  hairline: '#2E3A59',
  hintIcon: '#5F6B85',
  hint: '#A6B0C3',
  searchField: '#1A2138',
  pictureBackdrop: '#2E3A59',
  noPicture: '#2E3A59',
  band: '#1A2138',
  link: '#7FB5F0',
  ownBubble: palette['color-warning-700'],
  onOwnBubble: WHITE,
  otherBubble: '#2E3A59',
  onOtherBubble: WHITE,
  avatarBackdrop: '#2E3A59',
  tileTitle: '#C5CEE0',
  deleteAction: palette['color-danger-500'],
  onDeleteAction: WHITE,
  deleteText: palette['color-danger-200'],
  deleteHover: palette['color-danger-900'],
  draft: palette['color-warning-300'],
  published: palette['color-success-300'],
  ...saleColors,
  page: '#101426',
};

/**
 * The colours of each look. Screens read them through `useThemeColors()` or `themedStyles()`
 * (src/theme/themeColors.tsx), so they follow the look on display.
 */
export const schemeColors: Readonly<Record<ColorScheme, ThemeColors>> = { light, dark };

/** The map panel of the browser build: a map keeps its own colours in both looks. */
export const mapColors = {
  panel: '#E8EEF2',
  grid: '#CBD5DC',
  caption: '#44515B',
  pin: palette['color-primary-400'],
  pinDot: WHITE,
} as const;
