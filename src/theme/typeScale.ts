/** The text sizes the screens use, from a time stamp's to a full-screen advert's close mark. */
export const typeScale = {
  /** Field labels, message times, error captions, the map's credit. */
  caption: 12,
  /** Second lines: a tile's title, a receiver's name, category names. */
  small: 14,
  /** The kit's own text size: paragraphs, chosen values. */
  body: 15,
  /** Prices, message texts, list entries. */
  large: 16,
  /** A conversation row's title, a browser alert's title. */
  subtitle: 17,
  /** Headers and a screen's own heading. */
  title: 18,
  /** The close mark of the full-screen advert. */
  display: 28,
} as const;

/** A size of the scale as a CSS length, for the browser overlays drawn outside React Native. */
export const cssSize = (size: number): string => `${size}px`;
