import sharp, { type Metadata } from 'sharp';

import { BoundedLane, LaneFullError } from '../workers/bounded-lane.ts';

export type PictureKind = 'jpg' | 'png';

export type CheckedPicture =
  | { ok: true; bytes: Buffer; kind: PictureKind; width: number; height: number }
  | { ok: false; message: string };

/** Beyond this a picture costs more memory to decode and show than any phone photo needs. */
export const MAX_PICTURE_PIXELS = 40_000_000;

// A decoded picture holds about 3 bytes a pixel: at most one largest picture (or several smaller)
// is decoded at once, so parallel uploads cannot add up to gigabytes.
const decoding = new BoundedLane('picture decoding', MAX_PICTURE_PIXELS, 64);
// Decoded images are not kept between requests.
sharp.cache(false);

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const DATA_URL = /^data:image\/[a-z]+;base64,/i;
const FORMATS: Record<string, PictureKind> = { jpeg: 'jpg', png: 'png' };

function refusal(message: string): CheckedPicture {
  return { ok: false, message };
}

/** Base64 text as the app sends it (with or without a data: prefix), decoded within the byte bound. */
function decodeBase64(text: string, maxBytes: number): Buffer | string {
  const clean = text.replace(DATA_URL, '').replace(/\s+/g, '');
  if (clean.length === 0) return 'The picture is empty';
  const tooLarge = `A picture may not exceed ${Math.floor(maxBytes / 1024)} KB`;
  // Refuse before decoding anything that cannot fit.
  if (Math.floor((clean.length * 3) / 4) > maxBytes + 2) return tooLarge;
  if (clean.length % 4 !== 0 || !BASE64.test(clean)) return 'The picture is not valid Base64';
  const bytes = Buffer.from(clean, 'base64');
  return bytes.length > maxBytes ? tooLarge : bytes;
}

export interface PictureOptions {
  /** Pictures larger than this on either side are stored scaled down to fit (avatars). */
  maxSide?: number;
}

/**
 * Checks a Base64 picture sent by the app and answers the copy to store: decoded in full,
 * upright, re-encoded without metadata (no EXIF, so no place it was taken), same size unless
 * `maxSide` asks for smaller.
 */
export async function checkPicture(
  text: string,
  maxBytes: number,
  accepted: PictureKind[],
  { maxSide }: PictureOptions = {},
): Promise<CheckedPicture> {
  const decoded = decodeBase64(text, maxBytes);
  if (typeof decoded === 'string') return refusal(decoded);
  const names = accepted.map((k) => (k === 'jpg' ? 'JPEG' : 'PNG')).join(' or ');
  const wrongFormat = refusal(`The picture must be a ${names} image`);
  let header: Metadata;
  try {
    // Only the header is read here: the declared size is judged before any pixel is decoded.
    header = await sharp(decoded, { limitInputPixels: false }).metadata();
  } catch {
    return wrongFormat;
  }
  const kind = header.format === undefined ? undefined : FORMATS[header.format];
  if (kind === undefined || !accepted.includes(kind)) return wrongFormat;
  const { width = 0, height = 0 } = header;
  if (width * height > MAX_PICTURE_PIXELS)
    return refusal(`A picture may have at most ${MAX_PICTURE_PIXELS / 1_000_000} megapixels`);
  try {
    return await decoding.run(async () => {
      const upright = sharp(decoded, {
        limitInputPixels: MAX_PICTURE_PIXELS,
        failOn: 'error',
      }).autoOrient();
      const sized =
        maxSide === undefined
          ? upright
          : upright.resize(maxSide, maxSide, { fit: 'inside', withoutEnlargement: true });
      // Optimised Huffman tables need the whole picture's coefficients in memory (some 300 MB at
      // 40 megapixels); without them the encoder streams, for a file a few percent larger.
      const image =
        kind === 'jpg' ? sized.jpeg({ quality: 85, optimiseCoding: false }) : sized.png();
      const { data, info } = await image.toBuffer({ resolveWithObject: true });
      return { ok: true, bytes: data, kind, width: info.width, height: info.height } as const;
    }, width * height);
  } catch (err) {
    if (err instanceof LaneFullError)
      return refusal('The server is busy. Please try again in a moment');
    return refusal('The picture is damaged or incomplete');
  }
}
