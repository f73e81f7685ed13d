import type { ComponentType } from 'react';

/** Pictures side by side, one in view at a time, swiped by pages, with a dot per picture. */
export interface PictureSliderProps {
  /** Picture addresses, in order. */
  images: string[];
  height: number;
  /** Defaults to the window width. */
  width?: number;
  /** A tap on the picture in view. */
  onImagePress?: (uri: string, index: number) => void;
  /** Every picture's text for a screen reader: what it shows (the announcement's title). */
  label: string;
  /** The word a dot is named with, before its position ("Foto 2/5"). */
  pictureWord: string;
  activeDotColor?: string;
  dotColor?: string;
  testID?: string;
}

export interface Slider {
  PictureSlider: ComponentType<PictureSliderProps>;
}
