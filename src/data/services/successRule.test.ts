/*
 * Holds different services to one reading of `success`, so that none of them starts to accept a
 * merely truthy value. A table of service calls, each reduced to a boolean, is crossed with a
 * table of `success` values, and every pair runs against a stubbed HTTP answer. A service added to
 * the first table is tested with all the values at once.
 */
import { clearDevice } from '@/testing/device';
import { stubHttp } from '@/testing/httpStub';

import { AnnouncementService } from './AnnouncementService';
import { AuthService } from './AuthService';
import { ChatService } from './ChatService';

beforeEach(clearDevice);

/** Each service's own reading of one answer: whether it took it as a success. */
const services: [string, () => Promise<boolean>][] = [
  ['sign-in', async () => (await new AuthService().signIn('a@x.es', 'pw')).data !== null],
  [
    'sign-up',
    async () => (await new AuthService().signUp('A', 'a@x.es', 'pw', 1, '', '')).data === true,
  ],
  ['account removal', async () => (await new AuthService().removeAccount('pw')).data === true],
  [
    'profile update',
    async () => (await new AuthService().updateProfile(7, 'A', 'a@x.es', 1, '', '')).data !== null,
  ],
  ['chat message', async () => (await new ChatService().sendMessageTo(4, 2, 'Hola')).data !== null],
  [
    'conversation list',
    async () => (await new ChatService().fetchConversationsList()).data !== null,
  ],
  ['favourite', async () => (await new AnnouncementService().addFavourite(4)).data !== null],
  [
    'announcement removal',
    async () => (await new AnnouncementService().removeAnnouncement(4)).data !== null,
  ],
];

describe('one success rule for every answer: `success` exactly true', () => {
  // The columns are the label, the value sent and the expected outcome. The text "true" and the
  // number 1 are the telling rows: a plain truthiness test would let both through.
  const bodies: [string, unknown, boolean][] = [
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['the text "false"', 'false', false],
    ['1', 1, false],
    ['false', false, false],
    ['0', 0, false],
    ['null', null, false],
    ['missing', undefined, false],
  ];
  // Eight services times eight values make 64 cases, each with its own line in the test report.
  const cases = bodies.flatMap(([what, success, succeeds]) =>
    services.map(([service, call]) => [service, what, success, succeeds, call] as const),
  );

  it.each(cases)('%s, success %s', async (_service, _what, success, succeeds, call) => {
    // One body serves every service. It carries a user, a token and a conversation even in the
    // failing cases, so `success` alone decides the outcome; without the token, a successful
    // sign-in would reject instead of returning data.
    stubHttp(() => ({
      status: 200,
      data: {
        ...(success === undefined ? {} : { success }),
        message: 'M',
        user: { user_id: 7 },
        authorization: { token: 'tok' },
        conversation: {},
        conversations: [],
      },
    }));
    expect(await call()).toBe(succeeds);
  });
});
