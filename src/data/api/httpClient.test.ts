/*
 * Drives the HTTP client end to end with `global.fetch` replaced by a mock, so every check is made
 * on what would go over the wire or on what the caller gets back. A test installs a canned answer,
 * makes a call through `httpClient`, then reads the recorded fetch arguments or the settled
 * promise. Fetch and the reaction to a 401 are global state shared by the whole file, so both are
 * put back after each test. The time-limit tests run on fake timers, and the early-answer tests
 * put a spy on `firstAnswers.take`, which the client consults before it sends a GET.
 */
import { translation } from '@/i18n/translation/translation';
import type { EarlyAnswer } from '@/platform/firstAnswers/contract';
import { firstAnswers } from '@/platform/firstAnswers/firstAnswers';

import { addressOf, httpClient, HttpError, setUnauthorizedReaction } from './httpClient';

/**
 * The answer carries no `headers` object at all. The client reads them with
 * `response.headers?.get`, so such an answer keeps no header and the result has no `headers` key.
 */
const answer = (status: number, text: string) =>
  jest.fn(async () => ({ status, text: async () => text }) as unknown as Response);

/**
 * Looks at the first recorded call, so a test that sends several requests has to read `mock.calls`
 * itself.
 */
const sentBy = (fetch: jest.Mock) => {
  const [url, init] = fetch.mock.calls[0] as [string, RequestInit];
  return { url, ...init, headers: init.headers as Record<string, string> };
};

let realFetch: typeof fetch;
beforeEach(() => {
  realFetch = global.fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  // The reaction sits in a module variable of the client, so one installed here would still run on
  // a 401 in later tests.
  setUnauthorizedReaction(() => undefined);
});

/**
 * The expected endings contain "?", "+" and ".", which are operators in a pattern. Unescaped, an
 * ending such as "?c=" would not even compile as a regular expression.
 */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('the address of a request', () => {
  it.each([
    ['no parameters', {}, 'http://127.0.0.1:8787/api/get-announcements'],
    ['numbers and texts in order', { offset: 0, limit: 40 }, '?offset=0&limit=40'],
    ['no value is left out', { a: undefined, b: null, c: '' }, '?c='],
    ['a space is "+", the rest encoded', { filterSrc: 'a&b=c #1' }, '?filterSrc=a%26b%3Dc+%231'],
  ])('%s', (_, params, end) => {
    // The match is anchored at the end, so nothing may follow the expected text. With no
    // parameters that rules out a dangling "?", and "?c=" directly after the path shows that `a`
    // and `b` left no trace, since undefined and null are skipped.
    expect(addressOf('/get-announcements', params)).toMatch(new RegExp(`${literal(end)}$`));
  });
});

