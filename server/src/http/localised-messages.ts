import type { FastifyInstance, FastifyReply } from 'fastify';

import { languageOf } from '../i18n/languages.ts';
import { translated } from '../i18n/translate.ts';

declare module 'fastify' {
  interface FastifyReply {
    /** The answer's `message` was written for the request's language. */
    localised: boolean;
  }
}

function addVary(reply: FastifyReply, header: string): void {
  const current = String(reply.getHeader('vary') ?? '');
  const names = current.split(',').map((n) => n.trim().toLowerCase());
  if (!names.includes(header)) reply.header('vary', current ? `${current}, ${header}` : header);
}

/**
 * Routes write their messages in English; every JSON answer's `message` leaves in the language
 * the request's Accept-Language names (English when it names none of ours). Installed after the
 * hooks that set Vary, so its own name is added to theirs.
 */
export function installLocalisedMessages(app: FastifyInstance): void {
  app.decorateReply('localised', false);
  app.addHook('preSerialization', async (request, reply, payload: unknown) => {
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return payload;
    const { message } = payload as { message?: unknown };
    if (typeof message !== 'string' || message === '') return payload;
    const language = languageOf(request.headers['accept-language']);
    reply.localised = true;
    reply.header('content-language', language);
    return { ...payload, message: translated(message, language) };
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    if (reply.localised) addVary(reply, 'accept-language');
    return payload;
  });
}
