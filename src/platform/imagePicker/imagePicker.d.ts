/*
 * Declares the picker and the base64 reader by their contracts.
 */
import type { Base64Reader, ImagePicker } from './contract';

export declare const imagePicker: ImagePicker;
export declare const base64Reader: Base64Reader;
