/*
 * Reads conversations, sends messages and refreshes the open conversation when a message for it is
 * pushed. Both reads go through readMessages, which puts the list in the messages slice and
 * reports the outcome to the readings. Sending skips the readings and passes its failure on to the
 * caller instead. Opening a conversation records its two ids in the slice, and messageArrived
 * relies on them to decide whether a push concerns what is on display.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Result } from '@/data/models/Result';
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
import type { Reading } from '../slices/readingsSlice';
import type { AppThunk } from '../store';
import { readingOutcome } from './readingOutcome';
import { runResultAction, type ActionFailure } from './runAction';

/**
 * Taken from the thunk type, so the helpers accept exactly what a thunk is given.
 */
type Dispatch = Parameters<AppThunk>[0];

/**
 * Created on first use and then shared, so importing this module builds no repository.
 */
let sharedRepository: DataMessageRepository | undefined;

const repository = (): DataMessageRepository => (sharedRepository ??= new DataMessageRepository());

// A failed request ends the busy flag; the screens show a failed read from the readings.
const settle = (dispatch: Dispatch) => (failure: ActionFailure) =>
  dispatch(messageError(failure.kind === 'refused' ? { message: failure.message } : null));

/** A read of messages: the list lands in the slice, the outcome in the readings. */
const readMessages = (
  dispatch: Dispatch,
  reading: Reading,
  run: () => Promise<Result<MessageEntity[]>>,
  land: (list: MessageEntity[]) => UnknownAction,
) => {
  // Tied to this one read and made before the request starts; exactly one of done or failed is
  // called on it afterwards.
  const outcome = readingOutcome(dispatch, reading);
  return runResultAction(dispatch, {
    start: loading,
    run,
    // The list lands before the reading is marked done, so a screen that sees the reading finished
    // already finds its messages.
    onSuccess: (list) => {
      dispatch(land(list));
      outcome.done();
    },
    // There is no passOn here, so a failed read resolves and callers can't learn of it from the
    // promise.
    onFailure: (failure) => {
      settle(dispatch)(failure);
      outcome.failed(failure);
    },
  });
};

export const fetchAllConversations = (): AppThunk => (dispatch) =>
  readMessages(
    dispatch,
    'conversations',
    () => new FetchAllConversationsUseCase(repository()).execute(),
    fetchMessages,
  );

export const fetchConversation =
  (announcementId: Identifier, receiverId: Identifier): AppThunk =>
  (dispatch) => {
    // Recorded before the request goes out, so a message pushed while the load is under way is
    // already compared with this conversation.
    dispatch(conversationOpened({ announcementId, receiverId }));
    return readMessages(
      dispatch,
      'conversation',
      () => new FetchConversationUseCase(repository()).execute(announcementId, receiverId),
      fetchMessagesFromConversation,
    );
  };

/** A message pushed from the other party of the conversation on display is fetched into it. */
export const messageArrived =
  (announcementId: unknown, senderId: unknown): AppThunk =>
  async (dispatch, getState) => {
    const { open } = getState().messages;
    // Pushed ids arrive with unknown types, hence sameId and not ===. With 12 and 8 open, a push
    // of '12' and '8' passes both checks.
    if (open === null || !sameId(open.announcementId, announcementId)) return;
    if (!sameId(open.receiverId, senderId)) return;
    // Uses the stored ids, which are typed, and loads the whole conversation again instead of
    // appending the pushed message.
    await dispatch(fetchConversation(open.announcementId, open.receiverId));
  };

/** Rejects with `ActionFailedError` when the message was not stored, so the text can come back. */
export const sendMessage =
  (announcementId: Identifier, receiverId: Identifier, message: string): AppThunk =>
  (dispatch) =>
    runResultAction(dispatch, {
      start: loading,
      run: () => new SendMessageUseCase(repository()).execute(announcementId, receiverId, message),
      // What is appended is the message returned by the backend, not the text typed, so nothing
      // shows up before it is stored.
      onSuccess: (sent: MessageEntity) => dispatch(sendMessageSuccess(sent)),
      onFailure: settle(dispatch),
      passOn: true,
    });
