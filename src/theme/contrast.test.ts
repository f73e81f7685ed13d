/*
 * Pins the colour arithmetic of the end-to-end support code: colour text is parsed to channels of
 * 0 to 255 with alpha from 0 to 1, a translucent colour is flattened onto its background, and
 * contrast is measured on the opaque result.
 */
import { contrastRatio, over, parseColour } from '../../e2e/support/contrast';

describe('parseColour', () => {
  it.each([
    ['#FFFFFF', { r: 255, g: 255, b: 255, a: 1 }],
    ['#b70d0e', { r: 183, g: 13, b: 14, a: 1 }],
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#00000080', { r: 0, g: 0, b: 0, a: 128 / 255 }],
    ['rgb(34, 43, 69)', { r: 34, g: 43, b: 69, a: 1 }],
    ['rgba(0, 0, 0, 0.5)', { r: 0, g: 0, b: 0, a: 0.5 }],
    ['rgb(0 0 0 / 0.25)', { r: 0, g: 0, b: 0, a: 0.25 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
  ])('reads %s', (text, colour) => {
    expect(parseColour(text)).toEqual(colour);
  });

  it.each(['', 'red', '#12', 'rgb(1, 2)', 'rgb(a, b, c)'])('gives null for %j', (text) => {
    expect(parseColour(text)).toBeNull();
  });
});

describe('contrastRatio', () => {
  const white = { r: 255, g: 255, b: 255, a: 1 };
  const black = { r: 0, g: 0, b: 0, a: 1 };

  it('runs from 1 for the same colour to 21 for black on white, either way round', () => {
    expect(contrastRatio(white, white)).toBe(1);
    expect(contrastRatio(black, white)).toBeCloseTo(21, 5);
    expect(contrastRatio(white, black)).toBeCloseTo(21, 5);
  });

  it('matches the published figure for the kit grey on white', () => {
    const grey = parseColour('#8F9BB3');
    // A null from the parser fails toBeCloseTo instead of slipping through; one digit of precision
    // allows a difference under 0.05.
    expect(grey && contrastRatio(grey, white)).toBeCloseTo(2.8, 1);
  });

  it('sees a half-transparent black over white as mid grey', () => {
    // Each channel mixes as 0 × 0.5 + 255 × 0.5 = 127.5, expected here without rounding.
    const grey = over({ ...black, a: 0.5 }, white);
    expect(grey).toEqual({ r: 127.5, g: 127.5, b: 127.5, a: 1 });
    expect(contrastRatio(grey, white)).toBeCloseTo(3.98, 1);
  });
});
