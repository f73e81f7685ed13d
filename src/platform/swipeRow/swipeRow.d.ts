/*
 * Declares the row component by the contract's type alone.
 */
import type { SwipeRowLayer } from './contract';

export declare const SwipeRow: SwipeRowLayer['SwipeRow'];
