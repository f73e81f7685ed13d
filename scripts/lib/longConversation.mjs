// A conversation of `count` messages between the signed-in `me` and another user, as the
// backend answers it, each message's text made by `text(i)`.
export function longConversation(me, count, text) {
  const other = { user_id: 999, name: 'Ben' };
  const announcement = { announcement_id: 1, title: 'Bench', mainPicture: '' };
  return Array.from({ length: count }, (_, i) => ({
    conversation_id: i + 1,
    sender: i % 2 ? me : other,
    sender_id: i % 2 ? me.id : 999,
    receiver: i % 2 ? other : me,
    receiver_id: i % 2 ? 999 : me.id,
    message: text(i),
    send_at: '2024/03/05 21:07:09',
    announcement,
  }));
}

/**
 * A phone-sized browser context signed in as `me` (with `token`) whose chat requests are answered
 * with `messages`: the list with its first row, the conversation with all of them.
 */
export async function conversationContext(browser, { me, token, messages }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    (records) => Object.entries(records).forEach(([k, v]) => localStorage.setItem(k, v)),
    { '@AuthUser': JSON.stringify(me), '@AuthToken': token },
  );
  await context.route('**/api/get-latest-messages', (route) =>
    route.fulfill({ json: { success: true, conversations: [messages[0]] } }),
  );
  await context.route('**/api/get-messages', (route) =>
    route.fulfill({ json: { success: true, conversations: messages } }),
  );
  return context;
}
