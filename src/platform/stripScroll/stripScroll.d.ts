/*
 * Declares the mouse-scroll hook with the contract's signature; nothing runs here.
 */
import type { StripScroll } from './contract';

export declare const useMouseScroll: StripScroll['useMouseScroll'];
