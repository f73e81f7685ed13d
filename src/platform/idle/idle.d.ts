/*
 * Declares the idle object that the native and web files each implement.
 */
import type { Idle } from './contract';

export declare const idle: Idle;
