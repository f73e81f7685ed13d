import http from 'node:http';
import net from 'node:net';

export interface StreamEvent {
  event: string;
  id: string | null;
  data: string;
}

export interface OpenStream {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** Everything received so far, comments included. */
  text(): string;
  events(): StreamEvent[];
  pushes(): {
    id: number;
    message: { data: { senderId: string }; notification: { body: string } };
  }[];
  /** Resolves when `check` holds for what was received; rejects after `ms`. */
  until(check: (s: OpenStream) => boolean, ms?: number): Promise<void>;
  /** Resolves when the server has ended the stream. */
  ended: Promise<void>;
  isEnded(): boolean;
  close(): void;
}

/** Parses complete server-sent events; comment lines are skipped. */
export function parseEvents(text: string): StreamEvent[] {
  const blocks = text.split('\n\n');
  blocks.pop(); // an unfinished event, or the empty rest after the last one
  const events: StreamEvent[] = [];
  for (const block of blocks) {
    const fields = new Map<string, string[]>();
    for (const line of block.split('\n')) {
      if (line === '' || line.startsWith(':')) continue;
      const colon = line.indexOf(':');
      const name = colon < 0 ? line : line.slice(0, colon);
      const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
      fields.set(name, [...(fields.get(name) ?? []), value]);
    }
    if (fields.size === 0) continue;
    events.push({
      event: fields.get('event')?.at(-1) ?? 'message',
      id: fields.get('id')?.at(-1) ?? null,
      data: (fields.get('data') ?? []).join('\n'),
    });
  }
  return events;
}

/** Opens an event stream over a real connection and collects what arrives. */
export function openStream(url: string, headers: Record<string, string> = {}): Promise<OpenStream> {
  return new Promise((resolve, reject) => {
    const req = http.get(
      url,
      { headers: { origin: 'http://127.0.0.1:8080', ...headers } },
      (res) => {
        let text = '';
        let ended = false;
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        const endedPromise = new Promise<void>((done) => {
          res.on('close', () => {
            ended = true;
            done();
          });
        });
        const stream: OpenStream = {
          status: res.statusCode!,
          headers: res.headers,
          text: () => text,
          events: () => parseEvents(text),
          pushes: () =>
            parseEvents(text)
              .filter((e) => e.event === 'push')
              .map((e) => ({ id: Number(e.id), message: JSON.parse(e.data) })),
          until(check, ms = 3000) {
            return new Promise((done, fail) => {
              const started = Date.now();
              const poll = () => {
                if (check(stream)) return done();
                if (Date.now() - started > ms)
                  return fail(new Error(`stream condition not met in ${ms} ms; got:\n${text}`));
                setTimeout(poll, 10);
              };
              poll();
            });
          },
          ended: endedPromise,
          isEnded: () => ended,
          close: () => req.destroy(),
        };
        resolve(stream);
      },
    );
    req.on('error', (err) => {
      if (err.message !== 'socket hang up' && !('code' in err && err.code === 'ECONNRESET'))
        reject(err);
    });
  });
}

/**
 * A client that sends its request and then never reads: what it is sent piles up at the server.
 * Being paused it would not notice the server closing either: ask the server for that.
 */
export function openStalledStream(port: number, path: string): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('error', reject);
    socket.once('connect', () => {
      socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept: text/event-stream\r\n\r\n`);
      socket.once('data', (first: Buffer) => {
        socket.pause();
        if (!first.toString('latin1').startsWith('HTTP/1.1 200')) reject(new Error('not admitted'));
        else resolve(socket);
      });
    });
  });
}
