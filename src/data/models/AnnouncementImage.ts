type Json = Record<string, unknown>;

/** One picture of an announcement; the same record serves Model and Entity. */
export class AnnouncementImage {
  id: unknown = 0;
  uri: string = '';

  static fromJSON(json: Json): AnnouncementImage {
    const image = new AnnouncementImage();
    image.id = json.announcement_image_id;
    image.uri = typeof json.file_name === 'string' ? json.file_name : '';
    return image;
  }
}
