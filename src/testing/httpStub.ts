import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';

import { httpClient } from '@/data/api/httpClient';

export interface StubReply {
  status: number;
  data?: unknown;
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

const transport = httpClient.defaults.adapter;
const restore = (): void => {
  httpClient.defaults.adapter = transport;
};

// As the testing library's cleanup: whatever a test stubbed, the next one starts on the real transport.
afterEach(restore);

/**
 * Replaces the HTTP transport of the shared client until the test ends (or `restore`):
 * requests still pass through its interceptors, so the 401 handling runs for real.
 */
export const stubHttp = (route: Route) => {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      authorization: config.headers?.Authorization as string | undefined,
    };
    sent.push(request);
    const reply = await route(request);
    if (reply === 'network-error') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response = {
      data: reply.data,
      status: reply.status,
      statusText: '',
      headers: {},
      config,
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      'ERR_BAD_RESPONSE',
      config,
      null,
      response,
    );
  };
  httpClient.defaults.adapter = adapter;
  return { sent, restore };
};
