/*
 * Types firstAnswers for importers, whichever of the native and web implementations is used.
 */
import type { FirstAnswers } from './contract';

export declare const firstAnswers: FirstAnswers;
