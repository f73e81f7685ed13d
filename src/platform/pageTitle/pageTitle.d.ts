/*
 * Types the one `pageTitle` that importers see, whichever platform file is bundled.
 */
import type { PageTitle } from './contract';

export declare const pageTitle: PageTitle;
