/*
 * Gives importers one typed `notifications` that both platform implementations satisfy.
 */
import type { LocalNotifications } from './contract';

export declare const notifications: LocalNotifications;
