import { Platform } from 'react-native';

import { contentWidth, gridLayout, type GridTileKind } from './tileLayout';

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

describe('gridLayout', () => {
  it.each<[typeof Platform.OS, GridTileKind, number, number]>([
    // Phones, and browsers below the wide width (drawn in the page's phone column): two columns.
    ['web', 'grid', 390, 2],
    ['web', 'grid', 1023, 2],
    ['ios', 'grid', 1440, 2],
    ['android', 'card', 1280, 2],
    // Wide browser windows: as many as fit.
    ['web', 'grid', 1024, 4],
    ['web', 'grid', 1440, 6],
    ['web', 'grid', 1920, 8],
    ['web', 'card', 1024, 3],
    ['web', 'card', 1440, 5],
  ])('%s, %s tiles, %d px wide: %d columns', (os, kind, width, columns) => {
    onPlatform(os);
    expect(gridLayout(kind, width).columns).toBe(columns);
  });

  it.each<[GridTileKind, number]>([
    ['grid', 1024],
    ['grid', 1440],
    ['grid', 1777],
    ['card', 1100],
    ['card', 2560],
  ])('a wide row of %s tiles fills %d px without overflowing it', (kind, width) => {
    onPlatform('web');
    const { columns, tileWidth, gap = 0 } = gridLayout(kind, width);
    const row = columns * tileWidth + (columns + 1) * gap;
    expect(row).toBeLessThanOrEqual(width);
    // Less than one pixel per column is left over: the tiles stretch to the edges.
    expect(width - row).toBeLessThan(columns);
    expect(tileWidth).toBeGreaterThanOrEqual(kind === 'grid' ? 200 : 240);
  });

  it('keeps the phone tiles of a narrow window as they were', () => {
    onPlatform('web');
    // Drawn 520 px wide whatever the window below 1024: min(520 / 2 − 20, 200) − 8.
    expect(gridLayout('grid', 900)).toEqual({ columns: 2, tileWidth: 192 });
    expect(gridLayout('card', 900)).toEqual({ columns: 2, tileWidth: 240 });
    onPlatform('ios');
    expect(gridLayout('grid', 390)).toEqual({ columns: 2, tileWidth: 167 });
  });
});

describe('contentWidth', () => {
  it.each<[typeof Platform.OS, number, number]>([
    ['web', 390, 390],
    ['web', 800, 520],
    ['web', 1024, 1024],
    ['android', 800, 800],
  ])('%s, a window %d px wide draws the app %d px wide', (os, window, drawn) => {
    onPlatform(os);
    expect(contentWidth(window)).toBe(drawn);
  });
});
