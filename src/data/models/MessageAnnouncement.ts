import type { Json } from '@/shared/json';

/** The announcement a conversation belongs to. */
export class MessageAnnouncement {
  announcement_id: unknown = '';
  title: unknown = '';
  mainPicture: unknown = '';

  static fromJSON(json: Json): MessageAnnouncement {
    const record = new MessageAnnouncement();
    record.announcement_id = json.announcement_id;
    record.title = json.title;
    record.mainPicture = json.mainPicture;
    return record;
  }
}
