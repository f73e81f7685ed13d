import type { FastifyReply } from 'fastify';

/** The body of every refusal: the client shows `message` when the status is 2xx. */
export function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ success: false, message });
}

/** A refusal the user can act on (wrong password, e-mail taken, ...): HTTP 200 so the app shows the message. */
export function decline(reply: FastifyReply, message: string): FastifyReply {
  return refuse(reply, 200, message);
}
