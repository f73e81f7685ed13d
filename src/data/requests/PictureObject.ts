import type { Identifier } from '@/shared/identifier';

/**
 * A picture as the announcement form hands it over: a new one carries the
 * base64 JPEG in `thumbnail`, one already on the backend an empty `thumbnail`.
 */
export interface PictureObject {
  id: Identifier;
  uri: string;
  thumbnail: string;
}
