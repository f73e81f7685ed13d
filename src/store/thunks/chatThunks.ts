/*
 * Runs the chat requests and turns their results into messages slice actions. Each thunk
 * dispatches `loading`, executes a use case on the shared repository, then dispatches either the
 * payload's action or `messageError`. The two reads absorb a failure after that, while the send
 * also rejects, so its callers have to handle the promise.
 */
import type { MessageEntity } from '@/domain/entities/MessageEntity';
import { DataMessageRepository } from '@/domain/repositories/DataMessageRepository';
import { FetchAllConversationsUseCase } from '@/domain/usecases/chat/FetchAllConversationsUseCase';
import { FetchConversationUseCase } from '@/domain/usecases/chat/FetchConversationUseCase';
import { SendMessageUseCase } from '@/domain/usecases/chat/SendMessageUseCase';
import type { Identifier } from '@/shared/identifier';

import {
  fetchMessages,
  fetchMessagesFromConversation,
  loading,
  messageError,
  sendMessageSuccess,
} from '../slices/messagesSlice';
import type { AppThunk } from '../store';
import { runResultAction, type ActionFailure } from './runAction';

/**
 * Taken from `AppThunk` itself, so `settle` accepts exactly the dispatch that a thunk receives.
 */
type Dispatch = Parameters<AppThunk>[0];

/**
 * Stays undefined until the first request; importing this module constructs no repository.
 */
let sharedRepository: DataMessageRepository | undefined;

const repository = (): DataMessageRepository => (sharedRepository ??= new DataMessageRepository());

// Chat shows no error text; a failed request of any kind only ends the busy flag.
const settle = (dispatch: Dispatch) => (failure: ActionFailure) =>
  dispatch(messageError(failure.kind === 'refused' ? { message: failure.message } : null));

export const fetchAllConversations = (): AppThunk => (dispatch) =>
  runResultAction(dispatch, {
    start: loading,
    run: () => new FetchAllConversationsUseCase(repository()).execute(),
    onSuccess: (list: MessageEntity[]) => dispatch(fetchMessages(list)),
    onFailure: settle(dispatch),
  });

/**
 * Both ids have the same type, so the compiler will not notice them swapped: the announcement
 * comes first, then the other party.
 */
export const fetchConversation =
  (announcementId: Identifier, receiverId: Identifier): AppThunk =>
  (dispatch) =>
    runResultAction(dispatch, {
      start: loading,
      run: () => new FetchConversationUseCase(repository()).execute(announcementId, receiverId),
      onSuccess: (list: MessageEntity[]) => dispatch(fetchMessagesFromConversation(list)),
      onFailure: settle(dispatch),
    });

/** Rejects with `ActionFailedError` when the message was not stored, so the text can come back. */
export const sendMessage =
  (announcementId: Identifier, receiverId: Identifier, message: string): AppThunk =>
  (dispatch) =>
    runResultAction(dispatch, {
      start: loading,
      run: () => new SendMessageUseCase(repository()).execute(announcementId, receiverId, message),
      // What is added is the message the backend returned, not the typed text, so nothing appears
      // in the conversation before the reply.
      onSuccess: (sent: MessageEntity) => dispatch(sendMessageSuccess(sent)),
      onFailure: settle(dispatch),
      passOn: true,
    });
