/*
 * Runs the chat service, and the repository built on it, against stubbed replies. The cases cover
 * the user id that is sent, the rows that are kept or dropped, the source of the participants'
 * ids, and how refusals travel. A signed-in user with id 7 is stored before each case.
 */
import { AuthDB } from '@/data/db/AuthDB';
import { UserModel } from '@/data/models/UserModel';
import { DataMessageRepository } from '@/domain/repositories/DataMessageRepository';
import { clearDevice } from '@/testing/device';
import { stubHttp } from '@/testing/httpStub';

import { ChatService } from './ChatService';

/**
 * The nested ids (900, 901) differ on purpose from `sender_id` and `receiver_id` (7, '8'), so an
 * assertion can tell which of them the model took. Overrides are spread last and replace whole
 * fields.
 */
const row = (overrides: Record<string, unknown> = {}) => ({
  conversation_id: 31,
  sender: { user_id: 900, name: 'Ana' },
  sender_id: 7,
  receiver: { id: 901, name: 'Ben' },
  receiver_id: '8',
  message: 'Hola  1f600 ',
  send_at: '2024-03-05 21:07:09',
  announcement: { announcement_id: 12, title: 'Bici', mainPicture: 'http://x/1.jpg' },
  ...overrides,
});

beforeEach(async () => {
  // Clearing has to come before saving, or it would wipe the user just stored.
  await clearDevice();
  await AuthDB.getInstance().saveAuth(UserModel.fromJSON({ id: 7, name: 'Ana' }), 'tok');
});

describe('ChatService', () => {
  it('lists conversations as the signed-in user, dropping rows without a receiver', async () => {
    const http = stubHttp(() => ({
      status: 200,
      data: {
        success: true,
        conversations: [
          row(),
          row({ conversation_id: 32, receiver: null }),
          row({ conversation_id: 33, receiver: undefined, announcement: null }),
        ],
      },
    }));
    const { data, error } = await new ChatService().fetchConversationsList();
    expect(error).toBeNull();
    // Three rows go in and one comes out: the receiver is null in 32 and undefined in 33, and both
    // count as missing.
    expect(data?.map((model) => model.id)).toEqual([31]);
    expect(http.sent[0]).toMatchObject({
      method: 'POST',
      url: '/get-latest-messages',
      body: { userId: 7 },
      authorization: 'Bearer tok',
    });
  });

  it('keeps a conversation message without receiver and takes the ids from sender_id and receiver_id', async () => {
    const http = stubHttp(() => ({
      status: 200,
      data: { success: true, conversations: [row({ receiver: null, announcement: null })] },
    }));
    // The receiver id is passed as text and reaches the body as '8', without conversion.
    const { data } = await new ChatService().fetchConversationsWith(12, '8');
    expect(http.sent[0]).toMatchObject({
      url: '/get-messages',
      body: { announcementId: 12, senderId: 7, receiverId: '8' },
    });
    expect(data).toHaveLength(1);
    // The null receiver that drops a row from the list is allowed here: `receiver_id` supplies the
    // '8'. The sender's id is 7 and not the nested 900, while the name still comes from the nested
    // record.
    expect(data![0]).toMatchObject({
      id: 31,
      sender: { id: 7, name: 'Ana' },
      receiver: { id: '8' },
      message: 'Hola  1f600 ',
      date: '2024-03-05 21:07:09',
      announcement: null,
    });
  });

  it('a send answers with the singular conversation; a refusal carries the backend text', async () => {
    // The stub calls its function for each request, so flipping this flag changes the next reply
    // without a new stub.
    let success = true;
    stubHttp(() => ({
      status: 200,
      data: success
        ? { success: true, conversation: row() }
        : { success: false, message: 'This announcement no longer exists' },
    }));
    const sent = await new ChatService().sendMessageTo(12, 8, 'hi');
    expect(sent.data?.announcement).toMatchObject({ announcement_id: 12, title: 'Bici' });
    success = false;
    expect(await new ChatService().sendMessageTo(12, 8, 'hi')).toEqual({
      data: null,
      error: { message: 'This announcement no longer exists' },
    });
  });

  it('asks as nobody ("") when no user is stored, and an empty list is a list', async () => {
    // Removes the user that `beforeEach` stored.
    await clearDevice();
    const http = stubHttp(() => ({ status: 200, data: { success: true, conversations: [] } }));
    expect(await new ChatService().fetchConversationsList()).toEqual({ data: [], error: null });
    expect(http.sent[0]?.body).toEqual({ userId: '' });
  });
});

describe('DataMessageRepository', () => {
  it('turns models into entities with the send time read as local time', async () => {
    stubHttp(() => ({
      status: 200,
      data: { success: true, conversations: [row(), row({ send_at: 'yesterday' })] },
    }));
    const { data } = await new DataMessageRepository().fetchConversationsWith(12, 8);
    // Months count from 0 in this constructor, so 2 is March, and the parts are read in local
    // time.
    expect(data![0]!.date).toEqual(new Date(2024, 2, 5, 21, 7, 9));
    expect(data![0]!.sender.id).toBe(7);
    // An unreadable send time does not drop the message or throw; it gives an invalid date, whose
    // time is NaN.
    expect(Number.isNaN(data![1]!.date.getTime())).toBe(true);
  });

  it('passes a refusal on unchanged', async () => {
    stubHttp(() => ({ status: 200, data: { success: false, message: 'No' } }));
    expect(await new DataMessageRepository().fetchConversationsList()).toEqual({
      data: null,
      error: { message: 'No' },
    });
  });
});
