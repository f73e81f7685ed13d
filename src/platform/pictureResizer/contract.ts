export interface PictureLimits {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/** A picture ready to send: a JPEG copy within the limits, shown from `uri`. */
export interface PreparedPicture {
  uri: string;
  /** The copy's bytes as plain Base64 (no "data:" prefix). */
  base64: string;
}

/** Scales a picked picture down to fit the limits, keeping its aspect ratio, as a JPEG. */
export interface PictureResizer {
  /** Rejects when the file is not a picture or cannot be decoded. */
  prepare(uri: string, limits: PictureLimits): Promise<PreparedPicture>;
}
