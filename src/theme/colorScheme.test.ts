/*
 * Checks by table that a fixed choice wins over the device's scheme, that 'system' follows the
 * device and falls back to light on null, and that the guard accepts just the three choices.
 */
import { isSchemeChoice, resolveScheme, type ColorScheme, type SchemeChoice } from './colorScheme';

describe('resolveScheme', () => {
  it.each<[SchemeChoice, ColorScheme | null, ColorScheme]>([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['system', null, 'light'],
    ['light', 'light', 'light'],
    ['light', 'dark', 'light'],
    ['light', null, 'light'],
    ['dark', 'light', 'dark'],
    ['dark', 'dark', 'dark'],
    ['dark', null, 'dark'],
  ])('choice %s with the device set to %s draws %s', (choice, system, scheme) => {
    expect(resolveScheme(choice, system)).toBe(scheme);
  });
});

// The match is exact, so 'Dark' fails on its capital letter.
it.each([
  ['system', true],
  ['light', true],
  ['dark', true],
  ['Dark', false],
  ['', false],
  [null, false],
  [undefined, false],
])('isSchemeChoice(%j) is %s', (value, expected) => {
  expect(isSchemeChoice(value)).toBe(expected);
});
