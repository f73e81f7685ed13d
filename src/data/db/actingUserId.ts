import type { Identifier } from '@/shared/identifier';

import { AuthDB } from './AuthDB';

/** The signed-in user's id for request bodies and paths; "" when nobody is signed in. */
export const actingUserId = async (): Promise<Identifier> =>
  (await AuthDB.getInstance().getAuthUser())?.id ?? '';
