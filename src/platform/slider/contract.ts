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
  activeDotColor?: string;
  dotColor?: string;
  testID?: string;
}

export interface Slider {
  PictureSlider: ComponentType<PictureSliderProps>;
}
