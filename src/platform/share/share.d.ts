/*
 * Types `sharing` for importers, whichever platform file is bundled.
 */
import type { Sharing } from './contract';

export declare const sharing: Sharing;
