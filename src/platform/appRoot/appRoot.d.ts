/*
 * Declares the root registration by its contract, shared by both platforms.
 */
import type { AppRoot } from './contract';

export declare const appRoot: AppRoot;
