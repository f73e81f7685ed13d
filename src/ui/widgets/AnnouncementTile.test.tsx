/*
 * Checks the announcement tile as users and assistive technology meet it: separate presses for
 * tile and star, translated names, checked state and the dimming of the built-in artwork. The
 * press and label tests run for the grid, featured and card kinds, while the star and dimming
 * tests use the grid alone. Elements are found by test ids that contain the record's id, so the
 * fixtures keep id 5.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initTranslations } from '@/i18n/setup';
import { translation } from '@/i18n/translation/translation';
import { anAnnouncement, aPicture } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import type { ColorScheme } from '@/theme/colorScheme';

import { AnnouncementTile, type TileKind } from './AnnouncementTile';

beforeEach(initTranslations);

const bike = anAnnouncement({ id: 5, title: 'Bicicleta de paseo' });

/**
 * Hands back the pending render together with its two mocks; the caller must await rendered before
 * querying the screen.
 */
const renderTile = (kind: TileKind, isFavourite: boolean) => {
  const onPress = jest.fn();
  const onFavourite = jest.fn();
  const rendered = renderScreen(() => (
    <AnnouncementTile
      announcement={bike}
      isFavourite={isFavourite}
      width={180}
      kind={kind}
      onPress={onPress}
      onFavourite={onFavourite}
    />
  ));
  return { rendered, onPress, onFavourite };
};

/**
 * These ids repeat the ones the tile builds for each kind, so a change there has to be made here
 * as well.
 */
const starOf = (kind: TileKind) =>
  screen.getByTestId(kind === 'featured' ? 'featured-star-5' : 'star-5');
const buttonOf = (kind: TileKind) =>
  screen.getByTestId(
    kind === 'grid' ? 'announcement-tile' : kind === 'featured' ? 'featured-tile' : 'result-5',
  );

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Lists the nodes above the given one, nearest first, up to the root; the node itself isn't
 * included.
 */
const ancestors = (node: Node) => {
  const found: Node[] = [];
  for (let up = node.parent; up; up = up.parent) found.push(up);
  return found;
};

describe.each<TileKind>(['grid', 'featured', 'card'])('a %s tile', (kind) => {
  it('keeps its star beside its button, not inside it, each pressed on its own', async () => {
    const { rendered, onPress, onFavourite } = renderTile(kind, false);
    await rendered;
    // A star nested in the button would have that button among its ancestors.
    expect(ancestors(starOf(kind))).not.toContain(buttonOf(kind));

    await fireEvent.press(starOf(kind));
    expect(onFavourite).toHaveBeenCalledWith(bike);
    expect(onPress).not.toHaveBeenCalled();

    await fireEvent.press(buttonOf(kind));
    expect(onPress).toHaveBeenCalledWith(bike);
    // Still one call, made by the earlier star press, so pressing the tile didn't reach the star's
    // handler.
    expect(onFavourite).toHaveBeenCalledTimes(1);
  });

  // Found by label because the card kind gives its picture no test id.
  it("shows its picture with the announcement's title as its text", async () => {
    await renderTile(kind, false).rendered;
    expect(within(buttonOf(kind)).getByLabelText('Bicicleta de paseo')).toBeOnTheScreen();
  });
});

describe('the star', () => {
  it.each([
    ['es', false, 'Añadir a favoritos'],
    ['es', true, 'Quitar de favoritos'],
    ['en', false, 'Add to favourites'],
    ['en', true, 'Remove from favourites'],
    ['fr', true, 'Retirer des favoris'],
    ['ar', false, 'إضافة إلى المفضلة'],
  ])('in "%s", a favourite %p is named "%s" and carries its state', async (language, on, name) => {
    await renderTile('grid', on).rendered;
    // The language changes after the first render, so a mounted star has to pick up its new name.
    await act(() => translation.changeLanguage(language));
    const star = screen.getByRole('checkbox', { name });
    // Confirms that the checkbox found by its translated name is the tile's own star.
    expect(star).toBe(starOf('grid'));
    if (on) expect(star).toBeChecked();
    else expect(star).not.toBeChecked();
  });
});

describe("a tile's picture", () => {
  const withPicture = anAnnouncement({
    id: 5,
    title: 'Bicicleta de paseo',
    images: [aPicture({ uri: 'https://pictures.test/bike.jpg' })],
  });

  // The built-in no-picture artwork is light grey; a seller's picture keeps its own colours.
  it.each<[string, ColorScheme, boolean, typeof bike]>([
    ['the no-picture artwork', 'light', false, bike],
    ['the no-picture artwork', 'dark', true, bike],
    ["the seller's picture", 'dark', false, withPicture],
  ])('%s in the %s look is dimmed: %p', async (_what, choice, dimmed, announcement) => {
    await renderScreen(
      () => (
        <AnnouncementTile
          announcement={announcement}
          width={180}
          kind="grid"
          onPress={jest.fn()}
          onFavourite={jest.fn()}
        />
      ),
      { preloadedState: { appearance: { choice, loaded: true } } },
    );
    // A style without opacity counts as 1, and 1 < 1 is false, so such a picture is taken as not
    // dimmed.
    const { opacity = 1 } = StyleSheet.flatten(screen.getByTestId('tile-5').props.style);
    expect(opacity < 1).toBe(dimmed);
  });
});
