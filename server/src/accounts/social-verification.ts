/*
 * Checks a sign-in at Google or Facebook and reduces it to one Verified result: an e-mail address
 * and a name, or a message for the user. The Google path works on the token itself: it decodes the
 * header, finds the matching public key, checks the signature and then the claims, so the network
 * is needed only for keys, which the instance keeps between calls. The Facebook path keeps nothing
 * and asks the Graph API twice per check. Failed requests become an "unavailable" message,
 * distinct from a refusal.
 */
import { createPublicKey, verify, type JsonWebKey } from 'node:crypto';

import type { Settings } from '../settings.ts';

export type Verified = { ok: true; email: string; name: string } | { ok: false; message: string };

const GOOGLE_ISSUERS = new Set(['accounts.google.com', 'https://accounts.google.com']);
const KEYS_TTL_MS = 3600_000;

/**
 * Gives null for text that is not JSON and for JSON that is a bare value, so "5" or "null" inside
 * a token is refused instead of throwing.
 */
function base64urlJson(part: string): Record<string, unknown> | null {
  try {
    const value = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}

/**
 * Throws on a network error, after ten seconds, and on a status outside 200 to 299; both verifiers
 * catch this to answer "unavailable".
 */
async function getJson(url: string): Promise<unknown> {
  const response = await fetch(url, { signal: AbortSignal.timeout(10_000) });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.json();
}

/** Checks Google identity tokens against Google's published keys and the configured client ids. */
export class GoogleVerifier {
  private keys: Map<string, JsonWebKey> | null = null;
  private fetchedAt = 0;
  private readonly settings: Settings;

  constructor(settings: Settings) {
    this.settings = settings;
  }

  get configured(): boolean {
    return this.settings.googleClientIds.length > 0;
  }

  private async key(kid: string): Promise<JsonWebKey | undefined> {
    // An unknown kid fetches even within the hour, so a newly introduced key is found at once.
    // When the fetch throws, the old map and its time stay as they were.
    if (!this.keys || Date.now() - this.fetchedAt > KEYS_TTL_MS || !this.keys.has(kid)) {
      const body = (await getJson(this.settings.googleJwksUrl)) as {
        keys?: (JsonWebKey & { kid?: string })[];
      };
      this.keys = new Map(
        (body.keys ?? []).filter((k) => typeof k.kid === 'string').map((k) => [k.kid as string, k]),
      );
      this.fetchedAt = Date.now();
    }
    return this.keys.get(kid);
  }

  async verify(idToken: string, email: string | null): Promise<Verified> {
    const refused: Verified = { ok: false, message: 'The Google sign-in could not be verified' };
    const parts = idToken.split('.');
    if (parts.length !== 3) return refused;
    const header = base64urlJson(parts[0]);
    const claims = base64urlJson(parts[1]);
    // The algorithm is fixed here and not taken from the token, and the kid must be text before it
    // is looked up.
    if (!header || !claims || header.alg !== 'RS256' || typeof header.kid !== 'string')
      return refused;
    let jwk: JsonWebKey | undefined;
    try {
      jwk = await this.key(header.kid);
    } catch {
      return { ok: false, message: 'Google sign-in is unavailable at the moment' };
    }
    if (!jwk) return refused;
    // The signature covers the two encoded parts exactly as received, joined by the dot;
    // re-encoding the parsed JSON could change the bytes and fail.
    const signed = verify(
      'RSA-SHA256',
      Buffer.from(`${parts[0]}.${parts[1]}`),
      createPublicKey({ key: jwk, format: 'jwk' }),
      Buffer.from(parts[2], 'base64url'),
    );
    if (!signed) return refused;
    const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
    if (!GOOGLE_ISSUERS.has(String(claims.iss))) return refused;
    if (!audiences.some((a) => this.settings.googleClientIds.includes(String(a)))) return refused;
    // exp counts seconds and Date.now() milliseconds: 1700000000 becomes 1700000000000 before they
    // are compared.
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return refused;
    if (claims.email_verified !== true && claims.email_verified !== 'true') return refused;
    if (typeof claims.email !== 'string') return refused;
    // A null email skips the comparison; otherwise case and outer spaces of the caller's address
    // do not matter.
    if (email !== null && email.trim().toLowerCase() !== claims.email.toLowerCase()) return refused;
    const name =
      typeof claims.name === 'string' && claims.name.trim() !== ''
        ? claims.name
        : claims.email.split('@')[0];
    return { ok: true, email: claims.email, name };
  }
}

/** Checks Facebook access tokens with the Graph API's token inspection, for the configured app. */
export class FacebookVerifier {
  private readonly settings: Settings;

  constructor(settings: Settings) {
    this.settings = settings;
  }

  get configured(): boolean {
    return this.settings.facebookAppId !== null && this.settings.facebookAppSecret !== null;
  }

  async verify(accessToken: string): Promise<Verified> {
    const refused: Verified = { ok: false, message: 'The Facebook sign-in could not be verified' };
    const { facebookAppId, facebookAppSecret, facebookGraphUrl } = this.settings;
    const appToken = `${facebookAppId}|${facebookAppSecret}`;
    try {
      const inspection = (await getJson(
        `${facebookGraphUrl}/debug_token?input_token=${encodeURIComponent(accessToken)}&access_token=${encodeURIComponent(appToken)}`,
      )) as { data?: { is_valid?: boolean; app_id?: string } };
      // A valid token may have been issued to a different app, so its app_id must also be the
      // configured one.
      if (inspection.data?.is_valid !== true || String(inspection.data.app_id) !== facebookAppId)
        return refused;
      const me = (await getJson(
        `${facebookGraphUrl}/me?fields=id,name,email&access_token=${encodeURIComponent(accessToken)}`,
      )) as { name?: string; email?: string };
      if (typeof me.email !== 'string' || me.email === '') {
        return { ok: false, message: 'Your Facebook account does not share an e-mail address' };
      }
      return { ok: true, email: me.email, name: me.name?.trim() || me.email.split('@')[0] };
    } catch {
      return { ok: false, message: 'Facebook sign-in is unavailable at the moment' };
    }
  }
}
