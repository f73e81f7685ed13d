/*
 * Converts a chat message from its data model into the form used by the domain, with users and
 * sale as entities and the date as a Date.
 */
import type { MessageAnnouncement } from '@/data/models/MessageAnnouncement';
import type { MessageModel } from '@/data/models/MessageModel';
import { DateUtils } from '@/shared/DateUtils';
import type { Identifier } from '@/shared/identifier';

import { SaleEntity } from './SaleEntity';
import { UserEntity } from './UserEntity';

export class MessageEntity {
  id: Identifier = '';
  sender: UserEntity = new UserEntity();
  receiver: UserEntity = new UserEntity();
  message: string = '';
  /**
   * The moment of construction, which fromModel replaces with the message's own date.
   */
  date: Date = new Date();
  announcement: MessageAnnouncement | null = null;
  sale: SaleEntity | null = null;

  static fromModel(model: MessageModel): MessageEntity {
    const entity = new MessageEntity();
    entity.id = model.id;
    entity.sender = UserEntity.fromModel(model.sender);
    entity.receiver = UserEntity.fromModel(model.receiver);
    entity.message = model.message;
    entity.date = DateUtils.getDateFromBackendFormat(model.date);
    // The same object as in the model, not a copy, so a change to it would show in both.
    entity.announcement = model.announcement;
    entity.sale = model.sale === null ? null : SaleEntity.fromModel(model.sale);
    return entity;
  }
}
