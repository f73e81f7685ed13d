export interface PickerOptions {
  mediaType: 'photo';
  includeBase64?: boolean;
  /** Asks for the picture's extra data (for instance its place and time) where the platform has it. */
  includeExtra?: boolean;
}

export interface PickedAsset {
  /** Address of the picked file, readable by the base64 reader. */
  uri: string;
  base64?: string | null;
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
