import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * Headers every answer carries. No content-security policy here: the web build served at `/`
 * brings its own scripts and styles; the service's own pages set theirs with `PAGE_HEADERS`.
 */
export async function registerSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: false,
    // The app shows the pictures from another origin (its own web server, or a phone).
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // Google and Facebook sign-in in the web app run in popups that report back to their opener.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    // TLS is the front proxy's matter; pinning plain-HTTP development hosts to HTTPS only hurts.
    strictTransportSecurity: false,
    frameguard: { action: 'deny' },
    // The reset page's address holds its token: no referrer leaves with it.
    referrerPolicy: { policy: 'no-referrer' },
  });
}

/** Route option of the HTML pages the service writes itself: inline styles, forms to itself, nothing else. */
export const PAGE_HEADERS = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      defaultSrc: ["'none'"],
      styleSrc: ["'unsafe-inline'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
      baseUri: ["'none'"],
    },
  },
} as const;
