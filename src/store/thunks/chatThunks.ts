import type { MessageEntity } from '@/domain/entities/MessageEntity';
import { DataMessageRepository } from '@/domain/repositories/DataMessageRepository';
import { FetchAllConversationsUseCase } from '@/domain/usecases/chat/FetchAllConversationsUseCase';
import { FetchConversationUseCase } from '@/domain/usecases/chat/FetchConversationUseCase';
import { SendMessageUseCase } from '@/domain/usecases/chat/SendMessageUseCase';
import { sameId, type Identifier } from '@/shared/identifier';

import {
  conversationOpened,
  fetchMessages,
  fetchMessagesFromConversation,
  loading,
  messageError,
  sendMessageSuccess,
} from '../slices/messagesSlice';
import type { AppThunk } from '../store';
import { readingOutcome } from './readingOutcome';
import { runResultAction, type ActionFailure } from './runAction';

type Dispatch = Parameters<AppThunk>[0];

let sharedRepository: DataMessageRepository | undefined;

const repository = (): DataMessageRepository => (sharedRepository ??= new DataMessageRepository());

// A failed request ends the busy flag; the screens show a failed read from the readings.
const settle = (dispatch: Dispatch) => (failure: ActionFailure) =>
  dispatch(messageError(failure.kind === 'refused' ? { message: failure.message } : null));

export const fetchAllConversations = (): AppThunk => (dispatch) => {
  const outcome = readingOutcome(dispatch, 'conversations');
  return runResultAction(dispatch, {
    start: loading,
    run: () => new FetchAllConversationsUseCase(repository()).execute(),
    onSuccess: (list: MessageEntity[]) => {
      dispatch(fetchMessages(list));
      outcome.done();
    },
    onFailure: (failure) => {
      settle(dispatch)(failure);
      outcome.failed(failure);
    },
  });
};

export const fetchConversation =
  (announcementId: Identifier, receiverId: Identifier): AppThunk =>
  (dispatch) => {
    const outcome = readingOutcome(dispatch, 'conversation');
    dispatch(conversationOpened({ announcementId, receiverId }));
    return runResultAction(dispatch, {
      start: loading,
      run: () => new FetchConversationUseCase(repository()).execute(announcementId, receiverId),
      onSuccess: (list: MessageEntity[]) => {
        dispatch(fetchMessagesFromConversation(list));
        outcome.done();
      },
      onFailure: (failure) => {
        settle(dispatch)(failure);
        outcome.failed(failure);
      },
    });
  };

/** A message pushed from the other party of the conversation on display is fetched into it. */
export const messageArrived =
  (announcementId: unknown, senderId: unknown): AppThunk =>
  async (dispatch, getState) => {
    const { open } = getState().messages;
    if (open === null || !sameId(open.announcementId, announcementId)) return;
    if (!sameId(open.receiverId, senderId)) return;
    await dispatch(fetchConversation(open.announcementId, open.receiverId));
  };

/** Rejects with `ActionFailedError` when the message was not stored, so the text can come back. */
export const sendMessage =
  (announcementId: Identifier, receiverId: Identifier, message: string): AppThunk =>
  (dispatch) =>
    runResultAction(dispatch, {
      start: loading,
      run: () => new SendMessageUseCase(repository()).execute(announcementId, receiverId, message),
      onSuccess: (sent: MessageEntity) => dispatch(sendMessageSuccess(sent)),
      onFailure: settle(dispatch),
      passOn: true,
    });
