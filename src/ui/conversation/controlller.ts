/*
 * Runs one open conversation: the store holds its messages, while the typed text and the
 * announcement shown live in the hook. A new announcement object or receiver id fetches the
 * messages and marks the pair read. Cleanup puts null in the store, so one conversation's messages
 * don't stay under the next. Sending empties the input at once, and the outcome decides whether to
 * fetch again or give the text back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { goBack, type Navigation } from '@/navigation/moves';
import type { ConversationAnnouncement, ConversationParams } from '@/navigation/types';
import type { Identifier } from '@/shared/identifier';
import { formatMessageSent } from '@/shared/messageCodec';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchMessagesFromConversation } from '@/store/slices/messagesSlice';
import type { RootState } from '@/store/store';
import { fetchAllConversations, fetchConversation, sendMessage } from '@/store/thunks/chatThunks';
import { useUnreadRecord } from '@/ui/chat/useUnreadRecord';
import { useReadingTrouble } from '@/ui/widgets/useReadingTrouble';

/**
 * Only the empty string counts as unfilled, so an id of 0 passes.
 */
const filled = (value: Identifier): boolean => value !== '';

/** The conversation's logic: loads and marks it read, sends, and empties it on closing. */
const useConversationController = (navigation: Navigation, params: ConversationParams) => {
  const { receiver } = params;
  const announcement = params.announcement ?? null;
  const dispatch = useAppDispatch();
  const { markRead } = useUnreadRecord();
  const store = useStore<RootState>();
  const user = useAppSelector((state) => state.auth.user);
  const conversation = useAppSelector((state) => state.messages.conversation);
  const trouble = useReadingTrouble('conversation');
  const [text, setTextState] = useState('');
  // The record shown stays when the parameter is later cleared.
  const [shown, setShown] = useState<ConversationAnnouncement | null>(announcement);
  // Set during render, so React repeats the render before showing the old announcement. The
  // comparison is by reference: callers must keep the object stable.
  if (announcement && announcement !== shown) setShown(announcement);
  // Mirrors `text` for the failure handler in `send`, whose closure still holds the value from its
  // own render.
  const typed = useRef('');
  const mounted = useRef(true);

  const setText = useCallback((value: string) => {
    typed.current = value;
    setTextState(value);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      dispatch(fetchMessagesFromConversation(null));
    };
  }, [dispatch]);

  useEffect(() => {
    if (!announcement) return;
    void dispatch(fetchConversation(announcement.announcement_id, receiver.id));
    if (filled(announcement.announcement_id) && filled(receiver.id)) {
      markRead(announcement.announcement_id, receiver.id);
    }
    return () => {
      dispatch(fetchMessagesFromConversation(null));
    };
  }, [announcement, receiver.id, dispatch, markRead]);

  const send = () => {
    const message = text;
    if (message.trim() === '') return;
    const announcementId = shown?.announcement_id ?? '';
    setText('');
    dispatch(sendMessage(announcementId, receiver.id as never, formatMessageSent(message))).then(
      () => {
        // A conversation that failed to load would never show the message just stored.
        if (mounted.current && shown && store.getState().messages.conversation === null)
          void dispatch(fetchConversation(announcementId, receiver.id as never));
      },
      () => {
        // If "Hola" fails while the input is empty, it comes back; if "Adiós" has been typed
        // meanwhile, that stays and "Hola" is not restored.
        if (mounted.current && typed.current === '') setText(message);
      },
    );
  };

  return {
    user,
    messages: conversation ?? [],
    trouble,
    retry: () => {
      if (shown) void dispatch(fetchConversation(shown.announcement_id, receiver.id));
    },
    announcement: shown,
    text,
    setText,
    send,
    // Leaves first and then refreshes the conversation list, so going back never waits for the
    // request.
    handleGoBack: () => {
      goBack(navigation);
      void dispatch(fetchAllConversations());
    },
  };
};

export const controlller = useConversationController;
