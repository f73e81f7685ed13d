/*
 * Measures the contrast of text against its background in both looks, for the app's own colours
 * and for the theme handed to the component kit. App colours are looked up by use name, while kit
 * entries may be references that `kitColour` follows first. Both routes end in `ratio`, whose
 * result must reach the shared minimum. A last check compares the use names of the two looks.
 */
import { kitThemes } from './kitTheme';
import { schemeColors, type ThemeColors } from './palette';
import { contrastRatio, MIN_TEXT_CONTRAST, parseColour } from '../../e2e/support/contrast';

type Use = keyof ThemeColors;

// Each text colour against every background it is drawn on.
const TEXT_ON: [Use, Use][] = [
  ['text', 'surface'],
  ['textStrong', 'surface'],
  ['textSoft', 'surface'],
  ['hint', 'surface'],
  ['hint', 'band'],
  ['tileTitle', 'surface'],
  ['brandText', 'surface'],
  ['link', 'surface'],
  ['errorText', 'surface'],
  ['draft', 'surface'],
  ['published', 'surface'],
  ['deleteText', 'surface'],
  ['text', 'chip'],
  ['text', 'searchField'],
  ['onOwnBubble', 'ownBubble'],
  ['onOtherBubble', 'otherBubble'],
  ['onGold', 'gold'],
  ['onDeleteAction', 'deleteAction'],
  ['onBrand', 'brand'],
  ['onReserved', 'reserved'],
  ['onSold', 'sold'],
  ['onAvailable', 'available'],
];

/**
 * Throws on a colour that cannot be parsed, so a malformed entry fails with both values named
 * instead of reaching the contrast formula as null.
 */
const ratio = (foreground: string, background: string) => {
  const [fg, bg] = [parseColour(foreground), parseColour(background)];
  if (fg === null || bg === null)
    throw new Error(`unreadable colour ${foreground} or ${background}`);
  return contrastRatio(fg, bg);
};

/** A kit theme entry with its "$name" references followed to a colour. */
const kitColour = (theme: Record<string, string>, name: string): string => {
  let value = theme[name];
  // An entry '$a' leads to theme['a'], and so on until a plain value. The limit of ten hops ends a
  // circular chain; a reference to a missing name leaves undefined, which stops the loop and
  // throws below.
  for (let hops = 0; value?.startsWith('$') && hops < 10; hops += 1) value = theme[value.slice(1)];
  if (value === undefined) throw new Error(`no kit colour ${name}`);
  return value;
};

describe.each(['light', 'dark'] as const)('the %s look', (scheme) => {
  const colors = schemeColors[scheme];

  it.each(TEXT_ON)('keeps %s readable on %s', (text, background) => {
    expect(ratio(colors[text], colors[background])).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  // Eleven names: three basic ones, then four states for each of two statuses. The empty state
  // gives the resting name, 'text-primary-color'.
  it.each([
    'text-basic-color',
    'text-hint-color',
    'text-disabled-color',
    ...['primary', 'danger'].flatMap((status) =>
      ['', '-hover', '-focus', '-active'].map((state) => `text-${status}${state}-color`),
    ),
  ])("keeps the kit's %s readable on its screens", (name) => {
    const theme = kitThemes[scheme];
    const surface = kitColour(theme, 'background-basic-color-1');
    expect(ratio(kitColour(theme, name), surface)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    // Ties the two sources together: the kit's background must be the app's surface. Lower-casing
    // lets '#FFFFFF' equal '#ffffff'.
    expect(surface.toLowerCase()).toBe(colors.surface.toLowerCase());
  });

  // A filled button at rest, under the mouse, focused and pressed.
  it.each(
    ['primary', 'danger'].flatMap((status) =>
      ['default', 'hover', 'focus', 'active'].map((state) => `color-${status}-${state}`),
    ),
  )("keeps a filled button's text readable on the kit's %s", (fill) => {
    const theme = kitThemes[scheme];
    expect(
      ratio(kitColour(theme, 'text-control-color'), kitColour(theme, fill)),
    ).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});

it('gives both looks the same uses', () => {
  // Sorted because the order in which the looks list their uses does not matter.
  expect(Object.keys(schemeColors.dark).sort()).toEqual(Object.keys(schemeColors.light).sort());
});
