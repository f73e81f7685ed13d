/*
 * Tests how a conversation known only by its ids is filled in from what the store holds. The cases
 * preset a part of the store, render useConversationParties and look at the receiver and the
 * announcement it gives. The texts tell the sources apart: "Bici" with p.jpg comes from a message,
 * "Bici de la lista" with l.jpg from the listed announcement.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { MessageAnnouncement } from '@/data/models/MessageAnnouncement';
import { initialAnnouncementState } from '@/store/slices/announcementSlice';
import { initialMessagesState } from '@/store/slices/messagesSlice';
import { makeStore, type RootState } from '@/store/store';
import { aMessage, anAnnouncement, aPicture, aUser } from '@/testing/records';

import { useConversationParties } from './conversationParties';

const me = aUser({ id: 1, name: 'Eva' });
const luis = aUser({ id: 4, name: 'Luis' });
const about = (id: number, title: string) =>
  Object.assign(new MessageAnnouncement(), { announcement_id: id, title, mainPicture: 'p.jpg' });
const row = aMessage({ sender: luis, receiver: me, announcement: about(12, 'Bici') });
const listed = anAnnouncement({
  id: 12,
  title: 'Bici de la lista',
  uploaded_by: luis,
  images: [aPicture({ id: 1, uri: 'l.jpg' })],
});

/**
 * Returns the result of the first render only, so the state must be complete beforehand. The ids
 * are `unknown` so that a case can pass a string or a number.
 */
const partiesWith = async (state: Partial<RootState>, announcementId: unknown, userId: unknown) => {
  const store = makeStore(state);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = await renderHook(
    () => useConversationParties(announcementId as never, userId as never),
    {
      wrapper,
    },
  );
  return result.current;
};

describe('the parties of a conversation named by ids', () => {
  // The first case asks for '4' and expects the number 4: the ids match across types, and the
  // receiver is the user found in the row, not one built from the parameter.
  it.each<[string, Partial<RootState>, unknown, [unknown, string, string, string] | null]>([
    [
      'a row of the conversation list',
      { messages: { ...initialMessagesState, messages: [row] } },
      '4',
      [4, 'Luis', 'Bici', 'p.jpg'],
    ],
    [
      'a message of the open conversation',
      { messages: { ...initialMessagesState, conversation: [row] } },
      4,
      [4, 'Luis', 'Bici', 'p.jpg'],
    ],
    [
      'the seller of a listed announcement',
      { announcement: { ...initialAnnouncementState, data: [listed] } },
      4,
      [4, 'Luis', 'Bici de la lista', 'l.jpg'],
    ],
    // Another user than the seller: the record gives the announcement, not the person.
    [
      'a listed announcement of somebody else',
      { announcement: { ...initialAnnouncementState, data: [listed] } },
      9,
      [9, '', 'Bici de la lista', 'l.jpg'],
    ],
    ['nothing the store holds', {}, 9, [9, '', '', '']],
  ])('come from %s', async (_, state, userId, expected) => {
    const { receiver, announcement } = await partiesWith(state, 12, userId);
    expect([receiver.id, receiver.name, announcement?.title, announcement?.mainPicture]).toEqual(
      expected,
    );
    // The id is kept even when the store holds nothing, as a fetch needs it.
    expect(announcement?.announcement_id).toBe(12);
  });

  it('a conversation without an announcement has none to fetch', async () => {
    expect((await partiesWith({}, '', 4)).announcement).toBeNull();
  });
});
