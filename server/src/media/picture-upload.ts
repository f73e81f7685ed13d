export type PictureKind = 'jpg' | 'png';

export type DecodedPicture =
  | { ok: true; bytes: Buffer; kind: PictureKind; width: number; height: number }
  | { ok: false; message: string };

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const DATA_URL = /^data:image\/[a-z]+;base64,/i;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MAX_SIDE = 10_000;

type Size = { width: number; height: number };

/**
 * Walks the JPEG segments up to the start of scan: SOI first, a frame header (SOF0-SOF15 except
 * DHT/JPG/DAC) with a sane size and 1, 3 or 4 components, a scan, and EOI at the end.
 */
export function jpegSize(bytes: Buffer): Size | null {
  if (bytes.length < 12 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  let size: Size | null = null;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0xd8 || marker === 0xd9 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01)
      return null;
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > bytes.length) return null;
    const isFrame =
      marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      if (length < 8) return null;
      const precision = bytes[at + 4];
      const height = bytes.readUInt16BE(at + 5);
      const width = bytes.readUInt16BE(at + 7);
      const components = bytes[at + 9];
      if (precision !== 8 && precision !== 12) return null;
      if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return null;
      if (![1, 3, 4].includes(components) || length !== 8 + 3 * components) return null;
      size = { width, height };
    }
    if (marker === 0xda) {
      // Entropy-coded data follows; the image must close with EOI.
      if (size === null) return null;
      let end = bytes.length;
      while (end > at && bytes[end - 1] === 0x00) end--; // some encoders pad
      if (end - at < 4 || bytes[end - 2] !== 0xff || bytes[end - 1] !== 0xd9) return null;
      return size;
    }
    at += 2 + length;
  }
  return null;
}

function pngSize(bytes: Buffer): Size | null {
  if (bytes.length < 33 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return null;
  if (bytes.toString('latin1', bytes.length - 8, bytes.length - 4) !== 'IEND') return null;
  return { width, height };
}

function tooLarge(maxBytes: number): DecodedPicture {
  return { ok: false, message: `A picture may not exceed ${Math.floor(maxBytes / 1024)} KB` };
}

/** Checks a Base64 picture sent by the app: real Base64, bounded size, a well-formed picture of an accepted format. */
export function decodePicture(
  text: string,
  maxBytes: number,
  accepted: PictureKind[],
): DecodedPicture {
  const clean = text.replace(DATA_URL, '').replace(/\s+/g, '');
  if (clean.length === 0) return { ok: false, message: 'The picture is empty' };
  // Refuse before decoding anything that cannot fit.
  if (Math.floor((clean.length * 3) / 4) > maxBytes + 2) return tooLarge(maxBytes);
  if (clean.length % 4 !== 0 || !BASE64.test(clean))
    return { ok: false, message: 'The picture is not valid Base64' };
  const bytes = Buffer.from(clean, 'base64');
  if (bytes.length > maxBytes) return tooLarge(maxBytes);
  if (accepted.includes('jpg')) {
    const size = jpegSize(bytes);
    if (size) return { ok: true, bytes, kind: 'jpg', ...size };
  }
  if (accepted.includes('png')) {
    const size = pngSize(bytes);
    if (size) return { ok: true, bytes, kind: 'png', ...size };
  }
  const names = accepted.map((k) => (k === 'jpg' ? 'JPEG' : 'PNG')).join(' or ');
  return { ok: false, message: `The picture must be a ${names} image` };
}
