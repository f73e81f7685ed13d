import type { ServerResponse } from 'node:http';
import type { PushMessage } from './push-message.ts';

/** The open event streams of web devices, by device token. */
export class WebPushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly pingMs: number;

  constructor(pingMs: number) {
    this.pingMs = pingMs;
  }

  /** Takes over `res` as an event stream for `token` until the client goes away. */
  open(token: string, res: ServerResponse, headers: Record<string, string>): void {
    res.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.write(': connected\n\n');
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    set.add(res);
    // A comment line now and then keeps proxies and the browser from dropping an idle stream.
    const ping = setInterval(() => res.write(': ping\n\n'), this.pingMs);
    res.on('close', () => {
      clearInterval(ping);
      const current = this.streams.get(token);
      current?.delete(res);
      if (current?.size === 0) this.streams.delete(token);
    });
  }

  /** Writes the message to every open stream of the token; answers whether there was one. */
  deliver(token: string, message: PushMessage): boolean {
    const set = this.streams.get(token);
    if (!set || set.size === 0) return false;
    const frame = `event: push\ndata: ${JSON.stringify(message)}\n\n`;
    for (const res of set) res.write(frame);
    return true;
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}
