import type { FastifyError, FastifyInstance } from 'fastify';

/** Turns framework errors (schema validation, body limits, crashes) into `{success:false, message}` bodies. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      const where = error.validationContext ?? 'request';
      return reply
        .code(400)
        .send({ success: false, message: `Invalid ${where}: ${error.message}` });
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
