import type { ServerResponse } from 'node:http';

import type { FastifyBaseLogger } from 'fastify';

import type { PushHistory, Replay } from './push-history.ts';
import type { PushMessage } from './push-message.ts';

export interface HubLimits {
  pingMs: number;
  /** Bytes a stream may hold unsent before it is dropped. */
  bufferBytes: number;
  streamsPerDevice: number;
}

export interface StreamOwner {
  userId: number;
  deviceToken: string;
  /** Asked at every heartbeat: false ends the stream (its sign-in ended). */
  stillSignedIn: () => boolean;
}

interface Stream {
  owner: StreamOwner;
  res: ServerResponse;
}

/** Device tokens are chosen by the client: the user as a whole is held to this many streams too. */
const STREAMS_PER_USER = 16;

function pushFrame(eventId: number, message: PushMessage): string {
  return `id: ${eventId}\nevent: push\ndata: ${JSON.stringify(message)}\n\n`;
}

function replayFrames(replay: Replay): string {
  let text = '';
  if (replay.trimmedBefore !== null)
    text += `event: gap\ndata: ${JSON.stringify({ firstKept: replay.trimmedBefore })}\n\n`;
  for (const e of replay.events) text += pushFrame(e.eventId, e.message);
  text += `id: ${replay.newest}\nevent: ready\ndata: ${JSON.stringify({ lastEventId: replay.newest })}\n\n`;
  return text;
}

/** The open event streams of web devices, by user; every push is numbered and kept for replay. */
export class WebPushHub {
  private readonly streams = new Map<number, Stream[]>();
  private readonly history: PushHistory;
  private readonly limits: HubLimits;
  private readonly log: FastifyBaseLogger;

  constructor(history: PushHistory, limits: HubLimits, log: FastifyBaseLogger) {
    this.history = history;
    this.limits = limits;
    this.log = log;
  }

  /**
   * Takes over `res` as the event stream of `owner`: first the pushes after `lastEventId`
   * (none when null), then the live ones, until the client goes away or is dropped.
   */
  open(
    owner: StreamOwner,
    res: ServerResponse,
    headers: Record<string, string>,
    lastEventId: number | null,
  ): void {
    res.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.socket?.setNoDelay(true);
    const replay = this.history.since(
      owner.userId,
      lastEventId ?? this.history.newestOf(owner.userId),
    );
    // Written before the stream is listed, in the same turn: no live push can slip in between.
    res.write(`: connected\n\n${replayFrames(replay)}`);
    const stream: Stream = { owner, res };
    const list = this.streams.get(owner.userId) ?? [];
    list.push(stream);
    this.streams.set(owner.userId, list);
    this.enforceCaps(list, owner);

    // A comment line now and then keeps proxies and the browser from dropping an idle stream.
    const ping = setInterval(() => {
      if (!owner.stillSignedIn()) res.end();
      else this.write(stream, ': ping\n\n');
    }, this.limits.pingMs);
    res.on('close', () => {
      clearInterval(ping);
      const current = this.streams.get(owner.userId);
      if (!current) return;
      const at = current.indexOf(stream);
      if (at >= 0) current.splice(at, 1);
      if (current.length === 0) this.streams.delete(owner.userId);
    });
  }

  /** Records the push and writes it to every open stream of the user; answers how many there were. */
  publish(userId: number, message: PushMessage): number {
    const eventId = this.history.record(userId, message);
    const list = this.streams.get(userId);
    if (!list) return 0;
    const frame = pushFrame(eventId, message);
    let written = 0;
    for (const stream of [...list]) {
      // A sign-out between two heartbeats must not let the next push through.
      if (!stream.owner.stillSignedIn()) stream.res.end();
      else if (this.write(stream, frame)) written++;
    }
    return written;
  }

  /** The open streams of a user (tests, diagnostics). */
  openCount(userId: number): number {
    return this.streams.get(userId)?.length ?? 0;
  }

  /** Bytes written to the user's streams and not yet taken by the network (tests, diagnostics). */
  bufferedBytes(userId: number): number {
    return (this.streams.get(userId) ?? []).reduce((sum, s) => sum + s.res.writableLength, 0);
  }

  closeAll(): void {
    for (const list of this.streams.values()) for (const { res } of list) res.end();
    this.streams.clear();
  }

  /**
   * A client that does not read lets the unsent bytes pile up in this process: past the bound
   * the stream is cut, and the client reconnects and gets the rest from the history.
   */
  private write(stream: Stream, frame: string): boolean {
    const { res, owner } = stream;
    if (res.destroyed) return false;
    res.write(frame);
    if (res.writableLength <= this.limits.bufferBytes) return true;
    this.log.warn(
      { userId: owner.userId, buffered: res.writableLength },
      'web push stream not read, dropped',
    );
    res.destroy();
    return false;
  }

  /** The newest streams win: a reloaded page opens a new one while the old may linger. */
  private enforceCaps(list: Stream[], owner: StreamOwner): void {
    const ofDevice = list.filter((s) => s.owner.deviceToken === owner.deviceToken);
    const excess = [
      ...ofDevice.slice(0, Math.max(0, ofDevice.length - this.limits.streamsPerDevice)),
      ...list.slice(0, Math.max(0, list.length - STREAMS_PER_USER)),
    ];
    for (const stream of new Set(excess)) {
      list.splice(list.indexOf(stream), 1);
      stream.res.end();
    }
  }
}
