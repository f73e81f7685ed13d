import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { isFeature, type Feature } from './capabilities/features.ts';

/** Every knob of the service; read once from the environment at start. */
export interface Settings {
  host: string;
  port: number;
  /** Origin under which pictures and links are published, without a trailing slash. */
  publicBaseUrl: string;
  databasePath: string;
  uploadDir: string;
  tokenTtlDays: number;
  /** Largest decoded picture accepted, in bytes. */
  maxPictureBytes: number;
  /** Most pictures one announcement may hold. */
  maxPictures: number;
  /** Largest request body of a route that carries no picture, in bytes. */
  bodyLimitBytes: number;
  /** Largest body of an announcement's create or edit (pictures travel as Base64 inside it). */
  galleryBodyLimitBytes: number;
  /** Largest body of a profile update, which may carry one picture. */
  avatarBodyLimitBytes: number;
  houseAds: boolean;
  /** Where a house ad leads; defaults to the public base URL. */
  houseAdLink: string;
  webRoot: string | null;
  webPushPingMs: number;
  webPushTicketMs: number;
  /** Unsent bytes past which a web push stream that is not read is dropped. */
  webPushBufferBytes: number;
  webPushStreamsPerDevice: number;
  /** Pushes kept per user for streams that reconnect. */
  webPushHistory: number;
  /** 'log' only records native deliveries; 'fcm' also sends them (needs fcmServiceAccountFile). */
  pushSender: 'log' | 'fcm';
  fcmServiceAccountFile: string | null;
  fcmEndpoint: string;
  googleClientIds: string[];
  googleJwksUrl: string;
  facebookAppId: string | null;
  facebookAppSecret: string | null;
  facebookGraphUrl: string;
  limits: AttemptLimits;
  /** Fastify's trustProxy: which proxies' X-Forwarded-For names the client. */
  trustProxy: boolean | number | string[];
  /** Folder the outbox hands mails over to as .eml files; null keeps them in the outbox. */
  mailDropDir: string | null;
  mailFrom: string;
  /** A mail not handed over within this time is dropped from the outbox, link and all. */
  outboxUnsentSeconds: number;
  /** Test-only commands under /api/test-controls (off unless TEST_CONTROLS=on). */
  testControls: boolean;
  seed: SeedSettings;
  logLevel: string;
  /** Worker threads that answer the home list; 0 answers it in the request thread. */
  listingWorkers: number;
  /** Features `/api/capabilities` may list; null: every one served. */
  capabilities: Feature[] | null;
  /** Days a sold announcement stays in the home and filter listings. */
  soldListedDays: number;
  /** Days during which a review can still be changed. */
  reviewEditDays: number;
  /** Least time between two new-listing pushes of one saved search; matches meanwhile are counted. */
  savedSearchAlertIntervalSeconds: number;
  /** Least time between two price-drop pushes of one announcement. */
  priceDropIntervalSeconds: number;
  listing: ListingLimits;
  posting: PostingLimits;
}

/** How fast one user and one client address may write to others. */
export interface PostingLimits {
  messagesPerUserPerMinute: number;
  messagesPerClientPerMinute: number;
  reportsPerUserPerHour: number;
  reportsPerClientPerHour: number;
}

/** What one listing, and one client of the listing, may cost. */
export interface ListingLimits {
  /** A listing job running longer ends its worker and is answered 503. */
  timeLimitMs: number;
  /** Listings waiting for a worker beyond this are answered 503 at once. */
  queue: number;
  /** Listings one client address may ask for per minute (429 beyond). */
  perClientPerMinute: number;
  /** Listings of one client address answered at the same time (429 beyond). */
  inFlightPerClient: number;
  /** Answers say in a Server-Timing header where their time went (the load bench reads it). */
  serverTiming: boolean;
}

/** Bounds of guessing and of mail floods; tests and demos that sign in a lot raise them. */
export interface AttemptLimits {
  /** Failures of one account from one client address before that pair is refused. */
  signInFailuresPerPair: number;
  /** Failures of one account, from anywhere, before its slow-down for unknown clients starts. */
  signInFailuresPerEmail: number;
  signInFailuresPerClient: number;
  signInWindowSeconds: number;
  /** Longest wait of the account-wide slow-down. */
  signInSlowDownMaxSeconds: number;
  recoveryMailsPerEmail: number;
  recoveryWindowSeconds: number;
  registrationsPerClient: number;
  registrationsPerEmail: number;
  registrationWindowSeconds: number;
}

