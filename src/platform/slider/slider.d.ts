/*
 * Declares the slider's type from the contract, without runtime code.
 */
import type { Slider } from './contract';

export declare const PictureSlider: Slider['PictureSlider'];
