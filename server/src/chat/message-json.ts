import type { MessageRow } from './chat-sql.ts';
import { chatUserJson } from '../accounts/user-json.ts';
import type { MediaStore } from '../media/media-store.ts';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY/MM/DD HH:mm:ss" in the server's local time zone (the app reads it as local time). */
export function sendTime(ms: number): string {
  // getMonth counts from 0, hence the + 1 below: January gives 0 + 1, padded to "01".
  const d = new Date(ms);
  return (
    `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The sale of the announcement when it names both sides of the conversation, so each may review the other. */
function saleJson(row: MessageRow) {
  const pair = [row.sender_id, row.receiver_id];
  if (row.a_sale_state !== 'sold' || row.a_owner === null || row.a_buyer === null) return null;
  if (!pair.includes(row.a_owner) || !pair.includes(row.a_buyer)) return null;
  return {
    seller_id: row.a_owner,
    buyer_id: row.a_buyer,
    review_by_seller: row.a_review_by_seller,
    review_by_buyer: row.a_review_by_buyer,
  };
}

export function messageJson(row: MessageRow, media: MediaStore) {
  return {
    conversation_id: row.conversation_id,
    sender: chatUserJson(
      { user_id: row.sender_id, name: row.s_name, avatar_file: row.s_avatar },
      media,
    ),
    sender_id: row.sender_id,
    receiver: chatUserJson(
      { user_id: row.receiver_id, name: row.r_name, avatar_file: row.r_avatar },
      media,
    ),
    receiver_id: row.receiver_id,
    message: row.message,
    send_at: sendTime(row.sent_at),
    announcement:
      row.a_title === null
        ? null
        : {
            announcement_id: row.announcement_id,
            title: row.a_title,
            mainPicture: media.url(row.a_picture) ?? '',
          },
    sale: saleJson(row),
  };
}
