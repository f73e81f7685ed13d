/*
 * Declares the blur view with the props its contract fixes.
 */
import type { Blur } from './contract';

export declare const BlurView: Blur['BlurView'];
