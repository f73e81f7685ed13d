import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { accountRoutes } from './accounts/account-routes.ts';
import { accountSql } from './accounts/account-sql.ts';
import { passwordResetRoutes } from './accounts/password-reset-routes.ts';
import { houseAdRoutes } from './ads/house-ad-routes.ts';
import { announcementByIdRoutes } from './announcements/announcement-by-id-routes.ts';
import { announcementById } from './announcements/announcement-by-id.ts';
import { announcementRoutes } from './announcements/announcement-routes.ts';
import { startListingService, type ListingService } from './announcements/listing-service.ts';
import type { AppContext } from './app-context.ts';
import { blockRoutes } from './blocking/block-routes.ts';
import { capabilityRoutes } from './capabilities/capability-routes.ts';
import type { Feature } from './capabilities/features.ts';
import { categoryRoutes } from './categories/category-routes.ts';
import { CategoryTree, DEFAULT_LANGUAGE_ID } from './categories/category-tree.ts';
import { chatRoutes } from './chat/chat-routes.ts';
import { openDatabase } from './db/open-database.ts';
import { startWalCheckpointer } from './db/wal-checkpointer.ts';
import { favouriteRoutes } from './favourites/favourite-routes.ts';
import { installErrorHandler } from './http/error-handler.ts';
import { installJsonCompression } from './http/json-compression.ts';
import { installLocalisedMessages } from './http/localised-messages.ts';
import { registerSecurityHeaders } from './http/security-headers.ts';
import { MailDropFolder } from './mail/mail-drop-folder.ts';
import type { MailTransport } from './mail/mail-transport.ts';
import { Outbox } from './mail/outbox.ts';
import { mediaRoutes } from './media/media-routes.ts';
import { MediaStore } from './media/media-store.ts';
import { sweepMedia } from './media/sweep-media.ts';
import { FcmSender } from './push/fcm-sender.ts';
import { PushDispatcher } from './push/push-dispatcher.ts';
import { pushHistory } from './push/push-history.ts';
import type { NativePushSender } from './push/push-message.ts';
import { WebPushHub } from './push/web-push-hub.ts';
import { webPushRoutes } from './push/web-push-routes.ts';
import { referenceRoutes } from './reference/reference-routes.ts';
import { reportRoutes } from './reports/report-routes.ts';
import { reviewRoutes } from './reviews/review-routes.ts';
import { saleRoutes } from './sales/sale-routes.ts';
import { savedSearchRoutes } from './saved-searches/saved-search-routes.ts';
import type { Settings } from './settings.ts';
import { testControlRoutes } from './test-controls/test-control-routes.ts';
import { userReportRoutes } from './user-reports/user-report-routes.ts';
import { webAppPolicy } from './web/content-security-policy.ts';
import { prepareWebRoot, serveWebApp } from './web/static-site.ts';

/**
 * Tells the compiler about the member that decorate('sukano', ctx) adds at run time; the two must
 * stay in step.
 */
declare module 'fastify' {
  interface FastifyInstance {
    sukano: AppContext;
  }
}

export interface BuildOptions {
  /** false silences the log (tests). */
  logger?: FastifyServerOptions['logger'];
  /** Replaces the native push sender chosen by the settings. */
  nativeSender?: NativePushSender | null;
  /** Replaces the mail transport chosen by the settings. */
  mailTransport?: MailTransport | null;
}

/** Query values that are credentials never reach the log. */
export function redactUrl(url: string): string {
  // Keeps the parameter name and replaces its value up to the next `&`: `/a?x=1&ticket=abc&y=2`
  // becomes `/a?x=1&ticket=[redacted]&y=2`. Names match exactly and in lower case, so a new
  // credential parameter has to be added here.
  return url.replace(/([?&](?:token|ticket)=)[^&]*/g, '$1[redacted]');
}

/**
 * The link is relative, so it also works when the service is published below a path.
 */
const LANDING = `<!doctype html><html><head><meta charset="utf-8"><title>Sukano</title></head>
<body style="font-family:sans-serif;max-width:32em;margin:3em auto"><h1>Sukano</h1>
<p>The Sukano backend is running. Its interface is under <code>/api</code>, for example
<a href="api/get-categories">/api/get-categories</a>.</p></body></html>`;

