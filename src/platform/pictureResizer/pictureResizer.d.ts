/*
 * Gives importers one typed `pictureResizer` that both platform implementations satisfy.
 */
import type { PictureResizer } from './contract';

export declare const pictureResizer: PictureResizer;
