import type { Json } from '@/shared/json';

import { MessageAnnouncement } from './MessageAnnouncement';
import { UserModel } from './UserModel';

const party = (user: unknown, id: unknown): UserModel => {
  const model = UserModel.fromJSON(user);
  model.id = UserModel.fromJSON({ id }).id;
  return model;
};

export class MessageModel {
  id: unknown = '';
  sender: UserModel = new UserModel();
  receiver: UserModel = new UserModel();
  message: unknown = '';
  date: unknown = '';
  announcement: MessageAnnouncement | null = null;

  static fromJSON(json: Json): MessageModel {
    const model = new MessageModel();
    model.id = json.conversation_id;
    model.sender = party(json.sender, json.sender_id);
    model.receiver = party(json.receiver, json.receiver_id);
    model.message = json.message;
    model.date = json.send_at;
    model.announcement =
      json.announcement !== null && typeof json.announcement === 'object'
        ? MessageAnnouncement.fromJSON(json.announcement as Json)
        : null;
    return model;
  }
}
