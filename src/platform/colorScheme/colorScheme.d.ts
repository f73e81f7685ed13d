/*
 * Gives importers one type for systemScheme, which the native and web files each implement.
 */
import type { SystemScheme } from './contract';

export declare const systemScheme: SystemScheme;
