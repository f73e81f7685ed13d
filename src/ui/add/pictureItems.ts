import type { PictureObject } from '@/data/requests/PictureObject';
import type { Identifier } from '@/shared/identifier';

export const MAX_PICTURES = 10;

/** A picture already on the backend is known by its web address. */
export const isStored = (picture: PictureObject): boolean => picture.uri.startsWith('http');

export interface Pictures {
  images: PictureObject[];
  /** Ids of stored pictures taken out in this edit. */
  removedIds: Identifier[];
}

/**
 * The pictures once an edit has been stored: those of the record as the backend now holds it,
 * or, without it, the same pictures with none of them left to send or to remove.
 */
export const afterStoredEdit = (
  { images }: Pictures,
  stored: readonly PictureObject[] | null,
): Pictures => ({
  images: stored === null ? images.map((picture) => ({ ...picture, thumbnail: '' })) : [...stored],
  removedIds: [],
});

/** Takes out the picture at `index`; only a stored one is remembered for the backend. */
export const withoutPicture = ({ images, removedIds }: Pictures, index: number): Pictures => {
  const picture = images[index];
  if (picture === undefined) return { images, removedIds };
  return {
    images: images.filter((_, position) => position !== index),
    removedIds: isStored(picture) ? [...removedIds, picture.id] : removedIds,
  };
};
