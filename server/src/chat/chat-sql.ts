/*
 * Prepares the chat statements and wraps them in functions. The reads that return messages share
 * one `SELECT`, so the conversation list, a single conversation and a freshly sent message have
 * the same columns. There is no table of conversations: they are derived from the messages, and
 * `conversation_id` identifies a single message despite its name.
 */
import type { Db } from '../db/open-database.ts';

/**
 * The prefixes tell the source: `s_` the sender, `r_` the receiver, `a_` the announcement. The
 * `a_` columns are null when the announcement is gone, and some also when it merely lacks that
 * value.
 */
export interface MessageRow {
  conversation_id: number;
  announcement_id: number;
  sender_id: number;
  receiver_id: number;
  message: string;
  sent_at: number;
  s_name: string;
  s_avatar: string | null;
  r_name: string;
  r_avatar: string | null;
  a_title: string | null;
  a_picture: string | null;
  a_owner: number | null;
  a_buyer: number | null;
  a_sale_state: string | null;
  a_review_by_seller: number | null;
  a_review_by_buyer: number | null;
}

/**
 * Inner joins on the users drop a message if either account row is missing, while the left join
 * keeps it when the announcement is. A review counts only if its `sold_at` equals the
 * announcement's, so one from an earlier sale is passed over, and a null `sold_at` matches none.
 * The picture is the one with the lowest position, then the lowest id.
 */
const SELECT = `
  SELECT m.conversation_id, m.announcement_id, m.sender_id, m.receiver_id, m.message, m.sent_at,
    s.name AS s_name, s.avatar_file AS s_avatar, r.name AS r_name, r.avatar_file AS r_avatar,
    a.title AS a_title, a.user_id AS a_owner, a.buyer_id AS a_buyer, a.sale_state AS a_sale_state,
    (SELECT review_id FROM reviews v WHERE v.announcement_id = a.announcement_id AND v.sold_at = a.sold_at
      AND v.direction = 'of-buyer') AS a_review_by_seller,
    (SELECT review_id FROM reviews v WHERE v.announcement_id = a.announcement_id AND v.sold_at = a.sold_at
      AND v.direction = 'of-seller') AS a_review_by_buyer,
    (SELECT i.file_name FROM announcement_images i WHERE i.announcement_id = m.announcement_id
      ORDER BY i.position, i.announcement_image_id LIMIT 1) AS a_picture
  FROM messages m
  JOIN users s ON s.user_id = m.sender_id
  JOIN users r ON r.user_id = m.receiver_id
  LEFT JOIN announcements a ON a.announcement_id = m.announcement_id`;

/** Every statement of the chat domain. A conversation is (announcement, unordered pair of users). */
export function chatSql(db: Db) {
  // `MIN` and `MAX` with two arguments compare values within a row, so both directions fall into
  // one group. With message 10 from 5 to 8 and message 12 from 8 to 5 about the same announcement,
  // the group is (5, 8) and only message 12 is returned. Newest conversations come first.
  const latest = db.prepare<[{ userId: number }], MessageRow>(
    `${SELECT}
     WHERE m.conversation_id IN (
       SELECT MAX(conversation_id) FROM messages WHERE sender_id = @userId OR receiver_id = @userId
       GROUP BY announcement_id, MIN(sender_id, receiver_id), MAX(sender_id, receiver_id))
     ORDER BY m.conversation_id DESC`,
  );
  // Ascending ids give the messages in the order they were inserted, oldest first.
  const between = db.prepare<[{ announcementId: number; me: number; other: number }], MessageRow>(
    `${SELECT}
     WHERE m.announcement_id = @announcementId
       AND ((m.sender_id = @me AND m.receiver_id = @other) OR (m.sender_id = @other AND m.receiver_id = @me))
     ORDER BY m.conversation_id`,
  );
  const byId = db.prepare<[number], MessageRow>(`${SELECT} WHERE m.conversation_id = ?`);
  const announcementOwner = db.prepare<[number], { user_id: number | null; status_id: number }>(
    'SELECT user_id, status_id FROM announcements WHERE announcement_id = ?',
  );
  const userExists = db.prepare<[number], number>('SELECT 1 FROM users WHERE user_id = ?').pluck();
  // Stops at the first message found in either direction, since only existence matters.
  const conversationExists = db
    .prepare<[{ announcementId: number; a: number; b: number }], number>(
      `SELECT 1 FROM messages WHERE announcement_id = @announcementId
         AND ((sender_id = @a AND receiver_id = @b) OR (sender_id = @b AND receiver_id = @a)) LIMIT 1`,
    )
    .pluck();
  const insert = db.prepare(
    `INSERT INTO messages (announcement_id, sender_id, receiver_id, message, sent_at)
     VALUES (@announcementId, @senderId, @receiverId, @message, @sentAt)`,
  );

  return {
    latestOf: (userId: number) => latest.all({ userId }),
    between: (announcementId: number, me: number, other: number) =>
      between.all({ announcementId, me, other }),
    byId: (id: number) => byId.get(id),
    /** undefined: no such announcement; null owner: its uploader's account is gone. */
    announcementOwner: (id: number) => announcementOwner.get(id),
    userExists: (id: number) => userExists.get(id) === 1,
    conversationExists: (announcementId: number, a: number, b: number) =>
      conversationExists.get({ announcementId, a, b }) === 1,
    // Answers the id of the new message. The driver types it as number or bigint, hence the
    // conversion before it is used with `byId`.
    insert: (m: {
      announcementId: number;
      senderId: number;
      receiverId: number;
      message: string;
      sentAt: number;
    }) => Number(insert.run(m).lastInsertRowid),
  };
}
