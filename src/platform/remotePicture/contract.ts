import type { ComponentType } from 'react';

export interface RemotePictureProps {
  /** The picture's web address. */
  uri: string;
  /** The size it is shown at: the platform decodes it no larger. */
  width: number;
  height: number;
  /** What it shows, for a screen reader. */
  label: string;
  testID?: string;
}

/** A picture from a web address covering the whole box it is drawn in, cropped to it. */
export interface RemotePicture {
  RemotePicture: ComponentType<RemotePictureProps>;
}
