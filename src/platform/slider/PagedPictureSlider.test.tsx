/*
 * Checks the picture slider's paging, its dots, its presses and its screen-reader names. `pageAt`
 * is tested alone with plain numbers; the other tests render three 300-point pages and read the
 * active page from the dots' selected state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PagedPictureSlider, pageAt } from './PagedPictureSlider';

const pictures = ['https://x.test/1.jpg', 'https://x.test/2.jpg', 'https://x.test/3.jpg'];

// What a screen reader says for each picture and dot.
const names = { label: 'Bicicleta roja', pictureWord: 'Foto' };

/**
 * A scroll event as the platform would send it: 900 points of content are three pages of 300, so
 * an `x` of 600 is the third page.
 */
const scrollTo = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: 900, height: 200 },
    layoutMeasurement: { width: 300, height: 200 },
  },
});

/**
 * One flag per picture, in order, so a comparison also shows that no second dot is selected.
 */
const dotsSelected = () =>
  pictures.map((_, i) => screen.getByTestId(`slider-dot-${i}`).props.accessibilityState.selected);

describe('PagedPictureSlider', () => {
  // The page changes at half a width: 149 / 300 rounds to 0 and 151 / 300 to 1. Offsets past
  // either end, as in an overscroll, stay on the last or first page.
  it.each([
    [0, 0],
    [149, 0],
    [151, 1],
    [600, 2],
    [5000, 2],
    [-40, 0],
  ])('offset %d shows page %d of three', (offset, page) => {
    expect(pageAt(offset, 300, 3)).toBe(page);
  });

  it('moves the active dot with the scroll and reports the picture tapped', async () => {
    const onImagePress = jest.fn();
    await render(
      <PagedPictureSlider
        testID="slider"
        images={pictures}
        height={200}
        width={300}
        onImagePress={onImagePress}
        {...names}
      />,
    );
    expect(dotsSelected()).toEqual([true, false, false]);

    await fireEvent.scroll(screen.getByTestId('slider-pages'), scrollTo(600));
    expect(dotsSelected()).toEqual([false, false, true]);

    // The second picture is pressed while the third page is active, so the callback must get the
    // pressed picture's own index, not the current page.
    await fireEvent.press(screen.getByTestId('slider-picture-1'));
    expect(onImagePress).toHaveBeenCalledWith(pictures[1], 1);
  });

  it('names every picture with the title and every dot with its position', async () => {
    await render(
      <PagedPictureSlider testID="slider" images={pictures} height={200} width={300} {...names} />,
    );
    expect(
      pictures.map((_, i) => screen.getByTestId(`slider-picture-${i}`).props.accessibilityLabel),
    ).toEqual(['Bicicleta roja', 'Bicicleta roja', 'Bicicleta roja']);
    expect(
      pictures.map((_, i) => screen.getByTestId(`slider-dot-${i}`).props.accessibilityLabel),
    ).toEqual(['Foto 1/3', 'Foto 2/3', 'Foto 3/3']);
  });

  it('jumps to a picture when its dot is pressed', async () => {
    await render(
      <PagedPictureSlider testID="slider" images={pictures} height={200} width={300} {...names} />,
    );
    // Test ids count from 0 and labels from 1: this is "Foto 2/3". No scroll event is fired, so
    // the press itself must move the active dot.
    await fireEvent.press(screen.getByTestId('slider-dot-1'));
    expect(dotsSelected()).toEqual([false, true, false]);
  });

  it.each([
    [[], 0],
    [['https://x.test/only.jpg'], 1],
  ])('draws no dots for %p', async (images, pictureCount) => {
    await render(
      <PagedPictureSlider testID="slider" images={images} height={200} width={300} {...names} />,
    );
    // `queryAllBy` returns an empty list where `getBy` would throw, which lets the test count
    // zero.
    expect(screen.queryAllByTestId(/^slider-dot-/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^slider-picture-/)).toHaveLength(pictureCount);
  });
});
