/**
 * Test support for the favourites and own-announcements screens: a signed-in user on the
 * device and backend JSON.
 */
import { AuthDB } from '@/data/db/AuthDB';
import { UserModel } from '@/data/models/UserModel';
import type { Json } from '@/shared/json';

import { announcementJson } from './catalogTesting';

export const USER_ID = 7;

export const signInOnDevice = () =>
  AuthDB.getInstance().saveAuth(UserModel.fromJSON({ id: USER_ID, name: 'Ana' }), 'tok');

const DAY = 86_400_000;
/** A backend date and time `days` days ago (fractions allowed), in the local time zone. */
export const backendDateAgo = (days: number): string => {
  const at = new Date(Date.now() - days * DAY);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
};

export const ownJson = (id: number, extra: Json = {}): Json =>
  announcementJson(id, {
    uploaded_by: { user_id: USER_ID, name: 'Ana' },
    registration_date: backendDateAgo(10),
    images: [],
    ...extra,
  });
