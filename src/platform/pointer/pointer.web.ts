/*
 * Asks the browser's media query on each call, answering false without `window` or `matchMedia`.
 */
import type { Pointer } from './contract';

export const hasMouse: Pointer['hasMouse'] = () =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(hover: hover) and (pointer: fine)').matches;
