/*
 * Pushes the gallery from a plain starting screen, so that both the picture and the way back can
 * be checked. Each case opens it through `openGallery` with its own params and then reads the
 * rendered tree. Layering is judged from the order of the test ids in the serialised tree, because
 * of two overlapping siblings the later one is painted on top.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '@/testing/device';
import { renderScreen } from '@/testing/renderScreen';

import { ImageGallery } from './ImageGallery';

/** The gallery pushed on top of a screen that it can go back to. */
const openGallery = async (params: object) => {
  const Start = ({ navigation }: { navigation: { push: (n: string, p: object) => void } }) => (
    <Text testID="screen-below" onPress={() => navigation.push('ImageGallery', params)}>
      below
    </Text>
  );
  await renderScreen(ImageGallery, {
    route: 'ImageGallery',
    startOn: 'DetailScreen',
    stack: { DetailScreen: Start },
  });
  await fireEvent.press(screen.getByTestId('screen-below'));
  // The press sets off state changes that go on after it returns, so they are waited for inside
  // `act` before the caller reads the tree.
  await act(() => settle());
};

/** The test ids of the rendered tree in drawing order: a later one is drawn over an earlier one. */
const drawingOrder = (): string[] => {
  const ids: string[] = [];
  const walk = (node: unknown): void => {
    // Text children are plain strings and an absent child is null; both end the descent here.
    if (node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: { testID?: string }; children?: unknown };
    // A node's id is pushed before its children are walked, so a parent precedes its contents.
    if (props?.testID) ids.push(props.testID);
    walk(children ?? null);
  };
  walk(screen.toJSON());
  return ids;
};

const goBackFromGallery = async () => {
  await fireEvent.press(screen.getByTestId('floating-back'));
  await act(() => settle());
};

describe('image gallery', () => {
  it('zooms the picture it was given, over a still copy of it drawn behind', async () => {
    await openGallery({ image: 'https://img.test/1.jpg' });
    const zoomable = screen.getByTestId('gallery-zoomable');
    expect(within(zoomable).getByTestId('gallery-picture').props.source).toEqual({
      uri: 'https://img.test/1.jpg',
    });
    // The backdrop stays put while the picture zooms, and never covers it.
    expect(within(zoomable).queryByTestId('gallery-backdrop')).toBeNull();
    expect(screen.getByTestId('gallery-backdrop').props.source).toEqual({
      uri: 'https://img.test/1.jpg',
    });
    const order = drawingOrder();
    // `indexOf` gives -1 for a missing id, which would pass the less-than check below, so presence
    // is required first.
    expect(order.indexOf('gallery-backdrop')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('gallery-backdrop')).toBeLessThan(order.indexOf('gallery-zoomable'));
  });

  it('back returns to the screen the gallery was opened from', async () => {
    await openGallery({ image: 'https://img.test/1.jpg' });
    await goBackFromGallery();
    expect(screen.queryByTestId('gallery-screen')).toBeNull();
    expect(screen.getByTestId('screen-below')).toBeTruthy();
  });

  // All three come out as null from the controller's image check: `{}` and 42 fail the type test,
  // and '' fails the comparison with the empty string.
  it.each([[{}], [{ image: '' }], [{ image: 42 }]])(
    'shows no picture without an address (%p), and back still works',
    async (params) => {
      await openGallery(params);
      expect(screen.queryByTestId('gallery-picture')).toBeNull();
      expect(screen.queryByTestId('gallery-backdrop')).toBeNull();
      await goBackFromGallery();
      expect(screen.queryByTestId('gallery-screen')).toBeNull();
      expect(screen.getByTestId('screen-below')).toBeTruthy();
    },
  );
});
