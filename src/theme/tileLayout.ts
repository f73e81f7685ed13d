import { Dimensions, Platform } from 'react-native';

/**
 * On a wide browser window the web page keeps the app in a centred column of this
 * width (public/index.html), so that is the width the tiles are laid out for.
 */
export const CONTENT_MAX_WIDTH = 520;

const windowWidth = Dimensions.get('window').width;

/** The window width, read once at start; in a browser, at most the page's column. */
export const LAYOUT_WIDTH =
  Platform.OS === 'web' ? Math.min(windowWidth, CONTENT_MAX_WIDTH) : windowWidth;

/** Home grid tile (and its picture): min(W / 2 − 20, 200) − 8. */
export const gridTileWidth = (width: number = LAYOUT_WIDTH): number =>
  Math.min(width / 2 - 20, 200) - 8;

/** Filter result card: W / 2 − 20. */
export const resultCardWidth = (width: number = LAYOUT_WIDTH): number => width / 2 - 20;

export const FEATURED_TILE_WIDTH = 100;
export const FEATURED_GAP = 12;
export const FEATURED_STRIP_HEIGHT = 160;
