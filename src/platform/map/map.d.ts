/*
 * Declares the marker map by its contract, shared by both platforms.
 */
import type { MapService } from './contract';

export declare const MarkerMap: MapService['MarkerMap'];
