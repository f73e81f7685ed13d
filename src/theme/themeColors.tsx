import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import type { ColorScheme } from './colorScheme';
import { schemeColors, type ThemeColors } from './palette';

/** What a style sheet may hold: named view, text and image styles. */
type NamedStyles = Parameters<typeof StyleSheet.create>[0];

const SchemeContext = createContext<ColorScheme>('light');

/** Gives everything inside the look it is drawn in (set once, at the root). */
export const SchemeProvider = SchemeContext.Provider;

/** The look on display. */
export const useScheme = (): ColorScheme => useContext(SchemeContext);

/** The colours of the look on display. */
export const useThemeColors = (): ThemeColors => schemeColors[useScheme()];

/**
 * A style sheet drawn with the look's colours: the returned hook gives the sheet of the look
 * on display. Each look's sheet is made once, the first time it is asked for.
 */
export const themedStyles = <S extends NamedStyles>(
  factory: (colors: ThemeColors) => S & NamedStyles,
): (() => Readonly<S>) => {
  const sheets: Partial<Record<ColorScheme, Readonly<S>>> = {};
  return function useThemedStyles(): Readonly<S> {
    const scheme = useScheme();
    sheets[scheme] ??= StyleSheet.create(factory(schemeColors[scheme]));
    return sheets[scheme];
  };
};
