/*
 * Declares the splash object by its contract type alone.
 */
import type { SplashScreen } from './contract';

export declare const splash: SplashScreen;
