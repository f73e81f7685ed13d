/*
 * Gives importers one typed `messaging` that both platform implementations satisfy.
 */
import type { PushMessaging } from './contract';

export declare const messaging: PushMessaging;
