/*
 * Gives importers one typed `pageLanguage` that both platform implementations satisfy.
 */
import type { PageLanguage } from './contract';

export declare const pageLanguage: PageLanguage;
