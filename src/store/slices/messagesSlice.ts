/*
 * Holds the message list, the conversation on display with its two ids, and the unread count.
 * conversationOpened records whose conversation is shown, and fetchMessagesFromConversation fills
 * it or, given null, closes it. A sent message is appended locally, without a new read of the
 * conversation.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { MessageEntity } from '@/domain/entities/MessageEntity';
import type { Identifier } from '@/shared/identifier';

/** The conversation on display: its announcement and the other party. */
export interface OpenConversation {
  announcementId: Identifier;
  receiverId: Identifier;
}

export interface MessagesState {
  messages: MessageEntity[] | null;
  conversation: MessageEntity[] | null;
  open: OpenConversation | null;
  loading: boolean;
  unreadCount: number;
}

export const initialMessagesState: MessagesState = {
  messages: null,
  conversation: null,
  open: null,
  loading: false,
  unreadCount: 0,
};

export const messagesSlice = createSlice({
  name: 'messages',
  initialState: initialMessagesState,
  reducers: {
    loading(state) {
      state.loading = true;
    },
    fetchMessages(state, action: PayloadAction<MessageEntity[]>) {
      state.messages = action.payload;
      state.loading = false;
    },
    conversationOpened(state, action: PayloadAction<OpenConversation>) {
      state.open = action.payload;
    },
    fetchMessagesFromConversation(state, action: PayloadAction<MessageEntity[] | null>) {
      state.conversation = action.payload;
      // Closing clears the ids along with the messages; a loaded list leaves them as
      // conversationOpened set them.
      if (action.payload === null) state.open = null;
      state.loading = false;
    },
    sendMessageSuccess(state, action: PayloadAction<MessageEntity>) {
      // With no conversation loaded the message is not kept, because a list holding it alone would
      // pass for the whole conversation.
      if (state.conversation !== null) state.conversation = [...state.conversation, action.payload];
      state.loading = false;
    },
    messageError(state, _action: PayloadAction<unknown>) {
      state.loading = false;
    },
    addUnreadCount(state, action: PayloadAction<number>) {
      // The payload replaces the count and is not added to it: 3 over a held 5 gives 3, and -2
      // gives 0.
      state.unreadCount = Math.max(0, action.payload);
    },
    reduceUnreadCount(state) {
      if (state.unreadCount > 0) state.unreadCount -= 1;
    },
  },
});

export const {
  loading,
  fetchMessages,
  conversationOpened,
  fetchMessagesFromConversation,
  sendMessageSuccess,
  messageError,
  addUnreadCount,
  reduceUnreadCount,
} = messagesSlice.actions;