/** The whole service, ready for `listen` or in-process `inject`. Closing it closes the database. */
export async function buildApp(
  settings: Settings,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? {
      level: settings.logLevel,
      serializers: {
        req: (req) => ({ method: req.method, url: redactUrl(req.url), remoteAddress: req.ip }),
      },
    },
    bodyLimit: settings.bodyLimitBytes,
    // Bodies are checked as sent: a number where text belongs is an error, not text.
    ajv: { customOptions: { coerceTypes: false, allErrors: false } },
    routerOptions: { maxParamLength: 200 },
    // request.ip, which every per-address limit keys on, is the client's behind a trusted proxy.
    trustProxy: settings.trustProxy as FastifyServerOptions['trustProxy'],
  });

  const db = openDatabase(settings.databasePath);
  const checkpointer = startWalCheckpointer(db, settings.databasePath);
  const media = new MediaStore(settings.uploadDir, settings.publicBaseUrl);
  const swept = sweepMedia(db, media);
  if (swept.removed + swept.finished > 0) app.log.info(swept, 'picture folder swept');
  const accounts = accountSql(db);
  const hub = new WebPushHub(
    pushHistory(db, settings.webPushHistory),
    {
      pingMs: settings.webPushPingMs,
      bufferBytes: settings.webPushBufferBytes,
      streamsPerDevice: settings.webPushStreamsPerDevice,
    },
    app.log,
  );
  const native =
    options.nativeSender !== undefined
      ? options.nativeSender
      : settings.pushSender === 'fcm'
        ? FcmSender.fromFile(settings.fcmServiceAccountFile!, settings.fcmEndpoint)
        : null;
  const mailTransport =
    options.mailTransport !== undefined
      ? options.mailTransport
      : settings.mailDropDir
        ? new MailDropFolder(settings.mailDropDir, settings.mailFrom)
        : null;
  const tree = new CategoryTree(db, media);
  let listing: ListingService;
  try {
    listing = await startListingService(settings, db, tree, media);
  } catch (err) {
    await checkpointer.close();
    db.close();
    throw err;
  }
  const ctx: AppContext = {
    db,
    settings,
    media,
    accounts,
    tree,
    listing,
    hub,
    push: new PushDispatcher(accounts, hub, native, app.log),
    mail: new Outbox(db, mailTransport, app.log, settings.outboxUnsentSeconds * 1000),
  };
  app.decorate('sukano', ctx);
  app.decorateRequest('actingUserId', null);

  app.addHook('preClose', async () => hub.closeAll());
  // Mails left over from an earlier run go out at start; a round in progress ends before the database closes.
  app.addHook('onReady', async () => void ctx.mail.handOverPending());
  // Without a transport nothing else would ever drop a waiting mail on a quiet service.
  const outboxSweep = setInterval(() => ctx.mail.dropStale(), 3600_000).unref();
  app.addHook('onReady', async () => void ctx.mail.dropStale());
  app.addHook('onClose', async () => clearInterval(outboxSweep));
  app.addHook('preClose', () => ctx.mail.settled());
  app.addHook('onClose', async () => {
    await listing.close();
    await checkpointer.close();
    db.close();
  });

  installErrorHandler(app);
  await registerSecurityHeaders(app);
  // Only routes that name their own limit are limited (the listing); failures of sign-in and the
  // like are counted in the database (attempt-limits.ts).
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) =>
      Object.assign(new Error(`Too many requests. Please try again in ${context.after}`), {
        statusCode: 429,
      }),
  });
  installJsonCompression(app);
  installLocalisedMessages(app);
  if (settings.webRoot) await prepareWebRoot(settings.webRoot, app.log);
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Last-Event-ID'],
    exposedHeaders: ['X-Total-Count'],
    maxAge: 600,
  });

  await app.register(
    async (api) => {
      // JSON only: a plain HTML form of any site can send text/plain or form bodies.
      api.removeContentTypeParser('text/plain');
      referenceRoutes(api, ctx);
      categoryRoutes(api, ctx.tree);
      accountRoutes(api, ctx);
      passwordResetRoutes(api, ctx);
      announcementRoutes(api, ctx);
      favouriteRoutes(api, ctx);
      chatRoutes(api, ctx);
      reportRoutes(api, ctx);
      webPushRoutes(api, ctx);
      houseAdRoutes(api, ctx);
      testControlRoutes(api, ctx);
      const served: Feature[] = [
        saleRoutes(api, ctx),
        reviewRoutes(api, ctx),
        blockRoutes(api, ctx),
        userReportRoutes(api, ctx),
        savedSearchRoutes(api, ctx),
        // Sent by the announcement routes on a price edit.
        'price-alerts',
        // `sort` and `withCount` of /get-announcements.
        'sorting',
        announcementByIdRoutes(api, ctx),
        // Kept by the app on the device; listed so that only a backend that says so gets it.
        'recently-viewed',
      ];
      capabilityRoutes(api, served, settings.capabilities);
    },
    { prefix: '/api' },
  );
  mediaRoutes(app, media);

  const findAnnouncement = announcementById(ctx);
  // Link previews are for anybody: never a draft, whoever asks.
  const previews = {
    announcement: (id: number) => findAnnouncement(id, null, DEFAULT_LANGUAGE_ID),
    origin: settings.publicBaseUrl,
  };
  const pagePolicy = webAppPolicy([new URL(settings.publicBaseUrl).origin]);
  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') && !urlPath.startsWith('/api/');
    if (isPage && settings.webRoot) {
      const served = serveWebApp(settings.webRoot, request, reply, pagePolicy, previews);
      if (served) return served;
    }
    if (isPage && urlPath === '/') return reply.type('text/html; charset=utf-8').send(LANDING);
    return reply
      .code(404)
      .send({ success: false, message: `No such endpoint: ${request.method} ${urlPath}` });
  });

  return app;
}
