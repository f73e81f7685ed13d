/*
 * Answers false on phones, whatever pointing device is attached.
 */
import type { Pointer } from './contract';

export const hasMouse: Pointer['hasMouse'] = () => false;
