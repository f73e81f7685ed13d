import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { screen } from '@testing-library/react-native';
import { Icon } from '@ui-kitten/components';
import { findIconByName } from 'react-native-eva-icons/icons';

import { renderScreen } from '@/testing/renderScreen';
import { colors } from '@/theme/palette';

import { APP_ICONS } from './appIcons';

const SRC = join(__dirname, '..', '..');

/**
 * Walks the tree depth first, leaving out `testing` folders at any level and test files.
 */
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

// Comments name code in backquotes (`text`, `close`): only the code itself counts. Accessibility
// roles ("radio", "image") share words with the icon set but name no icon.
const withoutComments = (source: string) =>
  source
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|\s)\/\/.*$/gm, '$1')
    .replace(/accessibilityRole="[a-z]+"/g, '');

describe('the app icon pack', () => {
  // An icon missing from the pack draws nothing: every name of the full set that the app's
  // code spells out must be in it.
  it('holds every icon name written in the app', () => {
    // Only a whole lowercase literal matches, so a name put together at run time goes unnoticed
    // here.
    const written = new Set(
      sourceFiles(SRC).flatMap((file) =>
        [
          ...withoutComments(readFileSync(file, 'utf8')).matchAll(/['"`]([a-z][a-z0-9-]*)['"`]/g),
        ].map((m) => m[1]),
      ),
    );
    // Ordinary words drop out here; a literal that happens to equal an icon name stays and must be
    // in the pack too.
    const icons = [...written].filter((name) => findIconByName(name) !== undefined);
    // An empty scan would let the next expectation pass without checking anything.
    expect(icons.length).toBeGreaterThan(20);
    expect(icons.filter((name) => !(name in APP_ICONS))).toEqual([]);
  });

  it('draws each icon as the full set does', () => {
    for (const [name, drawing] of Object.entries(APP_ICONS)) {
      // The name sits beside the drawing so that a failure tells which icon differs.
      expect([name, drawing]).toEqual([name, findIconByName(name)]);
    }
  });

  it('draws a named icon in the tint the kit gives it, and nothing for an unknown name', async () => {
    await renderScreen(() => (
      <>
        <Icon name="star" fill={colors.starOn} testID="known" />
        <Icon name="no-such-icon" testID="unknown" />
      </>
    ));
    expect(screen.getByTestId('known').props).toMatchObject({ fill: colors.starOn });
    expect(screen.queryByTestId('unknown')).toBeNull();
  });
});
