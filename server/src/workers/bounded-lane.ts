/** A lane that refused a task because too many wait already: the caller answers "try later". */
export class LaneFullError extends Error {
  constructor(name: string) {
    super(`${name}: too many waiting`);
  }
}

interface Waiting {
  weight: number;
  start(): void;
}

/**
 * Runs tasks while their weights together stay within `capacity` (a task heavier than the whole
 * capacity runs alone); others wait in order, at most `maxWaiting` of them.
 */
export class BoundedLane {
  private readonly name: string;
  private readonly capacity: number;
  private readonly maxWaiting: number;
  private inUse = 0;
  private running = 0;
  private readonly waiting: Waiting[] = [];

  constructor(name: string, capacity: number, maxWaiting: number) {
    this.name = name;
    this.capacity = capacity;
    this.maxWaiting = maxWaiting;
  }

  get busy(): number {
    return this.running;
  }

  async run<T>(task: () => Promise<T>, weight = 1): Promise<T> {
    const w = Math.min(weight, this.capacity);
    if (this.waiting.length > 0 || this.inUse + w > this.capacity) {
      if (this.waiting.length >= this.maxWaiting) throw new LaneFullError(this.name);
      await new Promise<void>((start) => this.waiting.push({ weight: w, start }));
    } else {
      this.take(w);
    }
    try {
      return await task();
    } finally {
      this.inUse -= w;
      this.running--;
      this.next();
    }
  }

  private take(w: number): void {
    this.inUse += w;
    this.running++;
  }

  private next(): void {
    // In order: the first waiting task starts as soon as it fits, and none overtakes it.
    while (this.waiting.length > 0 && this.inUse + this.waiting[0].weight <= this.capacity) {
      const first = this.waiting.shift()!;
      this.take(first.weight);
      first.start();
    }
  }
}
