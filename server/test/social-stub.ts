import { generateKeyPairSync, sign } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Google's key set and Facebook's Graph API on loopback: Google tokens are signed with a key of
 * its own; the Facebook token "fb-good" is valid for app "app1" (secret "shh") and is `facebook`.
 */
export async function socialStub(facebook = { name: 'Faye Book', email: 'faye@example.test' }) {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const jwk = { ...publicKey.export({ format: 'jwk' }), kid: 'k1', alg: 'RS256', use: 'sig' };
  const provider = http.createServer((req, res) => {
    res.setHeader('content-type', 'application/json');
    const url = new URL(req.url!, 'http://x');
    if (url.pathname === '/certs') return res.end(JSON.stringify({ keys: [jwk] }));
    if (url.pathname === '/debug_token') {
      const valid =
        url.searchParams.get('input_token') === 'fb-good' &&
        url.searchParams.get('access_token') === 'app1|shh';
      return res.end(JSON.stringify({ data: { is_valid: valid, app_id: 'app1' } }));
    }
    if (url.pathname === '/me') return res.end(JSON.stringify({ id: '9', ...facebook }));
    res.statusCode = 404;
    res.end('{}');
  });
  await new Promise<void>((resolve) => provider.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(provider.address() as AddressInfo).port}`;
  return {
    env: {
      GOOGLE_CLIENT_IDS: 'client-a,client-b',
      GOOGLE_JWKS_URL: `${base}/certs`,
      FACEBOOK_APP_ID: 'app1',
      FACEBOOK_APP_SECRET: 'shh',
      FACEBOOK_GRAPH_URL: base,
    },
    /** A Google identity token with `claims`, signed with the stub's key. */
    idToken(claims: Record<string, unknown>): string {
      const head = Buffer.from(JSON.stringify({ alg: 'RS256', kid: 'k1' })).toString('base64url');
      const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
      return `${head}.${body}.${sign('RSA-SHA256', Buffer.from(`${head}.${body}`), privateKey).toString('base64url')}`;
    },
    /** The claims of a valid token for `email`. */
    googleClaims: (email: string, name = 'Gina Google') => ({
      iss: 'https://accounts.google.com',
      aud: 'client-b',
      exp: Math.floor(Date.now() / 1000) + 600,
      email,
      email_verified: true,
      name,
    }),
    close: () => new Promise<void>((resolve) => provider.close(() => resolve())),
  };
}
