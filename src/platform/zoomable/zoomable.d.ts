/*
 * Gives importers one type for the component on both platforms.
 */
import type { Zoomable } from './contract';

export declare const ZoomableView: Zoomable['ZoomableView'];
