import { Dimensions, Platform } from 'react-native';

/**
 * On a browser window narrower than WIDE_MIN_WIDTH the web page keeps the app in a centred
 * column of this width (public/index.html); forms and documents keep it as a reading width.
 */
export const CONTENT_MAX_WIDTH = 520;

/** A document's line length on a wide window: about 90 characters of body text. */
export const READING_MAX_WIDTH = 720;

/** From this window width on (web), screens use the whole width: more columns, side by side. */
export const WIDE_MIN_WIDTH = 1024;

/** A window this wide lays screens out for a desktop rather than a phone. */
export const isWideWindow = (windowWidth: number): boolean =>
  Platform.OS === 'web' && windowWidth >= WIDE_MIN_WIDTH;

/** The width the app is drawn in: the window, or the page's phone column below the wide width. */
export const contentWidth = (windowWidth: number): number =>
  Platform.OS === 'web' && !isWideWindow(windowWidth)
    ? Math.min(windowWidth, CONTENT_MAX_WIDTH)
    : windowWidth;

/** The content width at start (a module-level size, before any resize). */
export const LAYOUT_WIDTH = contentWidth(Dimensions.get('window').width);

/** Home grid tile (and its picture): min(W / 2 − 20, 200) − 8. */
export const gridTileWidth = (width: number = LAYOUT_WIDTH): number =>
  Math.min(width / 2 - 20, 200) - 8;

/** Filter result card: W / 2 − 20. */
export const resultCardWidth = (width: number = LAYOUT_WIDTH): number => width / 2 - 20;

export type GridTileKind = 'grid' | 'card';

export interface GridLayout {
  columns: number;
  tileWidth: number;
  /** Space between tiles of a row and at each side of it on a wide window; undefined below. */
  gap?: number;
}

// On a wide window a tile is never narrower than this: as many columns as fit, stretched to fill.
const WIDE_TILE_MIN = { grid: 200, card: 240 } as const;
const WIDE_GAP = 16;

/** Columns and tile width of an announcement grid in a window `windowWidth` wide. */
export function gridLayout(kind: GridTileKind, windowWidth: number): GridLayout {
  if (!isWideWindow(windowWidth)) {
    const width = contentWidth(windowWidth);
    return {
      columns: 2,
      tileWidth: kind === 'grid' ? gridTileWidth(width) : resultCardWidth(width),
    };
  }
  const inner = windowWidth - 2 * WIDE_GAP;
  const columns = Math.max(2, Math.floor((inner + WIDE_GAP) / (WIDE_TILE_MIN[kind] + WIDE_GAP)));
  const tileWidth = Math.floor((inner - (columns - 1) * WIDE_GAP) / columns);
  return { columns, tileWidth, gap: WIDE_GAP };
}

export const FEATURED_TILE_WIDTH = 100;
export const FEATURED_GAP = 12;
export const FEATURED_STRIP_HEIGHT = 160;