export interface SeedAccount {
  email: string;
  password: string;
}

export interface SeedSettings {
  announcements: number;
  accounts: SeedAccount[];
  centerLatitude: number;
  centerLongitude: number;
  radiusKm: number;
}

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DATA_ROOT = path.resolve(serverRoot, '..', '.data');

export const DEFAULT_SEED_ACCOUNTS =
  'ana@sukano.test:demo-password-1,ben@sukano.test:demo-password-2,carla@sukano.test:demo-password-3';

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined) return fallback;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

function num(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n)) throw new Error(`${name} must be a number, got "${value}"`);
  return n;
}

function count(value: string | undefined, fallback: number, name: string): number {
  const n = num(value, fallback, name);
  if (!Number.isInteger(n) || n < 1) throw new Error(`${name} must be a whole number above 0`);
  return n;
}

export function parseSeedAccounts(text: string): SeedAccount[] {
  return list(text, []).map((entry) => {
    const at = entry.indexOf(':');
    if (at <= 0 || at === entry.length - 1)
      throw new Error(`SEED_ACCOUNTS entry "${entry}" is not email:password`);
    return { email: entry.slice(0, at), password: entry.slice(at + 1) };
  });
}

/** Off by default: behind no proxy, a forged X-Forwarded-For must not choose the client's address. */
function trustProxy(value: string | undefined): boolean | number | string[] {
  if (value === undefined || value === '' || value === 'off') return false;
  if (value === 'on') return true;
  if (/^[0-9]+$/.test(value)) return Number(value);
  return list(value, []);
}

/**
 * A thread per core, leaving room for the request thread and zlib's, up to 4: each thread costs
 * some 60 MB resident under load, and beyond 4 the service outgrows 512 MB at a million
 * announcements for little more throughput.
 */
export function defaultListingWorkers(parallelism = os.availableParallelism()): number {
  return Math.max(1, Math.min(4, parallelism - 2));
}

function workers(value: string | undefined): number {
  if (value === undefined || value === '') return defaultListingWorkers();
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0)
    throw new Error('LISTING_WORKERS must be a whole number, 0 or more');
  return n;
}

/** "on" (or unset) lists every feature served, "off" none, else a comma list of features. */
export function parseCapabilities(value: string | undefined): Feature[] | null {
  if (value === undefined || value === '' || value === 'on') return null;
  if (value === 'off') return [];
  return list(value, []).map((name) => {
    if (!isFeature(name)) throw new Error(`CAPABILITIES names an unknown feature "${name}"`);
    return name;
  });
}

