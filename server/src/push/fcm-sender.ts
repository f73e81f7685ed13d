/*
 * Sends push messages to native devices through Firebase's HTTP API. Each send first needs an
 * OAuth access token, got by signing a short JWT with the service account's key and exchanging it
 * at the account's token address. That token is held in memory and shared by later sends until
 * shortly before it expires. A dead device token is answered with false, while other failures
 * reject the promise.
 */
import { sign } from 'node:crypto';
import fs from 'node:fs';

import type { NativePushSender, PushMessage } from './push-message.ts';

interface ServiceAccount {
  project_id: string;
  client_email: string;
  private_key: string;
  token_uri: string;
}

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';

function b64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** Firebase Cloud Messaging (HTTP v1) with a service account of the operator's project. */
export class FcmSender implements NativePushSender {
  private readonly account: ServiceAccount;
  private readonly endpoint: string;
  private cached: { token: string; expiresAt: number } | null = null;

  constructor(account: ServiceAccount, endpoint: string) {
    // fromFile only casts the parsed JSON, so a missing or empty field is caught here, at
    // construction, rather than at the first push.
    for (const key of ['project_id', 'client_email', 'private_key', 'token_uri'] as const) {
      if (typeof account[key] !== 'string' || account[key] === '')
        throw new Error(`service account lacks ${key}`);
    }
    this.account = account;
    this.endpoint = endpoint;
  }

  static fromFile(file: string, endpoint: string): FcmSender {
    return new FcmSender(JSON.parse(fs.readFileSync(file, 'utf8')) as ServiceAccount, endpoint);
  }

  private async accessToken(): Promise<string> {
    // The minute's margin keeps a token from expiring on its way: one granted for 3600 seconds is
    // reused for 3540, then replaced.
    if (this.cached && this.cached.expiresAt - 60_000 > Date.now()) return this.cached.token;
    // JWT times are in seconds, while expiresAt below is in milliseconds.
    const now = Math.floor(Date.now() / 1000);
    const unsigned = `${b64url({ alg: 'RS256', typ: 'JWT' })}.${b64url({
      iss: this.account.client_email,
      scope: SCOPE,
      aud: this.account.token_uri,
      iat: now,
      exp: now + 3600,
    })}`;
    // The signature covers the exact header.payload text, so that same string is both signed and
    // sent.
    const assertion = `${unsigned}.${sign('RSA-SHA256', Buffer.from(unsigned), this.account.private_key).toString('base64url')}`;
    const response = await fetch(this.account.token_uri, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
        assertion,
      }).toString(),
      signal: AbortSignal.timeout(10_000),
    });
    if (!response.ok) throw new Error(`token exchange failed with HTTP ${response.status}`);
    const body = (await response.json()) as { access_token?: string; expires_in?: number };
    if (!body.access_token) throw new Error('token exchange answered no access_token');
    // Reached only after a successful exchange, so a failed one caches nothing and the next send
    // tries again.
    this.cached = {
      token: body.access_token,
      expiresAt: Date.now() + (body.expires_in ?? 3600) * 1000,
    };
    return body.access_token;
  }

  async send(deviceToken: string, message: PushMessage): Promise<boolean> {
    const response = await fetch(
      `${this.endpoint}/v1/projects/${encodeURIComponent(this.account.project_id)}/messages:send`,
      {
        method: 'POST',
        headers: {
          authorization: `Bearer ${await this.accessToken()}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify({
          message: { token: deviceToken, data: message.data, notification: message.notification },
        }),
        signal: AbortSignal.timeout(10_000),
      },
    );
    if (response.ok) return true;
    const text = await response.text();
    // False makes PushDispatcher forget the device, so other errors, such as a 500, must throw
    // instead: they are logged and the token stays stored.
    if (response.status === 404 || text.includes('UNREGISTERED')) return false;
    throw new Error(`FCM answered HTTP ${response.status}`);
  }
}
