/*
 * Renders the sale ribbon, the rating control and the rating summary inside the app's providers
 * and checks the texts, labels and roles that reach the user. Each test goes through renderWidget,
 * which sets the language first and then preloads a store whose backend lists just the features
 * the test names. That lets a widget tied to a feature be seen both drawn and absent. The language
 * lives in the shared translation object and outlasts a test, so every render sets it again, to
 * Spanish unless told otherwise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import type { SaleState } from '@/data/models/SaleState';
import type { Feature } from '@/domain/capabilities/Feature';
import { RatingEntity } from '@/domain/entities/RatingEntity';
import { initTranslations } from '@/i18n/setup';
import { translation } from '@/i18n/translation/translation';
import { serving } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';

import { RatingStars } from './RatingStars';
import { RatingSummary } from './RatingSummary';
import { SaleRibbon } from './SaleRibbon';

type Language = 'es' | 'en' | 'fr' | 'ar';

/** The widget in the app's providers, in `language`, against a backend listing `features`. */
const renderWidget = async (
  widget: ReactElement,
  { language = 'es', features = [] }: { language?: Language; features?: Feature[] } = {},
) => {
  initTranslations();
  // Awaited before the render, so the widget's first frame already reads its texts in the wanted
  // language.
  await act(() => translation.changeLanguage(language));
  return renderScreen(() => widget, { preloadedState: serving(features) });
};

describe('sale ribbon', () => {
  it.each<[Language, SaleState, string]>([
    ['es', 'reserved', 'Reservado'],
    ['es', 'sold', 'Vendido'],
    ['en', 'reserved', 'Reserved'],
    ['en', 'sold', 'Sold'],
    ['fr', 'reserved', 'Réservé'],
    ['fr', 'sold', 'Vendu'],
    ['ar', 'reserved', 'محجوز'],
    ['ar', 'sold', 'مباع'],
  ])('in %s, %s reads "%s"', async (language, saleState, text) => {
    await renderWidget(<SaleRibbon saleState={saleState} testID="ribbon" />, {
      language,
      features: ['sale-state'],
    });
    expect(screen.getByTestId('ribbon')).toHaveTextContent(text);
  });

  // Each row lacks one condition. The first has the feature but a state with nothing to announce;
  // the other two have a state worth showing but no 'sale-state', and the last proves that other
  // features do not stand in for it.
  it.each<[string, SaleState, Parameters<typeof renderWidget>[1]]>([
    ['an available announcement', 'available', { features: ['sale-state'] }],
    ['a backend without sale states', 'sold', { features: [] }],
    ['a backend serving everything else', 'reserved', { features: ['reviews', 'blocking'] }],
  ])('nothing for %s', async (_name, saleState, options) => {
    await renderWidget(<SaleRibbon saleState={saleState} testID="ribbon" />, options);
    expect(screen.queryByTestId('ribbon')).toBeNull();
  });
});

/** The control as a form holds it: the chosen value comes back in. */
const Chooser = ({ onChange }: { onChange: (n: number) => void }) => {
  // Zero lies below the first star, so the control starts with nothing chosen.
  const [value, setValue] = useState(0);
  return (
    <RatingStars
      value={value}
      onChange={(n) => {
        // Feeds the choice back as the new value. Without it the value would stay 0 and no radio
        // would become checked after a press.
        setValue(n);
        onChange(n);
      }}
      testID="stars"
    />
  );
};

describe('rating control', () => {
  it('each star is a radio named for screen readers; a press chooses it', async () => {
    const chosen: number[] = [];
    await renderWidget(<Chooser onChange={(n) => chosen.push(n)} />);
    expect(screen.getByTestId('stars').props.accessibilityLabel).toBe('Puntuación');
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
      '1 de 5 estrellas',
      '2 de 5 estrellas',
      '3 de 5 estrellas',
      '4 de 5 estrellas',
      '5 de 5 estrellas',
    ]);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('stars-4'));
    await fireEvent.press(screen.getByTestId('stars-2'));
    // Both presses are reported in order, but only the last stays checked: after 4 and then 2 the
    // single checked radio is star 2, not stars 1 to 2.
    expect(chosen).toEqual([4, 2]);
    expect(
      screen.getAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel),
    ).toEqual(['2 de 5 estrellas']);
  });

  // Without onChange the stars only display a value: one label on the whole control replaces the
  // five radios. The decimal mark follows the language, so 4.5 is read "4,5" in Spanish, and a
  // whole 3 gets no decimals.
  it.each<[Language, number, string]>([
    ['es', 4.5, '4,5 de 5 estrellas'],
    ['en', 4.5, '4.5 of 5 stars'],
    ['fr', 3, '3 étoiles sur 5'],
    ['ar', 4.5, '4.5 من 5 نجوم'],
  ])('shown, in %s %p is read as "%s" and offers no choice', async (language, value, label) => {
    await renderWidget(<RatingStars value={value} testID="stars" />, { language });
    expect(screen.getByTestId('stars').props.accessibilityLabel).toBe(label);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('rating summary', () => {
  const rating = (average: number | null, count: number) =>
    Object.assign(new RatingEntity(), { average, count });

  // The text of nested elements is joined with no space between, hence "4,0Valoraciones: 3" for an
  // average of 4 and a count of 3. A null average gives the sentence for no reviews instead of a
  // number.
  it.each<[string, Language, RatingEntity, string]>([
    ['an average to one decimal and the count', 'es', rating(4, 3), '4,0Valoraciones: 3'],
    ['the same in English', 'en', rating(4.3, 12), '4.3Reviews: 12'],
    ['no reviews yet', 'es', rating(null, 0), 'Todavía no tiene valoraciones'],
  ])('%s', async (_name, language, value, text) => {
    await renderWidget(<RatingSummary rating={value} testID="rating" />, {
      language,
      features: ['reviews'],
    });
    expect(screen.getByTestId('rating')).toHaveTextContent(text);
  });

  it('shows nothing when reviews are not served, or the record has no rating', async () => {
    // No features are passed, so the backend serves none and even a full rating stays hidden. The
    // second render turns this round: the feature is there, the rating is null.
    await renderWidget(<RatingSummary rating={rating(4, 3)} testID="rating" />);
    expect(screen.queryByTestId('rating')).toBeNull();
    screen.unmount();
    await renderWidget(<RatingSummary rating={null} testID="rating" />, { features: ['reviews'] });
    expect(screen.queryByTestId('rating')).toBeNull();
  });
});
