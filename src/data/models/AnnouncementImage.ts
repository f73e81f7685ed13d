import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { identifierMember, textMember } from './jsonMembers';

/** One picture of an announcement; the same record serves Model and Entity. */
export class AnnouncementImage {
  id: Identifier = 0;
  /** The full http(s) address, displayed as it is. */
  uri: string = '';

  static fromJSON(json: Json): AnnouncementImage {
    const image = new AnnouncementImage();
    image.id = identifierMember(json.announcement_image_id) ?? image.id;
    image.uri = textMember(json.file_name) ?? image.uri;
    return image;
  }
}
