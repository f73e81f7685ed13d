export interface PickerOptions {
  mediaType: 'photo';
  includeBase64?: boolean;
  /** Asks for the picture's extra data (for instance its place and time) where the platform has it. */
  includeExtra?: boolean;
  /** How many pictures one pick may bring (the library only); one by default. */
  selectionLimit?: number;
  /** Compression of what the camera or library hands over, 0 to 1. */
  quality?: number;
  cameraType?: 'back' | 'front';
}

export interface PickedAsset {
  /** Address of the picked file, readable by the base64 reader. */
  uri: string;
  base64?: string | null;
  /** The file's own name, where the platform tells it. */
  fileName?: string | null;
}

/** The picker's answer: cancelled, failed with a code, or the picked pictures. */
export interface PickerResponse {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedAsset[];
}

/** Camera and picture library. */
export interface ImagePicker {
  launchCamera(options: PickerOptions): Promise<PickerResponse>;
  launchImageLibrary(options: PickerOptions): Promise<PickerResponse>;
}

/** Reads a picked file as base64 text (no "data:" prefix). */
export interface Base64Reader {
  readFile(uri: string): Promise<string>;
}
