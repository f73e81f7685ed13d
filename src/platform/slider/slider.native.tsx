/*
 * Exports the shared paged slider under the contract's component type.
 */
import type { Slider } from './contract';
import { PagedPictureSlider } from './PagedPictureSlider';

export const PictureSlider: Slider['PictureSlider'] = PagedPictureSlider;
