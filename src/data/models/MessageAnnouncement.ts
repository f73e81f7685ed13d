import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { identifierMember, textMember } from './jsonMembers';

/** The announcement a conversation belongs to. */
export class MessageAnnouncement {
  announcement_id: Identifier = '';
  title: string = '';
  /** Address of its first picture, "" when it has none. */
  mainPicture: string = '';

  static fromJSON(json: Json): MessageAnnouncement {
    const record = new MessageAnnouncement();
    record.announcement_id = identifierMember(json.announcement_id) ?? record.announcement_id;
    record.title = textMember(json.title) ?? record.title;
    record.mainPicture = textMember(json.mainPicture) ?? record.mainPicture;
    return record;
  }
}
