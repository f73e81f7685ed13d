/*
 * Declares the link opener by its contract, shared by both platforms.
 */
import type { LinkOpener } from './contract';

export declare const linkOpener: LinkOpener;
