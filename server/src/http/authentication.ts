import type { FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

import { refuse } from './replies.ts';
import { toId } from './schema-parts.ts';
import type { AccountSql } from '../accounts/account-sql.ts';
import { tokenDigest } from '../accounts/secret-tokens.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The user of a valid bearer token, set by the auth hook. */
    actingUserId: number | null;
  }
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (!match || match[1] === 'null' || match[1] === 'undefined') return null;
  return match[1];
}

/** The user whose unexpired token the request carries, or null. */
export function tokenUser(request: FastifyRequest, accounts: AccountSql): number | null {
  const token = bearerToken(request);
  return token === null ? null : accounts.userOfToken(tokenDigest(token));
}

/** Runs before the body is read, so a request without a valid token costs no parsing. */
export function requireUser(accounts: AccountSql): onRequestAsyncHookHandler {
  return async function (request: FastifyRequest, reply: FastifyReply) {
    const userId = tokenUser(request, accounts);
    if (userId === null) return refuse(reply, 401, 'Unauthorized');
    request.actingUserId = userId;
  };
}

/**
 * A user id that a request names (body member or path) must be the token's user.
 * Sends the 403 and answers false when it is not.
 */
export function actsAsSelf(request: FastifyRequest, reply: FastifyReply, named: unknown): boolean {
  if (request.actingUserId === null || toId(named as string | number) !== request.actingUserId) {
    refuse(reply, 403, 'You may only act on your own account');
    return false;
  }
  return true;
}