/** Days or seconds: 0 or more. */
function nonNegative(value: string | undefined, fallback: number, name: string): number {
  const n = num(value, fallback, name);
  if (n < 0) throw new Error(`${name} must be 0 or more`);
  return n;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const host = env.HOST || '127.0.0.1';
  const port = num(env.PORT, 8787, 'PORT');
  const center = (env.SEED_CENTER ?? '40.4168,-3.7038').split(',').map(Number);
  if (center.length !== 2 || center.some((n) => !Number.isFinite(n))) {
    throw new Error('SEED_CENTER must be "latitude,longitude"');
  }
  const pushSender = env.PUSH_SENDER || 'log';
  if (pushSender !== 'log' && pushSender !== 'fcm')
    throw new Error('PUSH_SENDER must be "log" or "fcm"');
  const fcmServiceAccountFile = env.FCM_SERVICE_ACCOUNT_FILE || null;
  if (pushSender === 'fcm' && !fcmServiceAccountFile)
    throw new Error('PUSH_SENDER=fcm needs FCM_SERVICE_ACCOUNT_FILE');
  const houseAds = env.HOUSE_ADS || 'on';
  if (houseAds !== 'on' && houseAds !== 'off') throw new Error('HOUSE_ADS must be "on" or "off"');
  // Follows HOST and PORT unless set, so a moved port does not break picture addresses.
  const reachableHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const publicBaseUrl = (env.PUBLIC_BASE_URL || `http://${reachableHost}:${port}`).replace(
    /\/+$/,
    '',
  );
  const testControls = env.TEST_CONTROLS || 'off';
  if (testControls !== 'on' && testControls !== 'off')
    throw new Error('TEST_CONTROLS must be "on" or "off"');
  const maxPictureBytes = num(env.MAX_PICTURE_BYTES, 5 * 1024 * 1024, 'MAX_PICTURE_BYTES');
  const maxPictures = num(env.MAX_PICTURES, 10, 'MAX_PICTURES');
  const bodyLimitBytes = num(env.BODY_LIMIT_BYTES, 64 * 1024, 'BODY_LIMIT_BYTES');
  const inBase64 = (bytes: number) => Math.ceil((bytes * 4) / 3);
  return {
    host,
    port,
    publicBaseUrl,
    databasePath: env.SUKANO_DB_PATH || path.join(DATA_ROOT, 'sukano.sqlite'),
    uploadDir: env.UPLOAD_DIR || path.join(DATA_ROOT, 'uploads'),
    tokenTtlDays: num(env.TOKEN_TTL_DAYS, 30, 'TOKEN_TTL_DAYS'),
    maxPictureBytes,
    maxPictures,
    bodyLimitBytes,
    // A full gallery of largest pictures in Base64, plus room for the other members.
    galleryBodyLimitBytes: num(
      env.GALLERY_BODY_LIMIT_BYTES,
      inBase64(maxPictures * maxPictureBytes) + 1024 * 1024,
      'GALLERY_BODY_LIMIT_BYTES',
    ),
    avatarBodyLimitBytes: inBase64(maxPictureBytes) + bodyLimitBytes,
    houseAds: houseAds === 'on',
    houseAdLink: env.HOUSE_AD_LINK || `${publicBaseUrl}/`,
    webRoot: env.WEB_ROOT ? path.resolve(env.WEB_ROOT) : null,
    webPushPingMs: num(env.WEB_PUSH_PING_MS, 25_000, 'WEB_PUSH_PING_MS'),
    webPushTicketMs: num(env.WEB_PUSH_TICKET_MS, 30_000, 'WEB_PUSH_TICKET_MS'),
    webPushBufferBytes: num(env.WEB_PUSH_BUFFER_BYTES, 256 * 1024, 'WEB_PUSH_BUFFER_BYTES'),
    webPushStreamsPerDevice: num(env.WEB_PUSH_STREAMS_PER_DEVICE, 3, 'WEB_PUSH_STREAMS_PER_DEVICE'),
    webPushHistory: num(env.WEB_PUSH_HISTORY, 200, 'WEB_PUSH_HISTORY'),
    pushSender,
    fcmServiceAccountFile,
    fcmEndpoint: (env.FCM_ENDPOINT || 'https://fcm.googleapis.com').replace(/\/+$/, ''),
    googleClientIds: list(env.GOOGLE_CLIENT_IDS, []),
    googleJwksUrl: env.GOOGLE_JWKS_URL || 'https://www.googleapis.com/oauth2/v3/certs',
    facebookAppId: env.FACEBOOK_APP_ID || null,
    facebookAppSecret: env.FACEBOOK_APP_SECRET || null,
    facebookGraphUrl: (env.FACEBOOK_GRAPH_URL || 'https://graph.facebook.com').replace(/\/+$/, ''),
    trustProxy: trustProxy(env.TRUST_PROXY),
    limits: {
      signInFailuresPerPair: count(env.SIGN_IN_FAILURES_PER_PAIR, 5, 'SIGN_IN_FAILURES_PER_PAIR'),
      signInFailuresPerEmail: count(
        env.SIGN_IN_FAILURES_PER_EMAIL,
        10,
        'SIGN_IN_FAILURES_PER_EMAIL',
      ),
      signInFailuresPerClient: count(
        env.SIGN_IN_FAILURES_PER_CLIENT,
        50,
        'SIGN_IN_FAILURES_PER_CLIENT',
      ),
      signInWindowSeconds: count(env.SIGN_IN_WINDOW_SECONDS, 15 * 60, 'SIGN_IN_WINDOW_SECONDS'),
      signInSlowDownMaxSeconds: count(
        env.SIGN_IN_SLOWDOWN_MAX_SECONDS,
        60,
        'SIGN_IN_SLOWDOWN_MAX_SECONDS',
      ),
      recoveryMailsPerEmail: count(env.RECOVERY_MAILS_PER_EMAIL, 3, 'RECOVERY_MAILS_PER_EMAIL'),
      recoveryWindowSeconds: count(env.RECOVERY_WINDOW_SECONDS, 3600, 'RECOVERY_WINDOW_SECONDS'),
      registrationsPerClient: count(env.REGISTRATIONS_PER_CLIENT, 10, 'REGISTRATIONS_PER_CLIENT'),
      registrationsPerEmail: count(env.REGISTRATIONS_PER_EMAIL, 3, 'REGISTRATIONS_PER_EMAIL'),
      registrationWindowSeconds: count(
        env.REGISTRATION_WINDOW_SECONDS,
        3600,
        'REGISTRATION_WINDOW_SECONDS',
      ),
    },
    mailDropDir: env.MAIL_DROP_DIR ? path.resolve(env.MAIL_DROP_DIR) : null,
    mailFrom: env.MAIL_FROM || 'Sukano <no-reply@sukano.test>',
    outboxUnsentSeconds: count(env.OUTBOX_UNSENT_SECONDS, 86_400, 'OUTBOX_UNSENT_SECONDS'),
    testControls: testControls === 'on',
    seed: {
      announcements: num(env.SEED_ANNOUNCEMENTS, 300, 'SEED_ANNOUNCEMENTS'),
      accounts: parseSeedAccounts(env.SEED_ACCOUNTS ?? DEFAULT_SEED_ACCOUNTS),
      centerLatitude: center[0],
      centerLongitude: center[1],
      radiusKm: num(env.SEED_RADIUS_KM, 30, 'SEED_RADIUS_KM'),
    },
    logLevel: env.LOG_LEVEL || 'info',
    listingWorkers: workers(env.LISTING_WORKERS),
    capabilities: parseCapabilities(env.CAPABILITIES),
    soldListedDays: nonNegative(env.SOLD_LISTED_DAYS, 7, 'SOLD_LISTED_DAYS'),
    reviewEditDays: nonNegative(env.REVIEW_EDIT_DAYS, 14, 'REVIEW_EDIT_DAYS'),
    savedSearchAlertIntervalSeconds: nonNegative(
      env.SAVED_SEARCH_ALERT_INTERVAL_SECONDS,
      3600,
      'SAVED_SEARCH_ALERT_INTERVAL_SECONDS',
    ),
    priceDropIntervalSeconds: nonNegative(
      env.PRICE_DROP_INTERVAL_SECONDS,
      86_400,
      'PRICE_DROP_INTERVAL_SECONDS',
    ),
    posting: {
      messagesPerUserPerMinute: count(
        env.MESSAGES_PER_USER_PER_MINUTE,
        30,
        'MESSAGES_PER_USER_PER_MINUTE',
      ),
      messagesPerClientPerMinute: count(
        env.MESSAGES_PER_CLIENT_PER_MINUTE,
        60,
        'MESSAGES_PER_CLIENT_PER_MINUTE',
      ),
      reportsPerUserPerHour: count(env.REPORTS_PER_USER_PER_HOUR, 10, 'REPORTS_PER_USER_PER_HOUR'),
      reportsPerClientPerHour: count(
        env.REPORTS_PER_CLIENT_PER_HOUR,
        20,
        'REPORTS_PER_CLIENT_PER_HOUR',
      ),
    },
    listing: {
      timeLimitMs: count(env.LISTING_TIME_LIMIT_MS, 2000, 'LISTING_TIME_LIMIT_MS'),
      queue: count(env.LISTING_QUEUE, 64, 'LISTING_QUEUE'),
      perClientPerMinute: count(
        env.LISTING_REQUESTS_PER_MINUTE,
        300,
        'LISTING_REQUESTS_PER_MINUTE',
      ),
      inFlightPerClient: count(env.LISTING_IN_FLIGHT_PER_CLIENT, 4, 'LISTING_IN_FLIGHT_PER_CLIENT'),
      serverTiming: env.LISTING_SERVER_TIMING === 'on',
    },
  };
}
