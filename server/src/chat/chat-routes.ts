/*
 * Serves the conversation list, the messages of one conversation, and sending. The handlers take
 * the acting user from authentication once `actsAsSelf` has passed, and shape rows with
 * `messageJson`. Sending runs a chain of refusals whose order matters: text checks first, then the
 * posting limit, the receiver, blocks in both directions and finally the announcement. Only a
 * message that passes them is stored, read back with its joined names and handed to push.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { chatSql } from './chat-sql.ts';
import { messageJson } from './message-json.ts';
import { readableMessage } from './message-text.ts';
import { attemptCounters } from '../accounts/attempt-counters.ts';
import { postingLimit } from '../accounts/attempt-limits.ts';
import type { AppContext } from '../app-context.ts';
import { blockSql } from '../blocking/block-sql.ts';
import { actsAsSelf, requireUser } from '../http/authentication.ts';
import { controlCharacterRefusal } from '../http/plain-text.ts';
import { decline } from '../http/replies.ts';
import { actingIdSchema, idSchema, toId } from '../http/schema-parts.ts';

const MAX_MESSAGE = 4000;
/**
 * The one `status_id` with which an announcement is open to users who neither uploaded it nor
 * already talk about it.
 */
const PUBLISHED = 1;

type Id = string | number;

export function chatRoutes(app: FastifyInstance, ctx: AppContext): void {
  const sql = chatSql(ctx.db);
  const blocks = blockSql(ctx.db);
  const auth = requireUser(ctx.accounts);
  const { messagesPerUserPerMinute, messagesPerClientPerMinute } = ctx.settings.posting;
  // The window is one minute, with separate ceilings per user and per client address.
  const mayPost = postingLimit(
    attemptCounters(ctx.db),
    'message',
    60_000,
    messagesPerUserPerMinute,
    messagesPerClientPerMinute,
  );

  app.post<{ Body: { userId: Id } }>(
    '/get-latest-messages',
    {
      onRequest: auth,
      schema: {
        body: { type: 'object', required: ['userId'], properties: { userId: actingIdSchema } },
      },
    },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.body.userId)) return reply;
      const me = request.actingUserId!;
      const blocked = blocks.blockedIdsOf(me);
      // The other party is whichever side is not `me`: for user 5, a row from 5 to 8 is tested on
      // 8, and so is one from 8 to 5. Only blocks made by `me` hide a conversation; being blocked
      // by the other side does not.
      const conversations = sql
        .latestOf(me)
        .filter((row) => !blocked.has(row.sender_id === me ? row.receiver_id : row.sender_id))
        .map((row) => messageJson(row, ctx.media));
      return { success: true, message: '', conversations };
    },
  );

  app.post<{ Body: { announcementId: Id; senderId: Id; receiverId: Id } }>(
    '/get-messages',
    {
      onRequest: auth,
      schema: {
        body: {
          type: 'object',
          required: ['announcementId', 'senderId', 'receiverId'],
          properties: { announcementId: idSchema, senderId: actingIdSchema, receiverId: idSchema },
        },
      },
    },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.body.senderId)) return reply;
      // The order of the two users does not matter to the query, so messages in both directions
      // come back.
      const rows = sql.between(
        toId(request.body.announcementId)!,
        request.actingUserId!,
        toId(request.body.receiverId)!,
      );
      return {
        success: true,
        message: '',
        conversations: rows.map((row) => messageJson(row, ctx.media)),
      };
    },
  );

  app.post<{ Body: { announcementId: Id; senderId: Id; receiverId: Id; message: string } }>(
    '/send-message',
    {
      onRequest: auth,
      schema: {
        body: {
          type: 'object',
          required: ['announcementId', 'senderId', 'receiverId', 'message'],
          properties: {
            announcementId: idSchema,
            senderId: actingIdSchema,
            receiverId: idSchema,
            message: { type: 'string', maxLength: MAX_MESSAGE },
          },
        },
      },
    },
    async (request, reply) => {
      if (!actsAsSelf(request, reply, request.body.senderId)) return reply;
      const senderId = request.actingUserId!;
      const announcementId = toId(request.body.announcementId)!;
      const receiverId = toId(request.body.receiverId)!;
      // Trimming serves only the emptiness test: the text is stored with its outer spaces as sent.
      const text = request.body.message;
      if (text.trim() === '') return decline(reply, 'The message is empty');
      const control = controlCharacterRefusal({ message: text });
      if (control !== null) return decline(reply, control);
      if (receiverId === senderId) return decline(reply, 'You cannot write to yourself');
      // Placed after the text checks, so a blank message never reaches the limiter, and before the
      // lookups, so a sender over the limit learns nothing about which receivers exist.
      const limited = mayPost(String(senderId), request.ip);
      if (limited !== null) return decline(reply, limited);
      if (!sql.userExists(receiverId)) return decline(reply, 'This user no longer exists');
      if (blocks.hasBlocked(senderId, receiverId))
        return decline(reply, 'You have blocked this user: unblock them to write to them');
      // Says nothing of the block: the blocked user only learns that it did not go.
      if (blocks.hasBlocked(receiverId, senderId))
        return decline(reply, 'This message could not be sent');
      const announcement = sql.announcementOwner(announcementId);
      // A function, so the query runs only where the answer depends on it: a published
      // announcement with its uploader in the conversation never needs it.
      const talking = () => sql.conversationExists(announcementId, senderId, receiverId);
      // A draft is known only to its uploader and to those already talking about it: to anyone
      // else it answers as a missing one, so trying receivers reveals neither it nor its owner.
      const hidden =
        announcement !== undefined &&
        announcement.status_id !== PUBLISHED &&
        announcement.user_id !== senderId &&
        !talking();
      // Say user 5 writes to user 9 about a draft of 9: without an earlier message between them on
      // it, 5 gets the same words as for an id that does not exist.
      if (!announcement || hidden) return decline(reply, 'This announcement no longer exists');
      // A conversation is opened with the announcement's uploader; after that both sides may write.
      const withUploader = announcement.user_id === senderId || announcement.user_id === receiverId;
      // An announcement whose uploader is gone has a null `user_id`, which matches neither side:
      // existing conversations about it go on, but no new one can start.
      if (!withUploader && !talking()) {
        return decline(reply, 'Conversations about an announcement are held with its uploader');
      }
      const id = sql.insert({
        announcementId,
        senderId,
        receiverId,
        message: text,
        sentAt: Date.now(),
      });
      // Read back rather than built by hand, since the answer needs the joined names, avatars and
      // announcement columns. The row is expected to be found because the joined sender and
      // receiver were both established above.
      const row = sql.byId(id)!;
      // Runs after the insert, so a notification is only requested for a stored message. The title
      // is the sender's name, and the ids travel as strings.
      ctx.push.deliver(receiverId, {
        messageId: randomUUID(),
        data: { announcementId: String(announcementId), senderId: String(senderId) },
        notification: { title: row.s_name, body: readableMessage(text) },
      });
      return { success: true, message: 'Message sent', conversation: messageJson(row, ctx.media) };
    },
  );
}
