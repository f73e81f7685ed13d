/*
 * Builds one conversation message from a backend row. Both parties are always user records, with
 * defaults when the row has no user object, while the announcement and the sale may be null.
 */
import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { identifierMember, objectMember, textMember } from './jsonMembers';
import { MessageAnnouncement } from './MessageAnnouncement';
import { SaleModel } from './SaleModel';
import { UserModel } from './UserModel';

/** A party of the conversation: its user object, whose id is the row's own member. */
const party = (user: unknown, id: unknown): UserModel => {
  const model = UserModel.fromJSON(user);
  // Replaces whatever id the user object carried, so a row without its own id member leaves the
  // party's id empty.
  model.id = identifierMember(id) ?? '';
  return model;
};

export class MessageModel {
  id: Identifier = '';
  sender: UserModel = new UserModel();
  receiver: UserModel = new UserModel();
  message: string = '';
  /** As sent: "YYYY/MM/DD HH:mm:ss". */
  date: string = '';
  announcement: MessageAnnouncement | null = null;
  sale: SaleModel | null = null;

  static fromJSON(json: Json): MessageModel {
    const model = new MessageModel();
    model.id = identifierMember(json.conversation_id) ?? model.id;
    model.sender = party(json.sender, json.sender_id);
    model.receiver = party(json.receiver, json.receiver_id);
    model.message = textMember(json.message) ?? model.message;
    model.date = textMember(json.send_at) ?? model.date;
    const announcement = objectMember(json.announcement);
    model.announcement = announcement === null ? null : MessageAnnouncement.fromJSON(announcement);
    // Null unless the sale names both a seller and a buyer.
    model.sale = SaleModel.fromJSON(json.sale);
    return model;
  }
}
