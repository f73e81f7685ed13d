/*
 * Sends a message about an announcement to a receiver and returns the message from the service's
 * answer as an entity, or null data with an error.
 */
import type { Result } from '@/data/models/Result';
import type { Identifier } from '@/shared/identifier';

import type { MessageEntity } from '../../entities/MessageEntity';
import type { DataMessageRepository } from '../../repositories/DataMessageRepository';

export class SendMessageUseCase {
  constructor(private readonly repository: DataMessageRepository) {}

  execute(
    announcementId: Identifier,
    receiverId: Identifier,
    message: string,
  ): Promise<Result<MessageEntity>> {
    return this.repository.sendMessageTo(announcementId, receiverId, message);
  }
}
