import type { PushMessage, PushSession } from './contract';

/** What the stream needs of an EventSource. */
export interface EventStream {
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  close(): void;
  onerror: ((event: Event) => void) | null;
}

export interface StreamDeps {
  open(url: string): EventStream;
  later(ms: number, run: () => void): () => void;
  lastId: { get(key: string): string | null; set(key: string, id: string): void };
}

export const FIRST_RETRY_MS = 1000;
export const LONGEST_RETRY_MS = 30000;

const json = (event: MessageEvent<string>): unknown => {
  try {
    return JSON.parse(event.data);
  } catch {
    return null;
  }
};

/**
 * One user's push stream. A ticket admits one connection only, so every reconnect (after a
 * drop, a restart of the backend or a refused ticket) asks for a new one, after a delay that
 * doubles up to 30 s; the last event id seen makes the backend replay what was missed.
 */
export class PushStream {
  private source: EventStream | null = null;
  private cancelRetry: (() => void) | null = null;
  private delay = FIRST_RETRY_MS;
  private stopped = false;

  constructor(
    private readonly session: PushSession,
    private readonly deps: StreamDeps,
    private readonly onPush: (message: PushMessage) => void,
    private readonly onGap: () => void,
  ) {}

  start(): void {
    void this.connect();
  }

  stop(): void {
    this.stopped = true;
    this.cancelRetry?.();
    this.cancelRetry = null;
    this.source?.close();
    this.source = null;
  }

  private remember(id: string): void {
    if (/^\d+$/.test(id)) this.deps.lastId.set(this.session.key, id);
  }

  private retry(): void {
    if (this.stopped) return;
    const wait = this.delay;
    this.delay = Math.min(this.delay * 2, LONGEST_RETRY_MS);
    this.cancelRetry = this.deps.later(wait, () => {
      this.cancelRetry = null;
      void this.connect();
    });
  }

  private async connect(): Promise<void> {
    let url: string | null;
    try {
      url = await this.session.streamUrl(this.deps.lastId.get(this.session.key));
    } catch {
      this.retry();
      return;
    }
    if (this.stopped) return;
    if (url === null) {
      this.stop();
      return;
    }
    const source = this.deps.open(url);
    this.source = source;
    source.addEventListener('push', (event) => {
      const message = json(event);
      this.remember(event.lastEventId);
      if (message !== null && typeof message === 'object') this.onPush(message as PushMessage);
    });
    source.addEventListener('ready', (event) => {
      const ready = json(event) as { lastEventId?: unknown } | null;
      this.remember(String(ready?.lastEventId ?? event.lastEventId));
      this.delay = FIRST_RETRY_MS;
    });
    source.addEventListener('gap', () => this.onGap());
    source.onerror = () => {
      // The browser's own retry would reuse the spent ticket.
      source.close();
      if (this.source !== source) return;
      this.source = null;
      this.retry();
    };
  }
}