describe('the shared client over fetch', () => {
  it('GET sends the parameters and the headers and reads the JSON answer', async () => {
    global.fetch = answer(200, '[{"id":1}]');
    const response = await httpClient.get('/get-categories', {
      params: { langId: 2 },
      headers: { Authorization: 'Bearer t' },
    });
    expect(response).toEqual({ status: 200, data: [{ id: 1 }] });
    const sent = sentBy(global.fetch as jest.Mock);
    expect(sent).toMatchObject({
      url: 'http://127.0.0.1:8787/api/get-categories?langId=2',
      method: 'GET',
      body: undefined,
    });
    // Compared as a whole, so a GET must not gain a `Content-Type`: the client adds that header
    // when there is a payload. It also relies on no language being set at this point.
    expect(sent.headers).toEqual({
      Accept: 'application/json, text/plain, */*',
      Authorization: 'Bearer t',
    });
  });

  it('keeps the count header of an answer and no other', async () => {
    // Two headers are on offer, but the client asks for the names in `READ_HEADERS` alone, so
    // `set-cookie` has no way into the result.
    const headers = new Map([
      ['x-total-count', '1234'],
      ['set-cookie', 'a=b'],
    ]);
    global.fetch = jest.fn(
      async () =>
        ({
          status: 200,
          headers: { get: (name: string) => headers.get(name) ?? null },
          text: async () => '[]',
        }) as unknown as Response,
    );
    const response = await httpClient.get('/get-announcements');
    expect(response).toEqual({ status: 200, data: [], headers: { 'x-total-count': '1234' } });
  });

  // The calls are wrapped in functions because the request must start after the test has installed
  // its fetch. DELETE takes its body inside the options, POST as its second argument.
  it.each([
    ['POST', () => httpClient.post('/login', { email: 'a@b.c', password: 'x' })],
    ['DELETE', () => httpClient.delete('/login', { body: { email: 'a@b.c', password: 'x' } })],
  ])('%s sends its body as JSON, in its key order', async (method, call) => {
    global.fetch = answer(200, '{"success":true}');
    expect((await call()).data).toEqual({ success: true });
    const sent = sentBy(global.fetch as jest.Mock);
    expect(sent.method).toBe(method);
    // Compared as text and not as an object, because parsing it would hide a change in key order.
    expect(sent.body).toBe('{"email":"a@b.c","password":"x"}');
    expect(sent.headers['Content-Type']).toBe('application/json');
  });

  // Both go through `bodyOf`: an empty text skips the parser, and "OK" makes `JSON.parse` throw,
  // after which the text itself is returned.
  it.each([
    ['an empty body', '', ''],
    ['a body that is not JSON', 'OK', 'OK'],
  ])('hands on %s as text', async (_, text, data) => {
    global.fetch = answer(200, text);
    expect((await httpClient.get('/x')).data).toBe(data);
  });

  it('rejects an answer outside 2xx with its status and body', async () => {
    global.fetch = answer(500, '{"message":"down"}');
    // The catch turns the rejection into a value, so one error can be checked for both its class
    // and its fields.
    const error = await httpClient.get('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status: 500, data: { message: 'down' } });
  });

  it('rejects a request that got no answer as a network error', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    // The original `TypeError` is not passed on. A null status is what tells a caller that no
    // answer arrived, as opposed to one with a failing code.
    await expect(httpClient.get('/x')).rejects.toMatchObject({
      name: 'HttpError',
      status: null,
      message: 'Network Error',
    });
  });

  describe('a request that hangs', () => {
    // Answers only when aborted, or after `answerAfter` ms when that is given.
    const hanging = (answerAfter?: number) =>
      jest.fn(
        (_url: unknown, init?: RequestInit) =>
          new Promise<Response>((resolve, reject) => {
            // Real fetch rejects when its signal aborts. Without this listener the promise would
            // stay pending and the time limit could not be observed.
            init?.signal?.addEventListener('abort', () =>
              reject(new DOMException('', 'AbortError')),
            );
            if (answerAfter !== undefined)
              setTimeout(
                () => resolve({ status: 200, text: async () => '"late"' } as unknown as Response),
                answerAfter,
              );
          }),
      );
    // Read from the client, so the tests below hold for whatever limit the settings give.
    const limit = httpClient.timeoutMs;
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('ends after the time limit as a request without network', async () => {
      global.fetch = hanging();
      // The catch is attached before time moves. Otherwise the rejection would happen while the
      // timers advance, with nobody handling it yet.
      const outcome = httpClient.get('/get-announcements').catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(limit - 1);
      // One millisecond before the limit the client's timer is still pending; the next step fires
      // it and aborts the request.
      expect(jest.getTimerCount()).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatchObject({ name: 'HttpError', status: null, message: 'Timeout' });
    });

    it('is answered when the answer comes within the limit, leaving no timer behind', async () => {
      global.fetch = hanging(limit - 10);
      const outcome = httpClient.post('/get-messages', { userId: 1 });
      await jest.advanceTimersByTimeAsync(limit - 10);
      expect((await outcome).data).toBe('late');
      // The timer that delivered the answer has fired, so a count of zero means the client cleared
      // its own limit. It does so in `finally`, after success and failure alike.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('has no limit when it uploads pictures', async () => {
      global.fetch = hanging(limit * 4);
      // The payload is 300,014 characters long, above the 262,144 (256 * 1024) from which the
      // client sets no timer. That is why an answer at four times the limit still arrives.
      const outcome = httpClient.post('/register-announcement', { picture: 'x'.repeat(300_000) });
      await jest.advanceTimersByTimeAsync(limit * 4);
      expect((await outcome).data).toBe('late');
    });
  });

  it('a 401 runs the installed reaction and rejects as unauthorized', async () => {
    const reaction = jest.fn();
    setUnauthorizedReaction(reaction);
    global.fetch = answer(401, '');
    // A 401 rejects with the bare string and not an `HttpError`, so callers must not look for a
    // `status` on it.
    await expect(httpClient.get('/user-favorites/1')).rejects.toBe('Unauthorized');
    expect(reaction).toHaveBeenCalledTimes(1);
    global.fetch = answer(403, '');
    await expect(httpClient.get('/x')).rejects.toMatchObject({ status: 403 });
    // Still one call: a 403 passes through as an ordinary `HttpError` and leaves the reaction
    // alone.
    expect(reaction).toHaveBeenCalledTimes(1);
  });
});

