/*
 * Plays pinches and pans through the plain zoom steps and checks the state that comes out, with no
 * view or gesture library taking part. A table pairs sequences with expected fields, and a small
 * player folds a sequence over the initial zoom. Separate cases check what the table can't show:
 * the worklet marking, panning while a pinch is still running, and the CSS string.
 */
import { isWorkletFunction } from 'react-native-worklets';

import {
  cssTransform,
  initialZoom,
  panMoved,
  pinchActivated,
  pinchEnded,
  pinchMoved,
  type ZoomState,
} from './zoomGesture';

// The library's own Jest stand-in: its entry point needs the native part to load.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

/**
 * A pinch needs at least one factor, because the first one activates it and the rest are moves. A
 * pan holds the x and then the y translation.
 */
type Step = ['pinch', number[]] | ['pan', number, number];

/** A pinch passes through its factors and ends; a pan moves to one translation. */
const play = (steps: Step[]): ZoomState =>
  steps.reduce((state, step) => {
    if (step[0] === 'pan') return panMoved(state, step[1], step[2]);
    const [first, ...rest] = step[1];
    // For [1, 2, 0.8] the pinch activates at 1, moves to 2 and then to 0.8, so the end sees 0.8
    // and springs back. reduce also passes an index and the array, which pinchMoved ignores; a
    // third parameter added there would receive the index.
    const active = rest.reduce(pinchMoved, pinchActivated(state, first));
    return pinchEnded(active);
  }, initialZoom);

describe('zoom gestures', () => {
  it.each<[string, Step[], Partial<ZoomState>]>([
    [
      'a drag before any pinch does nothing',
      [['pan', 40, 30]],
      { scale: 1, offsetX: 0, offsetY: 0, panEnabled: false },
    ],
    [
      'a pinch ending at 0.8 springs back to the fitted size and centre and stops panning',
      [['pinch', [1, 2, 0.8]]],
      { scale: 1, offsetX: 0, offsetY: 0, panEnabled: false, springBack: true },
    ],
    [
      'a drag after a pinch that sprang back does nothing',
      [
        ['pinch', [1, 0.8]],
        ['pan', 50, 0],
      ],
      { offsetX: 0, offsetY: 0, panEnabled: false },
    ],
    [
      'a pinch ending at 2.5 stays zoomed and allows panning',
      [['pinch', [1, 2.5]]],
      { scale: 2.5, panEnabled: true, springBack: false },
    ],
    [
      'a pinch ending exactly at 1 keeps panning on',
      [['pinch', [1.2, 1]]],
      { scale: 1, panEnabled: true, springBack: false },
    ],
    ['there is no upper limit to the zoom', [['pinch', [1, 40]]], { scale: 40 }],
    [
      'a drag while zoomed follows the finger',
      [
        ['pinch', [2.5]],
        ['pan', 40, -10],
      ],
      { scale: 2.5, offsetX: 40, offsetY: -10 },
    ],
    [
      'each pan starts again from offset 0, not from the last one',
      [
        ['pinch', [2]],
        ['pan', 40, 40],
        ['pan', 5, 0],
      ],
      { offsetX: 5, offsetY: 0 },
    ],
    [
      'a second pinch starts again from its own factor, not from the earlier zoom',
      [
        ['pinch', [2.5]],
        ['pinch', [1.05, 1.5]],
      ],
      { scale: 1.5, panEnabled: true },
    ],
    [
      'a second pinch ending below 1 also resets the offsets',
      [
        ['pinch', [2]],
        ['pan', 30, 30],
        ['pinch', [1, 0.5]],
      ],
      { scale: 1, offsetX: 0, offsetY: 0, panEnabled: false },
    ],
  ])('%s', (_case, steps, expected) => {
    // Compares just the fields a row names, so a row can stay silent about the others.
    expect(play(steps)).toMatchObject(expected);
  });

  // A plain function called from a gesture callback on the phone's UI thread throws there.
  it.each([
    ['pinchActivated', pinchActivated],
    ['pinchMoved', pinchMoved],
    ['pinchEnded', pinchEnded],
    ['panMoved', panMoved],
  ])('%s can run on the UI thread', (_name, step) => {
    // The library's Babel plugin marks functions that hold the 'worklet' directive; a step that
    // loses its directive fails its row.
    expect(isWorkletFunction(step)).toBe(true);
  });

  it('panning is on as soon as the pinch is active, before it ends', () => {
    expect(pinchActivated(initialZoom, 1).panEnabled).toBe(true);
  });

  it('scales first and shifts after, so a shift moves by offset times zoom', () => {
    // With zoom 2 the offset (10, -5) moves the content 20 px right and 10 px up on screen.
    expect(cssTransform({ ...initialZoom, scale: 2, offsetX: 10, offsetY: -5 })).toBe(
      'scale(2) translate(10px, -5px)',
    );
  });
});
