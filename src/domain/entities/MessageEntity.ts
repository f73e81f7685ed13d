import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { MessageAnnouncement } from '@/data/models/MessageAnnouncement';
import type { MessageModel } from '@/data/models/MessageModel';

import { UserEntity } from './UserEntity';

dayjs.extend(customParseFormat);

export const MESSAGE_DATE_FORMAT = 'YYYY/MM/DD HH:mm:ss';

export class MessageEntity {
  id: unknown = '';
  sender: UserEntity = new UserEntity();
  receiver: UserEntity = new UserEntity();
  message: unknown = '';
  date: Date = new Date();
  announcement: MessageAnnouncement | null = null;

  static fromModel(model: MessageModel): MessageEntity {
    const entity = new MessageEntity();
    entity.id = model.id;
    entity.sender = UserEntity.fromModel(model.sender);
    entity.receiver = UserEntity.fromModel(model.receiver);
    entity.message = model.message;
    // Not strict: the separators between the numbers are not checked.
    entity.date = dayjs(String(model.date), MESSAGE_DATE_FORMAT).toDate();
    entity.announcement = model.announcement;
    return entity;
  }
}
