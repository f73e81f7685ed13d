/*
 * Gives importers one typed `hasMouse` that both platform implementations satisfy.
 */
import type { Pointer } from './contract';

export declare const hasMouse: Pointer['hasMouse'];
