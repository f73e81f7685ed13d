import { settings } from '@/config/settings';
import { translation } from '@/i18n/translation/translation';
import { firstAnswers } from '@/platform/firstAnswers/firstAnswers';

import { BASE_URL } from './endpoints';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export interface HttpRequest {
  method: 'GET' | 'POST' | 'DELETE';
  /** The path under the base URL. */
  url: string;
  params?: QueryParams;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  body?: unknown;
}

export interface HttpResponse<T> {
  status: number;
  data: T;
  /** The few answer headers the app reads, by lower-case name. */
  headers?: Record<string, string>;
}

/** Answer headers a service reads; the others are not kept. */
export const READ_HEADERS = ['x-total-count'] as const;

/** An exchange that failed: no answer at all (`status` null), or an answer outside 2xx. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly status: number | null,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Sends one request and answers with its status and body, or rejects with an `HttpError`. */
export type Transport = (request: HttpRequest) => Promise<HttpResponse<unknown>>;

const joined = (base: string, path: string) =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

/** The full address: parameters without a value are left out; a space is written as "+". */
export const addressOf = (url: string, params: QueryParams = {}): string => {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query.append(name, String(value));
  }
  const search = query.toString();
  return joined(BASE_URL, url) + (search === '' ? '' : `?${search}`);
};

// A body that is not JSON is handed on as its text, an empty one as "".
const bodyOf = (text: string): unknown => {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

// A body this large carries pictures: it takes as long as the link needs to send it.
const UPLOAD_SIZE = 256 * 1024;

/** What the app reads of an answer: its status, the headers it keeps and the body's text. */
interface Exchange {
  status: number;
  kept: Record<string, string>;
  text: string;
}

const keptHeaders = (get: (name: string) => string | null | undefined) => {
  const kept: Record<string, string> = {};
  for (const name of READ_HEADERS) {
    const value = get(name);
    if (value !== null && value !== undefined) kept[name] = value;
  }
  return kept;
};

/** Settles with the promise, or fails once `signal` aborts. */
const until = <T>(promise: Promise<T>, signal: AbortSignal): Promise<T> =>
  new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')));
    promise.then(resolve, reject);
  });

/**
 * The page's own answer to this very request, when it sent it before the app ran. Only a good
 * answer is taken: a failed one is asked again, and so handled as every other request.
 */
const earlyExchange = async (
  method: HttpRequest['method'],
  address: string,
  authorization: string | null,
  signal: AbortSignal,
): Promise<Exchange | null> => {
  const asked = method === 'GET' ? firstAnswers.take(address, authorization) : null;
  const answer = asked === null ? null : await until(asked, signal);
  if (answer === null || answer.status < 200 || answer.status > 299) return null;
  return {
    status: answer.status,
    kept: keptHeaders((name) => answer.headers[name]),
    text: answer.text,
  };
};

const fetchTransport: Transport = async ({ method, url, params, headers, body }) => {
  const address = addressOf(url, params);
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const limit = payload !== undefined && payload.length > UPLOAD_SIZE ? null : httpClient.timeoutMs;
  const abort = new AbortController();
  const timer = limit === null ? undefined : setTimeout(() => abort.abort(), limit);
  let exchange: Exchange;
  try {
    exchange =
      (await earlyExchange(method, address, headers?.Authorization ?? null, abort.signal)) ??
      (await fetch(address, {
        method,
        headers: {
          Accept: 'application/json, text/plain, */*',
          ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...headers,
        },
        body: payload,
        signal: abort.signal,
      }).then(async (response) => ({
        status: response.status,
        kept: keptHeaders((name) => response.headers?.get(name)),
        text: await response.text(),
      })));
  } catch {
    // A request that hangs ends as one that found no network.
    throw new HttpError(abort.signal.aborted ? 'Timeout' : 'Network Error', null);
  } finally {
    clearTimeout(timer);
  }
  const { status, kept, text } = exchange;
  const data = bodyOf(text);
  if (status < 200 || status > 299) {
    throw new HttpError(`Request failed with status code ${status}`, status, data);
  }
  return Object.keys(kept).length === 0 ? { status, data } : { status, data, headers: kept };
};

type UnauthorizedReaction = () => void;

let onUnauthorized: UnauthorizedReaction = () => undefined;

/** Installed once at start-up; kept out of this module so the client does not import the store. */
export const setUnauthorizedReaction = (reaction: UnauthorizedReaction): void => {
  onUnauthorized = reaction;
};

/** The backend writes its own messages in the language the app shows (none before start-up). */
const withLanguage = (request: HttpRequest): HttpRequest => {
  const language = translation.currentLanguage();
  return language
    ? { ...request, headers: { 'Accept-Language': language, ...request.headers } }
    : request;
};

const send = <T>(request: HttpRequest): Promise<HttpResponse<T>> =>
  httpClient.transport(withLanguage(request)).then(
    (response) => response as HttpResponse<T>,
    (error: unknown) => {
      if (error instanceof HttpError && error.status === 401) {
        onUnauthorized();
        return Promise.reject('Unauthorized');
      }
      return Promise.reject(error);
    },
  );

interface Options {
  params?: QueryParams;
  headers?: Record<string, string>;
}

/** The one HTTP client shared by every service: base URL, JSON both ways, a time limit, no retry. */
export const httpClient = {
  timeoutMs: settings.REQUEST_TIMEOUT_MS,
  /** The browser's or the platform's fetch; tests put their own in its place. */
  transport: fetchTransport,
  get: <T>(url: string, { params, headers }: Options = {}) =>
    send<T>({ method: 'GET', url, params, headers }),
  post: <T>(url: string, body?: unknown, { headers }: Options = {}) =>
    send<T>({ method: 'POST', url, headers, body }),
  delete: <T>(url: string, { headers, body }: Options & { body?: unknown } = {}) =>
    send<T>({ method: 'DELETE', url, headers, body }),
};
