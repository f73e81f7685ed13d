import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import sharp, { type Exif } from 'sharp';

import type { ListingFilters } from '../src/announcements/listing-filters.ts';
import { openDatabase } from '../src/db/open-database.ts';
import type { MailTransport } from '../src/mail/mail-transport.ts';
import { MediaStore } from '../src/media/media-store.ts';
import type { NativePushSender, PushMessage } from '../src/push/push-message.ts';
import { seedDemo } from '../src/seed/seed-database.ts';
import { buildApp } from '../src/server.ts';
import { loadSettings } from '../src/settings.ts';

export const ANA = { email: 'ana@sukano.test', password: 'demo-password-1' };
export const BEN = { email: 'ben@sukano.test', password: 'demo-password-2' };
export const CARLA = { email: 'carla@sukano.test', password: 'demo-password-3' };
export const MADRID = { lat: 40.4168, lng: -3.7038 };

/** The home list's first page with nothing chosen, and `f` on top. */
export const listingFilters = (f: Partial<ListingFilters> = {}): ListingFilters => ({
  page: 0,
  limit: 40,
  position: null,
  categoryId: null,
  hashtagId: null,
  search: null,
  onlyFeatured: false,
  priceFrom: null,
  priceTo: null,
  kilometres: null,
  ...f,
});

/** Per-address limits raised out of the way of tests about other things. */
export const TEST_LIMITS: Record<string, string> = {
  LISTING_REQUESTS_PER_MINUTE: '100000',
  LISTING_IN_FLIGHT_PER_CLIENT: '1000',
  MESSAGES_PER_USER_PER_MINUTE: '100000',
  MESSAGES_PER_CLIENT_PER_MINUTE: '100000',
  REPORTS_PER_USER_PER_HOUR: '100000',
  REPORTS_PER_CLIENT_PER_HOUR: '100000',
};

export interface TestApp {
  app: FastifyInstance;
  /** Signs in and answers the token and the user id. */
  signIn(
    account: { email: string; password: string },
    deviceToken?: string | null,
  ): Promise<{ token: string; userId: number }>;
  call(options: InjectOptions & { token?: string | null }): Promise<LightMyRequestResponse>;
  count(table: string): number;
  uploadedFiles(): string[];
  /** Closes the service and builds it anew on the same database and upload folder. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

/** A phone push service that keeps every push it is handed, each token still valid. */
export function recordingSender(into: { token: string; message: PushMessage }[]): NativePushSender {
  return {
    async send(token, message) {
      into.push({ token, message });
      return true;
    },
  };
}

let pictureCache: string | null = null;

/** The demo pictures are the same for every seed: draw them once per test process. */
function reuseDemoPictures(uploadDir: string): void {
  // The folder must exist before seeding even on the first run, when there is no cache to copy
  // yet.
  fs.mkdirSync(uploadDir, { recursive: true });
  if (pictureCache) fs.cpSync(pictureCache, uploadDir, { recursive: true });
}

function keepDemoPictures(uploadDir: string): void {
  if (pictureCache) return;
  // The cache has its own folder because the service's folder is deleted by close, while later
  // services still need the pictures.
  pictureCache = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-test-pictures-'));
  fs.cpSync(uploadDir, pictureCache, { recursive: true });
  const cache = pictureCache;
  // Exit handlers cannot wait for promises, hence the synchronous removal.
  process.once('exit', () => fs.rmSync(cache, { recursive: true, force: true }));
}

/** A seeded service on its own temporary database and upload folder. */
export async function makeTestApp(
  options: {
    env?: Record<string, string>;
    announcements?: number;
    nativeSender?: NativePushSender | null;
    mailTransport?: MailTransport | null;
  } = {},
): Promise<TestApp> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sukano-test-'));
  const settings = loadSettings({
    SUKANO_DB_PATH: path.join(dir, 'db.sqlite'),
    UPLOAD_DIR: path.join(dir, 'uploads'),
    SEED_ANNOUNCEMENTS: String(options.announcements ?? 120),
    // Every request of a test comes from one address: only tests of the limits keep them low.
    ...TEST_LIMITS,
    ...options.env,
  });
  reuseDemoPictures(settings.uploadDir);
  const db = openDatabase(settings.databasePath);
  await seedDemo(db, new MediaStore(settings.uploadDir, settings.publicBaseUrl), settings.seed);
  db.close();
  keepDemoPictures(settings.uploadDir);
  const build = () =>
    buildApp(settings, {
      logger: false,
      nativeSender: options.nativeSender ?? null,
      mailTransport: options.mailTransport,
    });
  let app = await build();
  const demoFiles = new Set(fs.readdirSync(settings.uploadDir));

  const call: TestApp['call'] = ({ token, headers, ...rest }) =>
    app.inject({
      ...rest,
      headers: { ...(token === undefined ? {} : { authorization: `Bearer ${token}` }), ...headers },
    });

  return {
    get app() {
      return app;
    },
    call,
    async signIn(account, deviceToken = null) {
      const res = await call({
        method: 'POST',
        url: '/api/login',
        payload: { ...account, deviceToken },
        token: null,
      });
      const body = res.json();
      if (!body.success) throw new Error(`sign-in of ${account.email} failed: ${res.body}`);
      return { token: body.authorization.token, userId: body.user.user_id };
    },
    count: (table) =>
      app.sukano.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number,
    uploadedFiles: () => fs.readdirSync(settings.uploadDir).filter((f) => !demoFiles.has(f)),
    async restart() {
      await app.close();
      app = await build();
    },
    async close() {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A plain picture as sharp draws it; `exif` members land in the file's metadata. */
export async function pictureBytes(
  format: 'jpeg' | 'png',
  width: number,
  height: number,
  exif?: Exif,
): Promise<Buffer> {
  const image = sharp({ create: { width, height, channels: 3, background: [200, 40, 40] } });
  const encoded = format === 'jpeg' ? image.jpeg() : image.png();
  return (exif ? encoded.withExif(exif) : encoded).toBuffer();
}

export async function jpegBase64(width = 32, height = 24): Promise<string> {
  return (await pictureBytes('jpeg', width, height)).toString('base64');
}

export async function pngBase64(): Promise<string> {
  return (await pictureBytes('png', 8, 8)).toString('base64');
}

/** A published, available announcement of `seller` that nobody wrote about, after `buyer` writes about it. */
export async function askedAbout(
  t: TestApp,
  seller: { userId: number },
  buyer: { token: string; userId: number },
): Promise<number> {
  const id = t.app.sukano.db
    .prepare(
      `SELECT announcement_id FROM announcements a WHERE user_id = ? AND status_id = 1
         AND sale_state = 'available'
         AND NOT EXISTS (SELECT 1 FROM messages m WHERE m.announcement_id = a.announcement_id)
       ORDER BY announcement_id LIMIT 1`,
    )
    .pluck()
    .get(seller.userId) as number;
  const sent = await t.call({
    method: 'POST',
    url: '/api/send-message',
    token: buyer.token,
    payload: {
      announcementId: id,
      senderId: buyer.userId,
      receiverId: seller.userId,
      message: '¿Sigue disponible?',
    },
  });
  if (!sent.json().success) throw new Error(`message about ${id} refused: ${sent.body}`);
  return id;
}
