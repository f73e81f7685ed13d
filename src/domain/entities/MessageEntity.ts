import type { MessageAnnouncement } from '@/data/models/MessageAnnouncement';
import type { MessageModel } from '@/data/models/MessageModel';
import { DateUtils } from '@/shared/DateUtils';

import { UserEntity } from './UserEntity';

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
    entity.date = DateUtils.getDateFromBackendFormat(String(model.date));
    entity.announcement = model.announcement;
    return entity;
  }
}
