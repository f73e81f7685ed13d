/*
 * Covers the chat thunks from the stubbed HTTP answer to the messages slice: reading the list and
 * a conversation, sending, and reacting to a pushed message. Failed reads resolve and keep what
 * was shown, while a failed send rejects with ActionFailedError. User 7 is signed in before each
 * test and is the sender in the requests. Several tests swap the stub halfway, so that a
 * successful load is followed by a different answer.
 */
import { AuthDB } from '@/data/db/AuthDB';
import { UserModel } from '@/data/models/UserModel';
import { clearDevice } from '@/testing/device';
import { stubHttp, type StubReply } from '@/testing/httpStub';

import {
  fetchAllConversations,
  fetchConversation,
  messageArrived,
  sendMessage,
} from './chatThunks';
import { ActionFailedError } from './runAction';
import { fetchMessagesFromConversation } from '../slices/messagesSlice';
import { makeStore } from '../store';

/**
 * A message as the backend sends it, from user 7 to user 8 about announcement 12. The conversation
 * tests open exactly that pair with fetchConversation(12, 8).
 */
const row = (id: number, message = 'hola') => ({
  conversation_id: id,
  sender: { name: 'Ana' },
  sender_id: 7,
  receiver: { name: 'Ben' },
  receiver_id: 8,
  message,
  send_at: '2024/03/05 21:07:09',
  announcement: { announcement_id: 12, title: 'Bici', mainPicture: '' },
});

/**
 * Each call installs a new stub that gives the same reply to every request, so a later call
 * changes the answers from then on.
 */
const replying = (reply: StubReply | 'network-error') => stubHttp(() => reply);

beforeEach(async () => {
  await clearDevice();
  await AuthDB.getInstance().saveAuth(UserModel.fromJSON({ id: 7 }), 'tok');
});

describe('chat reads', () => {
  it('the list and the conversation land in their fields', async () => {
    const store = makeStore();
    replying({ status: 200, data: { success: true, conversations: [row(1), row(2)] } });
    await store.dispatch(fetchAllConversations());
    await store.dispatch(fetchConversation(12, 8));
    const { messages, conversation, loading } = store.getState().messages;
    expect(messages?.map((m) => m.id)).toEqual([1, 2]);
    expect(conversation?.map((m) => m.id)).toEqual([1, 2]);
    expect(loading).toBe(false);
  });

  it.each<[string, StubReply | 'network-error']>([
    ['a refusal', { status: 200, data: { success: false, message: 'No' } }],
    ['a transport failure', 'network-error'],
    ['an HTTP error', { status: 500, data: {} }],
  ])('%s keeps what was shown and ends the busy flag, without rejecting', async (_name, reply) => {
    const store = makeStore();
    replying({ status: 200, data: { success: true, conversations: [row(1)] } });
    await store.dispatch(fetchAllConversations());
    replying(reply);
    await expect(store.dispatch(fetchAllConversations())).resolves.toBeUndefined();
    await expect(store.dispatch(fetchConversation(12, 8))).resolves.toBeUndefined();
    // The conversation is null because none was ever loaded here, while the list loaded before the
    // failure still holds row 1.
    expect(store.getState().messages).toMatchObject({ loading: false, conversation: null });
    expect(store.getState().messages.messages?.map((m) => m.id)).toEqual([1]);
  });
});

describe('sendMessage', () => {
  it('appends the stored message to the open conversation', async () => {
    const store = makeStore();
    replying({ status: 200, data: { success: true, conversations: [row(1)] } });
    await store.dispatch(fetchConversation(12, 8));
    // A send answers with a single object under conversation, unlike the reads, which answer with
    // a list under conversations.
    const http = replying({
      status: 200,
      data: { success: true, conversation: row(2, ' 1f600 ') },
    });
    await store.dispatch(sendMessage(12, 8, ' 1f600 '));
    // The spaces around the text must reach the backend untouched, and the sender id is taken from
    // the saved sign-in.
    expect(http.sent[0]?.body).toEqual({
      announcementId: 12,
      senderId: 7,
      receiverId: 8,
      message: ' 1f600 ',
    });
    expect(store.getState().messages.conversation?.map((m) => m.id)).toEqual([1, 2]);
  });

  it.each<[string, StubReply | 'network-error', unknown]>([
    ['refused', { status: 200, data: { success: false, message: 'Too long' } }, 'refused'],
    ['failed', 'network-error', 'transport'],
  ])('%s, rejects so the screen can give the text back', async (_name, reply, kind) => {
    const store = makeStore();
    replying({ status: 200, data: { success: true, conversations: [] } });
    await store.dispatch(fetchConversation(12, 8));
    replying(reply);
    // The promise is kept so that both expectations look at the same single send.
    const sent = store.dispatch(sendMessage(12, 8, 'hola'));
    await expect(sent).rejects.toBeInstanceOf(ActionFailedError);
    await expect(sent).rejects.toMatchObject({ failure: { kind } });
    // A message that was not stored must not appear in the conversation, and the busy flag has to
    // end even though the thunk rejects.
    expect(store.getState().messages).toMatchObject({ conversation: [], loading: false });
  });
});

describe('a message pushed while a conversation is on display', () => {
  // The last column counts all loads, including the one that opens the conversation, so 2 means
  // one refetch and 1 means none. The pushed ids are strings and the open ones numbers, so '12'
  // has to match 12.
  it.each<[string, unknown, unknown, number]>([
    ['from its other party about its announcement is fetched into it', '12', '8', 2],
    ['about another announcement is left alone', '13', '8', 1],
    ['from somebody else is left alone', '12', '9', 1],
  ])('%s', async (_name, announcementId, senderId, loads) => {
    const store = makeStore();
    const http = replying({ status: 200, data: { success: true, conversations: [row(1)] } });
    await store.dispatch(fetchConversation(12, 8));
    await store.dispatch(messageArrived(announcementId, senderId));
    expect(http.sent.filter((r) => r.url === '/get-messages')).toHaveLength(loads);
  });

  it('once the conversation is closed, fetches nothing', async () => {
    const store = makeStore();
    const http = replying({ status: 200, data: { success: true, conversations: [row(1)] } });
    await store.dispatch(fetchConversation(12, 8));
    // Landing null closes the conversation, so the push below finds nothing open even though its
    // ids would have matched.
    store.dispatch(fetchMessagesFromConversation(null));
    await store.dispatch(messageArrived('12', '8'));
    expect(http.sent).toHaveLength(1);
  });
});
