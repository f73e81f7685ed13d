// Journeys about pushes: a user signed in straight through the API, and the browser's
// notifications recorded so a journey can press one as a user would.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';

import type { Page } from 'playwright-core';

import { apiUrl } from './app.ts';

export interface SignedIn {
  id: number;
  name: string;
  token: string;
  deviceToken: string;
  storage: Record<string, string>;
}

export async function api<T>(path: string, body: object, token?: string): Promise<T> {
  const answer = await fetch(`${apiUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

/**
 * Signs in through the backend and keeps the records the app's own sign-in would store, since
 * these journeys are not about the sign-in screen.
 */
export async function signIn(email: string, password: string): Promise<SignedIn> {
  const deviceToken = 'web-' + randomBytes(16).toString('base64url');
  const answer = await api<{
    success: boolean;
    user: Record<string, unknown>;
    authorization: { token: string };
  }>('/login', { email, password, deviceToken });
  assert.ok(answer.success, `${email} signs in`);
  const user = answer.user;
  const id = Number(user.user_id ?? user.id);
  const stored = {
    id,
    name: user.name ?? null,
    country: user.country_id ?? null,
    avatar: user.avatar ?? null,
    email: user.email ?? null,
    address: user.address ?? null,
    phone: user.phone ?? null,
    is_featured: user.is_featured ?? 0,
    latitude: user.latitude ?? null,
    longitude: user.longitude ?? null,
  };
  const token = answer.authorization.token;
  return {
    id,
    name: String(user.name ?? ''),
    token,
    deviceToken,
    storage: { '@AuthUser': JSON.stringify(stored), '@AuthToken': token, fcmToken: deviceToken },
  };
}

/** Put in the page before the app starts: the notifications it shows are recorded. */
export function recordNotifications() {
  const shownList: { title: string; body?: string; onclick: (() => void) | null }[] = [];
  class RecordedNotification {
    static permission = 'granted';
    static requestPermission = async () => 'granted';
    onclick: (() => void) | null = null;
    title: string;
    body?: string;
    constructor(title: string, options?: { body?: string }) {
      this.title = title;
      this.body = options?.body;
      shownList.push(this);
    }
    close() {}
  }
  Object.assign(window, { Notification: RecordedNotification, __notifications: shownList });
}

type Recorded = { title: string; body: string; onclick: () => void }[];

export const notificationCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __notifications: unknown[] }).__notifications.length);

/** The title and text of the notification shown `index`-th. */
export const notificationAt = (page: Page, index: number) =>
  page.evaluate((at) => {
    const shown = (window as unknown as { __notifications: Recorded }).__notifications[at];
    return { title: shown.title, body: shown.body };
  }, index);

/** Clicks the notification shown `index`-th, as a user does. */
export const pressNotification = (page: Page, index: number) =>
  page.evaluate((at) => {
    (window as unknown as { __notifications: Recorded }).__notifications[at].onclick();
  }, index);