describe('an answer the page already asked for', () => {
  // Accepts a promise as well as a plain answer, which lets a test hand over one that is still
  // pending.
  const early = (answer: EarlyAnswer | null | Promise<EarlyAnswer | null>) =>
    jest.spyOn(firstAnswers, 'take').mockReturnValue(Promise.resolve(answer));
  const listing = () =>
    httpClient.get('/get-announcements', {
      params: { offset: 0, limit: 40 },
      headers: { Authorization: 'Bearer t' },
    });

  it('is taken in place of sending the request, for exactly its address and bearer', async () => {
    const take = early({ status: 200, text: '[{"id":1}]', headers: { 'x-total-count': '9' } });
    // Fetch would give an empty list, so the record with id 1 in the result can have come from the
    // early answer alone.
    global.fetch = answer(200, '[]');
    expect(await listing()).toEqual({
      status: 200,
      data: [{ id: 1 }],
      headers: { 'x-total-count': '9' },
    });
    // The address must be complete, with its query in the order sent, and the bearer is passed
    // along with it to identify the request.
    expect(take).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/api/get-announcements?offset=0&limit=40',
      'Bearer t',
    );
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it.each<[string, EarlyAnswer | null]>([
    ['no answer at all', null],
    ['a failed answer', { status: 500, text: '{"message":"down"}', headers: {} }],
    ['a refused sign-in', { status: 401, text: '', headers: {} }],
  ])('after %s the request is sent as ever, and handled as ever', async (_, got) => {
    early(got);
    const reaction = jest.fn();
    setUnauthorizedReaction(reaction);
    // Fetch answers 401 in all three cases, so the outcome must be the same whatever the early
    // answer was.
    global.fetch = answer(401, '');
    await expect(listing()).rejects.toBe('Unauthorized');
    expect(global.fetch).toHaveBeenCalledTimes(1);
    // In the refused case there are two 401 answers but one reaction: the early one is dropped
    // before the client judges its status.
    expect(reaction).toHaveBeenCalledTimes(1);
  });

  it('is never asked for by a request that changes something', async () => {
    const take = early({ status: 200, text: '{}', headers: {} });
    global.fetch = answer(200, '{"success":true}');
    await httpClient.post('/get-announcements', { offset: 0 });
    // The path is the one a GET would use, so the method alone keeps the client from asking.
    expect(take).not.toHaveBeenCalled();
  });

  it('that never comes ends at the time limit, as the request would', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles. The limit can end this wait because the client races it
      // against the same abort signal it gives to fetch.
      early(new Promise<never>(() => undefined));
      global.fetch = answer(200, '[]');
      const outcome = listing().catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(httpClient.timeoutMs);
      expect(await outcome).toMatchObject({ status: null, message: 'Timeout' });
      // The abort rejects the wait for the early answer, which leaves the whole exchange, so the
      // request is not sent late.
      expect(global.fetch).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the language the app shows travels with every request', () => {
  // Kept as functions so that the language is read after the spy has been set.
  const calls: [string, () => Promise<unknown>][] = [
    [
      'GET',
      () => httpClient.get('/get-announcement/4', { headers: { Authorization: 'Bearer t' } }),
    ],
    ['POST', () => httpClient.post('/remove-account', { password: 'x' })],
    ['DELETE', () => httpClient.delete('/delete-announcement/4', { body: { userId: 1 } })],
  ];

  it.each(calls)('%s names it in Accept-Language', async (_, call) => {
    jest.spyOn(translation, 'currentLanguage').mockReturnValue('fr');
    global.fetch = answer(200, '{"success":true}');
    await call();
    expect(sentBy(global.fetch as jest.Mock).headers).toMatchObject({
      Accept: 'application/json, text/plain, */*',
      'Accept-Language': 'fr',
    });
  });

  // The language is asked for anew on each request and not stored in the client, so the second
  // call needs no notice of the change.
  it('follows a change of language at once', async () => {
    const language = jest.spyOn(translation, 'currentLanguage').mockReturnValue('es');
    global.fetch = answer(200, '[]');
    await httpClient.get('/get-categories');
    language.mockReturnValue('ar');
    await httpClient.get('/get-categories');
    const sent = (global.fetch as jest.Mock).mock.calls.map(
      ([, init]) => (init as RequestInit).headers as Record<string, string>,
    );
    expect(sent.map((headers) => headers['Accept-Language'])).toEqual(['es', 'ar']);
  });

  it('sends none before a language is set', async () => {
    jest.spyOn(translation, 'currentLanguage').mockReturnValue('');
    global.fetch = answer(200, '[]');
    await httpClient.get('/get-languages');
    // Checks that the header is absent altogether, not merely blank.
    expect(sentBy(global.fetch as jest.Mock).headers).not.toHaveProperty('Accept-Language');
  });
});
