import type { PictureObject } from '@/data/requests/PictureObject';
import type { PreparedPicture } from '@/platform/pictureResizer/contract';

export interface PickedPicture {
  uri: string;
  fileName?: string | null;
}

export interface PreparedPick {
  items: PictureObject[];
  /** Names of the files that were not pictures or could not be decoded. */
  refused: string[];
  /** Whether pictures were left out because the form was full. */
  overLimit: boolean;
}

/**
 * Turns a pick into picture items, in order, until `room` is filled. A stored picture's web
 * address is taken as it is; any other file is resized and read. A file that fails is named
 * and skipped; the others still come in.
 */
export const preparePictures = async (
  picked: readonly PickedPicture[],
  room: number,
  prepare: (uri: string) => Promise<PreparedPicture>,
): Promise<PreparedPick> => {
  const result: PreparedPick = { items: [], refused: [], overLimit: false };
  for (const [position, { uri, fileName }] of picked.entries()) {
    if (result.items.length >= room) {
      result.overLimit = true;
      break;
    }
    if (uri.startsWith('http')) {
      result.items.push({ id: position, uri, thumbnail: '' });
      continue;
    }
    try {
      const copy = await prepare(uri);
      result.items.push({ id: position, uri: copy.uri, thumbnail: copy.base64 });
    } catch {
      result.refused.push(fileName || `imagen ${position + 1}`);
    }
  }
  return result;
};
