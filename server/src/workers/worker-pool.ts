import { Worker, type ResourceLimits } from 'node:worker_threads';

/** What a pool's worker posts back: its readiness once, then one answer per job. */
export type WorkerReport<Out> =
  { ready: true } | { id: number; output: Out } | { id: number; error: string };

interface Job<In, Out> {
  id: number;
  input: In;
  affinity: number | null;
  heavy: boolean;
  resolve(output: Out): void;
  reject(error: Error): void;
}

/** Why a job was refused or failed for want of room or time: the caller answers "try later". */
export class PoolOverloadError extends Error {
  readonly reason: 'queue full' | 'time limit';
  constructor(name: string, reason: 'queue full' | 'time limit') {
    super(`${name}: ${reason}`);
    this.reason = reason;
  }
}

export interface RunOptions {
  /** Jobs of the same affinity go to the same worker when it is free. */
  affinity?: number | null;
  /** A job that may run long: it never takes the last free worker, kept for light jobs. */
  heavy?: boolean;
}

interface Slot<In, Out> {
  /** Its place in the pool, which a replacement takes over. */
  index: number;
  worker: Worker;
  ready: boolean;
  job: Job<In, Out> | null;
  /** Being ended after a job ran past its time: it takes no further job. */
  retiring: boolean;
  timer: NodeJS.Timeout | null;
}

export interface PoolOptions {
  size: number;
  /** Handed to every worker as `workerData`. */
  workerData?: unknown;
  /** Names the threads in errors and inspectors. */
  name: string;
  /** Bounds of each worker's heap. */
  resourceLimits?: ResourceLimits;
  /** A job running longer ends its worker (replaced) and fails with PoolOverloadError. */
  timeLimitMs?: number;
  /** Jobs waiting beyond this are refused at once with PoolOverloadError. */
  maxQueued?: number;
}

/** Pause before replacing a worker that died before it was ready, so a broken start does not spin. */
const RESTART_DELAY_MS = 1000;

/**
 * A fixed number of worker threads running the same script, one job at a time each, fed from one
 * bounded queue. A worker that dies, or runs a job past its time limit, fails its job and is
 * replaced; heavy jobs leave one worker to the light ones; closing ends every thread.
 */
export class WorkerPool<In, Out> {
  private readonly script: URL;
  private readonly options: PoolOptions;
  private readonly slots = new Set<Slot<In, Out>>();
  private readonly queue: Job<In, Out>[] = [];
  private nextId = 0;
  private closing = false;
  private readonly starting = new Set<Promise<void>>();

  constructor(script: URL, options: PoolOptions) {
    if (!Number.isInteger(options.size) || options.size < 1)
      throw new Error(`${options.name}: a pool needs at least one worker`);
    this.script = script;
    this.options = options;
    for (let i = 0; i < options.size; i++) this.spawn(i);
  }

  /** Settles once every worker started so far is ready; rejects when one failed to start. */
  ready(): Promise<void> {
    return Promise.all(this.starting).then(() => undefined);
  }

  /** Live threads, ready or starting. */
  get threads(): number {
    return this.slots.size;
  }

  /** Jobs waiting for a worker. */
  get queued(): number {
    return this.queue.length;
  }

  /**
   * Queues a job. Jobs of the same `affinity` go to the same worker when it is free, so that what
   * it kept from one can serve the next; otherwise to any free worker.
   */
  run(input: In, { affinity = null, heavy = false }: RunOptions = {}): Promise<Out> {
    if (this.closing) return Promise.reject(new Error(`${this.options.name} is closed`));
    const { maxQueued = Infinity, name } = this.options;
    if (this.queue.length >= maxQueued && this.idle().length === 0)
      return Promise.reject(new PoolOverloadError(name, 'queue full'));
    return new Promise<Out>((resolve, reject) => {
      this.queue.push({ id: this.nextId++, input, affinity, heavy, resolve, reject });
      this.dispatch();
    });
  }

  /** Fails what is queued and ends every thread. */
  async close(): Promise<void> {
    this.closing = true;
    for (const job of this.queue.splice(0)) job.reject(new Error(`${this.options.name} closed`));
    await Promise.all([...this.slots].map((slot) => slot.worker.terminate()));
  }

  private spawn(index: number): Promise<void> {
    const started = this.startWorker(index);
    this.starting.add(started);
    const settle = () => this.starting.delete(started);
    started.then(settle, settle);
    return started;
  }

  private startWorker(index: number): Promise<void> {
    const worker = new Worker(this.script, {
      workerData: this.options.workerData,
      name: this.options.name,
      ...(this.options.resourceLimits ? { resourceLimits: this.options.resourceLimits } : {}),
    });
    const slot: Slot<In, Out> = {
      index,
      worker,
      ready: false,
      job: null,
      retiring: false,
      timer: null,
    };
    this.slots.add(slot);
    return new Promise<void>((started, failed) => {
      let lastError: Error | null = null;
      worker.on('message', (report: WorkerReport<Out>) => {
        if ('ready' in report) {
          slot.ready = true;
          started();
          this.dispatch();
          return;
        }
        const job = slot.job;
        if (job === null || job.id !== report.id) return;
        this.finish(slot);
        if ('error' in report) job.reject(new Error(report.error));
        else job.resolve(report.output);
        this.dispatch();
      });
      worker.on('error', (err) => {
        lastError = err;
      });
      worker.on('exit', (code) => {
        this.slots.delete(slot);
        const why = lastError ?? new Error(`${this.options.name} stopped (exit code ${code})`);
        slot.job?.reject(why);
        this.finish(slot);
        if (!slot.ready) failed(why);
        if (this.closing) return;
        if (slot.ready) this.spawn(index);
        else setTimeout(() => this.closing || this.spawn(index), RESTART_DELAY_MS).unref();
        this.dispatch();
      });
    });
  }

  private idle(): Slot<In, Out>[] {
    return [...this.slots].filter((slot) => slot.ready && slot.job === null && !slot.retiring);
  }

  private finish(slot: Slot<In, Out>): void {
    if (slot.timer !== null) clearTimeout(slot.timer);
    slot.timer = null;
    slot.job = null;
  }

  /** The job ran too long: it fails now, and its worker is ended (the exit replaces it). */
  private expire(slot: Slot<In, Out>): void {
    const job = slot.job;
    if (job === null) return;
    this.finish(slot);
    slot.retiring = true;
    job.reject(new PoolOverloadError(this.options.name, 'time limit'));
    void slot.worker.terminate();
  }

  private dispatch(): void {
    const { size, timeLimitMs } = this.options;
    // Heavy jobs never hold every worker, so a light one always finds a thread soon.
    const heavyCap = Math.max(1, size - 1);
    while (this.queue.length > 0) {
      const idle = this.idle();
      if (idle.length === 0) return;
      const heavyRunning = [...this.slots].filter((s) => s.job?.heavy).length;
      const at = this.queue.findIndex((job) => !job.heavy || heavyRunning < heavyCap);
      if (at < 0) return;
      const [job] = this.queue.splice(at, 1);
      const home = job.affinity === null ? -1 : job.affinity % size;
      const slot = idle.find((s) => s.index === home) ?? idle[0];
      slot.job = job;
      if (timeLimitMs !== undefined) slot.timer = setTimeout(() => this.expire(slot), timeLimitMs);
      slot.worker.postMessage({ id: job.id, input: job.input });
    }
  }
}
