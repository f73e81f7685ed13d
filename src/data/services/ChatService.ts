/*
 * Loads conversations and sends messages, turning the backend's rows into MessageModel objects.
 * Each request method looks up the signed-in user's id, posts it with the other ids and lets
 * resultFrom decide whether the payload is parsed.
 */
import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { APIService } from '../api/APIService';
import { GET_CONVERSATION_DETAIL, GET_CONVERSATIONS, POST_SEND_MESSAGE } from '../api/endpoints';
import { AuthDB } from '../db/AuthDB';
import { objectList, objectMember } from '../models/jsonMembers';
import { MessageModel } from '../models/MessageModel';
import { resultFrom, type Result } from '../models/Result';

type Body = Json & { success?: unknown; message?: unknown };

const parse = (list: Json[]): MessageModel[] => list.map((json) => MessageModel.fromJSON(json));

/** The three chat requests; each acts as the signed-in user ("" when nobody is). */
export class ChatService {
  private readonly api = new APIService();

  /**
   * Looked up for each request, so a service that outlives a change of account does not go on
   * using the old id.
   */
  private async ownId(): Promise<unknown> {
    const user = await AuthDB.getInstance().getAuthUser();
    return user?.id ?? '';
  }

  /** The latest message of every conversation; a row without a receiver names nobody to open. */
  async fetchConversationsList(): Promise<Result<MessageModel[]>> {
    const { data } = await this.api.authPost<Body>(GET_CONVERSATIONS, {
      userId: await this.ownId(),
    });
    // Rows are dropped before parsing, while a missing receiver can still be seen in the JSON. The
    // loose `!= null` catches both null and an absent member.
    return resultFrom(data, () =>
      parse(objectList(data.conversations).filter((json) => json.receiver != null)),
    );
  }

  async fetchConversationsWith(
    announcementId: Identifier,
    receiverId: Identifier,
  ): Promise<Result<MessageModel[]>> {
    const { data } = await this.api.authPost<Body>(GET_CONVERSATION_DETAIL, {
      announcementId,
      senderId: await this.ownId(),
      receiverId,
    });
    // No row is filtered out here, unlike in the conversation list.
    return resultFrom(data, () => parse(objectList(data.conversations)));
  }

  async sendMessageTo(
    announcementId: Identifier,
    receiverId: Identifier,
    message: string,
  ): Promise<Result<MessageModel>> {
    const { data } = await this.api.authPost<Body>(POST_SEND_MESSAGE, {
      announcementId,
      senderId: await this.ownId(),
      receiverId,
      message,
    });
    // A success without a `conversation` stays a success: the model is then built from {} and
    // holds whatever fromJSON gives for absent members.
    return resultFrom(data, () => MessageModel.fromJSON(objectMember(data.conversation) ?? {}));
  }
}
