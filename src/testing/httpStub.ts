import { httpClient, HttpError, type Transport } from '@/data/api/httpClient';

export interface StubReply {
  status: number;
  data?: unknown;
  /** Answer headers by lower-case name. */
  headers?: Record<string, string>;
}

export interface SentRequest {
  method: string;
  url: string;
  params: unknown;
  body: unknown;
  authorization: string | undefined;
}

type Reply = StubReply | 'network-error';

/** A reply, or a promise of one for a test that decides when the answer arrives. */
export type Route = (request: SentRequest) => Reply | Promise<Reply>;

const transport = httpClient.transport;
const restore = (): void => {
  httpClient.transport = transport;
};

// As the testing library's cleanup: whatever a test stubbed, the next one starts on the real transport.
afterEach(restore);

/**
 * Replaces the HTTP transport of the shared client until the test ends (or `restore`):
 * requests still pass through the client, so the 401 handling runs for real.
 */
export const stubHttp = (route: Route) => {
  const sent: SentRequest[] = [];
  const stub: Transport = async ({ method, url, params, headers, body }) => {
    const request: SentRequest = {
      method,
      url,
      params,
      // As it travels: what JSON cannot carry is gone.
      body: body === undefined ? undefined : JSON.parse(JSON.stringify(body)),
      authorization: headers?.Authorization,
    };
    sent.push(request);
    const reply = await route(request);
    if (reply === 'network-error') throw new HttpError('Network Error', null);
    if (reply.status >= 200 && reply.status < 300) {
      return { status: reply.status, data: reply.data, headers: reply.headers ?? {} };
    }
    throw new HttpError(
      `Request failed with status code ${reply.status}`,
      reply.status,
      reply.data,
    );
  };
  httpClient.transport = stub;
  return { sent, restore };
};
