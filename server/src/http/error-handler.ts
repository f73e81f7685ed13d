import type { FastifyError, FastifyInstance } from 'fastify';

import { decline } from './replies.ts';

/** A full disk (files or database): the user can try again later, so the app is told in words. */
const STORAGE_FULL = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL']);

/** Turns framework errors (schema validation, body limits, crashes) into `{success:false, message}` bodies. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      const where = error.validationContext ?? 'request';
      return reply
        .code(400)
        .send({ success: false, message: `Invalid ${where}: ${error.message}` });
    }
    if (STORAGE_FULL.has(error.code)) {
      request.log.error({ err: error }, 'storage full');
      return decline(reply, 'The server has no room left to save this. Please try again later');
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send({ success: false, message: 'Internal server error' });
    }
    const message = status === 413 ? 'Request body is too large' : error.message;
    return reply.code(status).send({ success: false, message });
  });
}
