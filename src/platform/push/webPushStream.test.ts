/*
 * Drives `PushStream` through fake event sources, a hand-run timer and a list of scripted ticket
 * answers, so no network or real delay is involved. `setUp` records what the stream does, and each
 * test steps it with `flush` and `runNext` before checking those records. Covered are delivery and
 * replay, the growing retry delay, and the ways a stream ends.
 */
import { PushStream, type EventStream, type StreamDeps } from './webPushStream';

/**
 * Stands in for an EventSource: it keeps listeners by event type and lets a test fire them by
 * hand. `close` only sets a flag, so an event can still be fired after closing, as the last test
 * does.
 */
class FakeSource implements EventStream {
  closed = false;
  onerror: ((event: Event) => void) | null = null;
  private listeners = new Map<string, ((event: MessageEvent<string>) => void)[]>();
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close() {
    this.closed = true;
  }
  emit(type: string, data: unknown, lastEventId = '') {
    const event = { data: JSON.stringify(data), lastEventId } as MessageEvent<string>;
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
  fail() {
    this.onerror?.({} as Event);
  }
}

/**
 * `connect` goes on only after its ticket promise settles; a few microtask turns let that happen
 * without a real timer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

const setUp = (tickets: (() => Promise<string | null>)[]) => {
  const sources: FakeSource[] = [];
  const waits: number[] = [];
  // Retries the stream has scheduled and not yet run. `waits` keeps every delay asked for, even
  // after its retry has run.
  const pending: (() => void)[] = [];
  const stored = new Map<string, string>();
  const asked: (string | null)[] = [];
  const deps: StreamDeps = {
    open: (url) => {
      const source = new FakeSource(url);
      sources.push(source);
      return source;
    },
    later: (ms, run) => {
      waits.push(ms);
      pending.push(run);
      return () => pending.splice(pending.indexOf(run), 1);
    },
    lastId: { get: (key) => stored.get(key) ?? null, set: (key, id) => stored.set(key, id) },
  };
  const pushes: unknown[] = [];
  const gaps: number[] = [];
  let call = 0;
  const stream = new PushStream(
    {
      key: 'u7',
      streamUrl: (lastEventId) => {
        asked.push(lastEventId);
        // Each request takes the next scripted answer, and the last one repeats once the list runs
        // out.
        const next = tickets[Math.min(call, tickets.length - 1)]!;
        call += 1;
        return next();
      },
    },
    deps,
    (message) => pushes.push(message),
    () => gaps.push(1),
  );
  // Runs the oldest scheduled retry at once, whatever its delay, then lets the new connection
  // settle.
  const runNext = async () => {
    pending.shift()?.();
    await flush();
  };
  return { stream, sources, waits, stored, asked, pushes, gaps, runNext };
};

const url = (n: number) => async () => `/s?ticket=t${n}`;

it('delivers pushes, keeps the last id and replays from it on every reconnect', async () => {
  let n = 0;
  const s = setUp([async () => `/s?ticket=t${(n += 1)}`]);
  s.stream.start();
  await flush();
  s.sources[0]!.emit('push', { data: { announcementId: '12' } }, '41');
  // The id inside the `ready` data, 42, replaces the 41 stored by the push before it.
  s.sources[0]!.emit('ready', { lastEventId: 42 }, '42');
  expect(s.pushes).toEqual([{ data: { announcementId: '12' } }]);
  expect(s.stored.get('u7')).toBe('42');

  s.sources[0]!.fail();
  expect(s.sources[0]!.closed).toBe(true);
  await s.runNext();
  // The first request had no stored id; the reconnect passes the latest one, so the backend can
  // replay from there.
  expect(s.asked).toEqual([null, '42']);
  expect(s.sources[1]!.url).toBe('/s?ticket=t2');
  s.sources[1]!.emit('gap', { firstKept: 50 });
  expect(s.gaps).toHaveLength(1);
});

it('waits longer after each failure, up to 30 s, and from 1 s again once ready', async () => {
  const down = async () => Promise.reject(new Error('offline'));
  // The start and the first six retries fail, which makes seven waits; doubling 16000 would give
  // 32000 and is capped at 30000. The seventh retry gets `url(1)` and opens the first source.
  const s = setUp([down, down, down, down, down, down, down, url(1), url(2)]);
  s.stream.start();
  await flush();
  for (let i = 0; i < 7; i += 1) await s.runNext();
  expect(s.waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
  // An opened connection alone does not reset the delay; the `ready` event does, so the next
  // failure waits 1000 and not 30000.
  s.sources[0]!.emit('ready', { lastEventId: 0 }, '0');
  s.sources[0]!.fail();
  expect(s.waits.at(-1)).toBe(1000);
});

it('stops for good when the sign-in is over, and opens nothing after stop', async () => {
  const over = setUp([async () => null]);
  over.stream.start();
  await flush();
  expect(over.sources).toHaveLength(0);
  // A null ticket address means the sign-in is over, so unlike a rejected request it schedules no
  // retry.
  expect(over.waits).toHaveLength(0);

  let answer: (value: string) => void = () => undefined;
  // The ticket promise stays open until `answer` is called, which places `stop` between the
  // request and its reply. The late address must then be ignored.
  const late = setUp([() => new Promise<string>((resolve) => (answer = resolve))]);
  late.stream.start();
  late.stream.stop();
  answer('/s?ticket=late');
  await flush();
  expect(late.sources).toHaveLength(0);

  const open = setUp([url(1)]);
  open.stream.start();
  await flush();
  open.stream.stop();
  // After `stop` the stream no longer holds this source, so its error handler returns before
  // scheduling a retry.
  open.sources[0]!.fail();
  expect(open.sources[0]!.closed).toBe(true);
  expect(open.waits).toHaveLength(0);
});
