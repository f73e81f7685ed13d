/*
 * Fetches conversations and sends messages through ChatService, turning the models that come back
 * into MessageEntity objects. Each method awaits the service first, then lets the shared result
 * helper convert the payload or pass the refusal on.
 */
import type { Result } from '@/data/models/Result';
import { ChatService } from '@/data/services/ChatService';
import type { Identifier } from '@/shared/identifier';

import { resultEntities as entities } from './resultEntities';
import { MessageEntity } from '../entities/MessageEntity';

export class DataMessageRepository {
  constructor(private readonly service: ChatService = new ChatService()) {}

  async fetchConversationsList(): Promise<Result<MessageEntity[]>> {
    return entities(await this.service.fetchConversationsList(), (list) =>
      list.map((model) => MessageEntity.fromModel(model)),
    );
  }

  async fetchConversationsWith(
    announcementId: Identifier,
    receiverId: Identifier,
  ): Promise<Result<MessageEntity[]>> {
    return entities(await this.service.fetchConversationsWith(announcementId, receiverId), (list) =>
      list.map((model) => MessageEntity.fromModel(model)),
    );
  }

  async sendMessageTo(
    announcementId: Identifier,
    receiverId: Identifier,
    message: string,
  ): Promise<Result<MessageEntity>> {
    // The payload is a single model here and not a list, so it is converted without map, and the
    // caller gets the message as the service returned it.
    return entities(
      await this.service.sendMessageTo(announcementId, receiverId, message),
      (model) => MessageEntity.fromModel(model),
    );
  }
}
