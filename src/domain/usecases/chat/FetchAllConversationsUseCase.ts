/*
 * Returns the user's conversations as a Result of message entities; null data means failure, an
 * empty list does not.
 */
import type { Result } from '@/data/models/Result';

import type { MessageEntity } from '../../entities/MessageEntity';
import type { DataMessageRepository } from '../../repositories/DataMessageRepository';

export class FetchAllConversationsUseCase {
  constructor(private readonly repository: DataMessageRepository) {}

  execute(): Promise<Result<MessageEntity[]>> {
    return this.repository.fetchConversationsList();
  }
}
