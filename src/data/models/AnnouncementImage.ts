import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

/** One picture of an announcement; the same record serves Model and Entity. */
export class AnnouncementImage {
  id: Identifier = 0;
  /** The full http(s) address, displayed as it is. */
  uri: string = '';

  static fromJSON(json: Json): AnnouncementImage {
    const image = new AnnouncementImage();
    if (json.announcement_image_id !== undefined) {
      image.id = json.announcement_image_id as Identifier;
    }
    if (typeof json.file_name === 'string') image.uri = json.file_name;
    return image;
  }
}
